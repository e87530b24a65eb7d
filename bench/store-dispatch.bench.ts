/*
 * Lets the bench runner pick up the store dispatch measurement through its `run` export.
 */
import { benchStoreDispatch } from './store-dispatch';

export const run = benchStoreDispatch;
