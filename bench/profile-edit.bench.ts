// The list test page of 50,000 rows beside a plain FlatList of the same 500 rows, in one run: the render
// time of each list's first draw (React's Profiler, the test build on the profiling renderer) and the rows
// each one builds. The page should cost about what the short list does, not a hundred times more.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { createDouble } from '../server/app';
import { median } from './first-screen';
import { runWhenMain, type Figure } from './figure';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(__dirname, 'out', 'profile-edit');
const RUNS = Number(process.env.BENCH_PROFILE_EDIT_RUNS ?? 5);

async function firstDraw(page: Page, address: string, id: string, list: string) {
  await page.goto(address);
  await page.getByTestId(list).waitFor({ timeout: 60000 });
  await page.getByText('第 0 个', { exact: true }).waitFor({ timeout: 60000 });
  // Let the list finish the batches it draws after its first one.
  await page.waitForTimeout(1500);
  const times = (await page.evaluate(
    (key) => (globalThis as any).__renderTimes?.[key] ?? [],
    id,
  )) as number[];
  const rows = await page.getByTestId('profile-edit.row').count();
  return { ms: times[0] ?? NaN, rows };
}

export async function run(): Promise<Figure[]> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    execFileSync(path.join(ROOT, 'server', 'build-web.sh'), [DIST], {
      cwd: ROOT,
      stdio: 'ignore',
      env: { ...process.env, EXPO_PUBLIC_E2E: '1', WEB_REACT_PROFILING: '1' },
    });
  }
  const double = createDouble({ distDir: DIST, quiet: true });
  const base = await double.listen(0);
  const browser = await launchBrowser();
  const page: { ms: number[]; rows: number[] } = { ms: [], rows: [] };
  const reference: { ms: number[]; rows: number[] } = { ms: [], rows: [] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // Interleaved, so a busy moment of the machine weighs on both.
      for (const [into, address, id, list] of [
        [
          page,
          `${base}/?link=${encodeURIComponent('kivon://pkg/ProfileEdit')}`,
          'ProfileEdit',
          'profile-edit.list',
        ],
        [reference, `${base}/?gallery=rows`, 'RowsReference', 'rows-reference'],
      ] as const) {
        const tab = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
        const drawn = await firstDraw(tab, address, id, list);
        into.ms.push(drawn.ms);
        into.rows.push(drawn.rows);
        await tab.context().close();
      }
    }
  } finally {
    await browser.close();
    await double.close();
  }
  const ratio = median(page.ms) / median(reference.ms);
  return [
    {
      label: 'list test page, 50,000 rows, first draw',
      value: `${median(page.ms).toFixed(1)} ms render, ${ratio.toFixed(2)}x a 500-row FlatList (${median(reference.ms).toFixed(1)} ms; median of ${RUNS})`,
    },
    {
      label: 'list test page, rows built',
      value: `${median(page.rows)} of 50,000 (the 500-row FlatList builds ${median(reference.rows)})`,
    },
  ];
}

// `npx tsx bench/profile-edit.bench.ts` runs this figure alone.
runWhenMain(module, run);
