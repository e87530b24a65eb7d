// The rewards screen of the browser build, signed in: render time of its first draw (React's Profiler, the
// test build on the profiling renderer) beside a plain 500-row FlatList drawn in the same run; and the
// commits of its task boards while the withdrawal ticker and the speech posters turn for 10 s, beside the
// ticker's and the posters' own commits in that window. Apart from the top card's carousel turning on its
// own clock, the boards should make none.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { interleaved, newPhonePage, openRewardsTab } from './profiled';
import { median } from './first-screen';
import { runWhenMain, type Figure } from './figure';

const DIST = path.join(__dirname, 'out', 'rewards');
const RUNS = Number(process.env.BENCH_REWARDS_RUNS ?? 3);
const WINDOW_MS = Number(process.env.BENCH_REWARDS_MS ?? 10000);

type Sample = {
  first: number;
  boards: number;
  carousel: number;
  ticker: number;
  speech: number;
  screen: number;
};

const renderTimes = (page: Page, id: string) =>
  page.evaluate((key) => ((globalThis as any).__renderTimes?.[key] ?? []) as number[], id);

async function sample(browser: Browser, base: string): Promise<Sample> {
  const page = await newPhonePage(browser);
  try {
    await openRewardsTab(page, base);
    await page.getByTestId('rewards.header.cash').getByText('3.5').waitFor({ timeout: 60000 });
    const first = (await renderTimes(page, 'Rewards'))[0] ?? NaN;
    // Past the blocks' first replies (balances, boards, posters, bills): the window holds the turns only.
    await page.getByTestId('rewards.bubble-roll').getByText(/提现/).first().waitFor({ timeout: 60000 });
    await page.getByTestId('rewards.speech').waitFor({ timeout: 60000 });
    await page.waitForTimeout(3000);
    await page.evaluate(() => ((globalThis as any).__renderCounts = {}));
    await page.waitForTimeout(WINDOW_MS);
    const counts = (await page.evaluate(() => (globalThis as any).__renderCounts ?? {})) as Record<
      string,
      number
    >;
    return {
      first,
      boards: counts.RewardsTaskBoards ?? 0,
      carousel: counts.RewardsTopCarousel ?? 0,
      ticker: counts.RewardsBubbleRoll ?? 0,
      speech: counts.RewardsSpeech ?? 0,
      screen: counts.Rewards ?? 0,
    };
  } finally {
    await page.context().close();
  }
}

async function reference(browser: Browser, base: string): Promise<number> {
  const page = await newPhonePage(browser);
  try {
    await page.goto(`${base}/?gallery=rows`);
    await page.getByTestId('rows-reference').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    return (await renderTimes(page, 'RowsReference'))[0] ?? NaN;
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<Figure[]> {
  const { samples, references } = await interleaved(DIST, RUNS, sample, reference);
  const m = (k: keyof Sample | 'rest') =>
    median(samples.map((s) => (k === 'rest' ? s.boards - s.carousel : s[k])));
  const ref = median(references);
  const seconds = WINDOW_MS / 1000;
  return [
    {
      label: 'rewards screen, first draw',
      value: `${m('first').toFixed(1)} ms render, ${(m('first') / ref).toFixed(2)} × a 500-row FlatList (${ref.toFixed(1)} ms; median of ${RUNS})`,
    },
    {
      label: `rewards screen, board commits in ${seconds} s of turns`,
      value:
        `${m('boards')}, of which the top card's own 3 s carousel ${m('carousel')}; the rest ` +
        `${(m('rest') / Math.max(1, m('ticker'))).toFixed(2)} × the ticker's ${m('ticker')} ` +
        `(speech posters ${m('speech')}, whole screen ${m('screen')}; goal 0)`,
    },
  ];
}

// `npx tsx bench/rewards.bench.ts` runs this figure alone.
runWhenMain(module, run);
