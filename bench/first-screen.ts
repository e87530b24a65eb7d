// What a browser loads before the first screen has drawn, and how long that takes: used by `npm run bench`
// and by the size budget's check in the browser tests.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { createDouble } from '../server/app';

// The scripts that load before the first screen, in gzip bytes, may not pass this. The first screen's
// code comes in this figure too; every other screen loads when opened (src/navigation/lazy-screen.tsx).
// Raise it only for code the first screen needs, and say so in the commit.
// The home screen, the first screen, draws its poster carousel and the goods grid as it opens, so their
// chunks count here.
export const FIRST_SCRIPT_BUDGET_KIB = 700;

// The app has drawn its first screen when it shows text and no screen is still loading its chunk.
export const APP_READY =
  "(document.getElementById('root')?.textContent ?? '').trim().length > 0 && " +
  '!document.querySelector(\'[data-testid="lazy-screen.loading"]\')';
export const EMPTY_READY = "!!document.querySelector('[data-testid=minimal]')";

// Stamps the moment the page first meets `ready`, checked at every change of the document, so the figure
// is when the screen was there, not when the test runner next looked. (A script text: the runner's
// compiled functions would not run in the page.)
const stampFirstScreen = (ready: string) => `(() => {
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (window.__firstScreenAt === undefined && (${ready})) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  };
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

export type FirstScreen = {
  // Milliseconds from navigation start until the first screen has drawn.
  ms: number;
  // The scripts fetched until then, as paths in the build folder.
  scripts: string[];
};

// Opens the build `runs` times, each in a fresh context (empty cache), served by the double.
export async function firstScreens(
  browser: Browser,
  dist: string,
  ready: string,
  runs: number,
): Promise<FirstScreen[]> {
  const double = createDouble({ distDir: dist, quiet: true });
  const base = await double.listen(0);
  const results: FirstScreen[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^\//, ''));
      });
      await page.addInitScript({ content: stampFirstScreen(ready) });
      await page.goto(`${base}/`);
      await page.waitForFunction(() => (window as { __firstScreenAt?: number }).__firstScreenAt, undefined, {
        timeout: 30000,
      });
      const ms = await page.evaluate(() => (window as { __firstScreenAt?: number }).__firstScreenAt ?? NaN);
      results.push({ ms, scripts: [...new Set(scripts)].sort() });
      await context.close();
    }
  } finally {
    await double.close();
  }
  return results;
}

export function scriptSize(dist: string, scripts: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const s of scripts) {
    const buf = fs.readFileSync(path.join(dist, s));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

// Every script of the build, loaded at start or later.
export function allScripts(dist: string): string[] {
  const dir = path.join('_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(path.join(dist, dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
