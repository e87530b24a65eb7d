// The grid's list library is evaluated when the first goods list shows, not at start (the browser's
// variant is beside).
import { lazyModule } from '@/utils/lazy-module';
import type { GoodsGrid } from './GoodsGrid';

export type GoodsGridComponent = typeof GoodsGrid;

const grid = lazyModule(() => import('./GoodsGrid'));

export const gridNow = (): GoodsGridComponent | undefined => grid.get()?.GoodsGrid;

export const loadGrid = (): Promise<GoodsGridComponent> => grid.load().then((module) => module.GoodsGrid);
