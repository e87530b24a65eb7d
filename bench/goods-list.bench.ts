// The mall's goods grid (two-column masonry; the browser's own windowed variant here) holding 500
// goods: render time of its first draw and of the commits when 10 more goods arrive, each as a ratio to
// a plain two-column FlatList of the same cards measured in the same run; and the goods cells mounted
// once scrolled to the end.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { withProfiledDouble } from './profiled';
import { median } from './first-screen';
import { runWhenMain, type Figure } from './figure';

const DIST = path.join(__dirname, 'out', 'goods-list');
const RUNS = Number(process.env.BENCH_GOODS_LIST_RUNS ?? 5);
const ID = 'GoodsBench';

type Sample = { first: number; more: number; cells: number };

const times = (page: import('playwright-core').Page) =>
  page.evaluate((id) => ((globalThis as any).__renderTimes?.[id] ?? []) as number[], ID);

async function sample(browser: Browser, base: string, list: 'flash' | 'flat'): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${base}/?gallery=goods-bench&list=${list}`);
    await page.getByTestId('goods-card-1').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    const first = (await times(page))[0] ?? NaN;
    await page.evaluate(() => ((globalThis as any).__renderTimes = {}));
    await page.evaluate(() => (window as any).__goodsBench.more());
    await page.waitForTimeout(1000);
    const more = (await times(page)).reduce((a, b) => a + b, 0);
    // Item heights are learnt as the list goes: jump to the end until the last goods is drawn.
    const last = page.getByTestId('goods-card-510');
    for (let i = 0; i < 40 && !(await last.count()); i += 1) {
      await page.evaluate(() => (window as any).__goodsBench.toEnd());
      await page.waitForTimeout(300);
    }
    await last.waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForTimeout(1500);
    const cells = await page.locator('[data-testid^="goods-card-"]').count();
    return { first, more, cells };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<Figure[]> {
  const grid: Sample[] = [];
  const flat: Sample[] = [];
  await withProfiledDouble(DIST, async (browser, base) => {
    for (let i = 0; i < RUNS; i += 1) {
      grid.push(await sample(browser, base, 'flash'));
      flat.push(await sample(browser, base, 'flat'));
    }
  });
  const m = (xs: Sample[], k: keyof Sample) => median(xs.map((x) => x[k]));
  const ratio = (k: 'first' | 'more') => (m(grid, k) / m(flat, k)).toFixed(2);
  return [
    {
      label: 'mall goods grid, 500 goods, first draw',
      value: `${m(grid, 'first').toFixed(1)} ms render, ${ratio('first')} × a two-column FlatList (${m(flat, 'first').toFixed(1)} ms; median of ${RUNS})`,
    },
    {
      label: 'mall goods grid, 10 more goods',
      value: `${m(grid, 'more').toFixed(1)} ms render in its commits, ${ratio('more')} × the FlatList (${m(flat, 'more').toFixed(1)} ms)`,
    },
    {
      label: 'mall goods grid, cells mounted at the end',
      value: `${m(grid, 'cells')} goods cells of 510 (the FlatList: ${m(flat, 'cells')})`,
    },
  ];
}

// `npx tsx bench/goods-list.bench.ts` runs this figure alone.
runWhenMain(module, run);
