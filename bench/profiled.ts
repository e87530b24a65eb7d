// What the bench modules that measure the browser build on the profiling renderer share.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { signInThroughStore as signIn, storeReady } from '../e2e/support/device-steps';
import { createDouble } from '../server/app';

const ROOT = path.join(__dirname, '..');

// The test build (hooks on `window.__kivo`) on React's profiling renderer, exported to `dist`.
export function exportProfiledBuild(dist: string): void {
  execFileSync(path.join(ROOT, 'server', 'build-web.sh'), [dist], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_E2E: '1', WEB_REACT_PROFILING: '1' },
  });
}

// A phone-sized page of its own.
export const newPhonePage = async (browser: Browser): Promise<Page> =>
  (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();

// Signs the seeded student in through the page's store, once the persisted store is read back.
export async function signInThroughStore(page: Page): Promise<void> {
  await storeReady({ page }, 60000);
  await signIn({ page });
}

// Exports the profiled build (unless BENCH_SKIP_BUILD=1), serves it with the double in a browser for
// `body`, and closes both after, whatever `body` does.
export async function withProfiledDouble<T>(
  dist: string,
  body: (browser: Browser, base: string) => Promise<T>,
): Promise<T> {
  if (process.env.BENCH_SKIP_BUILD !== '1') exportProfiledBuild(dist);
  const double = createDouble({ distDir: dist, quiet: true });
  const base = await double.listen(0);
  const browser = await launchBrowser();
  try {
    return await body(browser, base);
  } finally {
    await browser.close();
    await double.close();
  }
}

// Opens the app signed in on `page` and taps the rewards tab.
export async function openRewardsTab(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/`);
  await signInThroughStore(page);
  await page.getByTestId('tab-bar').waitFor({ timeout: 60000 });
  await page.getByTestId('tab-bar.RewardsSlot').click();
}

// Takes `runs` samples on the profiled build, each followed by a reference on the same page set:
// interleaved, so a busy moment of the machine weighs on both.
export async function interleaved<S>(
  dist: string,
  runs: number,
  sample: (browser: Browser, base: string) => Promise<S>,
  reference: (browser: Browser, base: string) => Promise<number>,
): Promise<{ samples: S[]; references: number[] }> {
  return withProfiledDouble(dist, async (browser, base) => {
    const samples: S[] = [];
    const references: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await fetch(`${base}/__double/reset`, { method: 'POST' });
      samples.push(await sample(browser, base));
      references.push(await reference(browser, base));
    }
    return { samples, references };
  });
}
