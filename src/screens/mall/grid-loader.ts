// The grid's list library comes in a chunk of its own in the browser, fetched when the first goods list
// shows, so the mall's embedding screens do not carry it in their first script.
import { lazyModule } from '@/utils/lazy-module';
import type { GoodsGrid } from './GoodsGrid';

export type GoodsGridComponent = typeof GoodsGrid;

const grid = lazyModule(() => import('./GoodsGrid'));

export const gridNow = (): GoodsGridComponent | undefined => grid.get()?.GoodsGrid;

export const loadGrid = (): Promise<GoodsGridComponent> => grid.load().then((module) => module.GoodsGrid);
