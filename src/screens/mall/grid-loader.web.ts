// The browser's goods grid is small (GoodsGrid.web.tsx) and the home's first screen draws it: it rides
// in the first script.
import { GoodsGrid } from './GoodsGrid';

export type GoodsGridComponent = typeof GoodsGrid;

export const gridNow = (): GoodsGridComponent | undefined => GoodsGrid;

export const loadGrid = (): Promise<GoodsGridComponent> => Promise.resolve(GoodsGrid);
