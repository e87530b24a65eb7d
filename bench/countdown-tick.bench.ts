// The countdown bubble of the rewards screen, signed in, ticking for 10 s in the browser build (React's
// Profiler, the test build on the profiling renderer): per tick, the commits of the whole screen, the
// blocks other than the bubbles drawn in the same commit, the store's notifications, and the render time
// of the screen in that commit beside a bare outlined label ticking alone on its own page in the same run.
// Only the label should draw: one commit a tick, no other block, no store work, about the bare label's time.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { interleaved, newPhonePage, openRewardsTab } from './profiled';
import { runWhenMain, type Figure } from './figure';

const DIST = path.join(__dirname, 'out', 'countdown-tick');
const RUNS = Number(process.env.BENCH_COUNTDOWN_RUNS ?? 3);
const WINDOW_MS = Number(process.env.BENCH_COUNTDOWN_MS ?? 10000);
// Profiled blocks of the screen that hold no part of the countdown bubble.
const OTHER_BLOCKS = [
  'RewardsBubbleRoll',
  'RewardsSpeech',
  'RewardsTaskBoards',
  'RewardsTopCarousel',
  'RewardsCheckIn',
];

type Commit = [at: number, ms: number];
type Sample = { ticks: number; screenCommits: number; others: number; store: number; ms: number };

const median = (xs: number[]) => {
  const s = [...xs].filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const commitsOf = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__renderCommits ?? {}) as Record<string, Commit[]>);

async function sample(browser: Browser, base: string): Promise<Sample> {
  const page = await newPhonePage(browser);
  try {
    await openRewardsTab(page, base);
    await page
      .getByTestId('rewards.bubbles')
      .getByText(/^\d\d:\d\d$/)
      .first()
      .waitFor({ timeout: 60000 });
    // Past the blocks' first replies: the window holds the ticks and the blocks' own turns.
    await page.waitForTimeout(3000);
    await page.evaluate(() => {
      const holder = globalThis as any;
      holder.__renderCommits = {};
      holder.__storeNotes = 0;
      holder.__kivo.store.store.subscribe(() => (holder.__storeNotes += 1));
    });
    await page.waitForTimeout(WINDOW_MS);
    const commits = await commitsOf(page);
    const store = (await page.evaluate(() => (globalThis as any).__storeNotes)) as number;
    const ticks = new Set((commits.CountdownLabel ?? []).map(([at]) => at));
    const atTicks = (id: string) => (commits[id] ?? []).filter(([at]) => ticks.has(at));
    const screen = atTicks('Rewards');
    return {
      ticks: ticks.size,
      screenCommits: screen.length,
      others: OTHER_BLOCKS.reduce((n, id) => n + atTicks(id).length, 0),
      store,
      ms: median(screen.map(([, ms]) => ms)),
    };
  } finally {
    await page.context().close();
  }
}

async function reference(browser: Browser, base: string): Promise<number> {
  const page = await newPhonePage(browser);
  try {
    await page.goto(`${base}/?gallery=shadow-tick`);
    await page.getByTestId('shadow-tick').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    await page.evaluate(() => ((globalThis as any).__renderCommits = {}));
    await page.waitForTimeout(WINDOW_MS);
    return median(((await commitsOf(page)).ShadowTextTick ?? []).map(([, ms]) => ms));
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<Figure[]> {
  const { samples, references } = await interleaved(DIST, RUNS, sample, reference);
  const per = (k: 'screenCommits' | 'others' | 'store') =>
    median(samples.map((s) => (s.ticks ? s[k] / s.ticks : NaN)));
  const ms = median(samples.map((s) => s.ms));
  const ref = median(references);
  return [
    {
      label: `countdown tick on the rewards screen (${median(samples.map((s) => s.ticks))} ticks in ${WINDOW_MS / 1000} s)`,
      value:
        `${per('screenCommits').toFixed(2)} screen commits a tick, ${per('others').toFixed(2)} other blocks drawn ` +
        `with it, ${per('store').toFixed(2)} store notifications; ${ms.toFixed(2)} ms render, ` +
        `${(ms / ref).toFixed(2)} × a bare ticking label (${ref.toFixed(2)} ms; median of ${RUNS}; goal 1, 0, 0, ~1)`,
    },
  ];
}

// `npx tsx bench/countdown-tick.bench.ts` runs this figure alone.
runWhenMain(module, run);
