// What a browser loads before the first screen has drawn, and how long that takes: used by `npm run bench`
// and by the size budget's check in the browser tests.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { createDouble } from '../server/app';
import { RECORD_LAYOUT_SHIFTS, type LayoutShift } from './layout-shift';

// The scripts that load before the first screen (home, signed in), in gzip bytes, may not pass this. The
// first screen's code comes in this figure too; every other screen loads when opened
// (src/navigation/lazy-screen.tsx). Raise it only for code the first screen needs, and say so in the commit.
// Home draws its poster carousel (the light browser pager) and the goods grid as it opens, all from the
// first script: about 384 KiB, of which the stack floor (`npm run bench`) is 240 KiB.
export const FIRST_SCRIPT_BUDGET_KIB = 392;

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
  // Layout shifts from the open until the network went quiet (every request answered), when asked.
  shifts?: LayoutShift[];
};

// The home screen signed in, its posters and goods drawn: the first screen a returning student sees.
export const HOME_READY =
  `(${APP_READY}) && !!document.querySelector('[data-testid^="goods-card-"]') && ` +
  '!!document.querySelector(\'[data-testid="poster-swiper"]\')';

export const PHONE = '13800138000';
type StorageState = Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>;

// Signs in through the login screen as a student does (taps, then keys) and keeps what the browser
// stored, so that each measured open starts signed in with an empty cache.
async function signIn(browser: Browser, base: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/?link=${encodeURIComponent('kivon://pkg/Login')}`);
    const typeInto = async (id: string, text: string) => {
      await page.getByTestId(id).click();
      await page.keyboard.type(text);
    };
    await typeInto('login-mobile', PHONE);
    await page.getByTestId('login-send-code').click();
    await page.getByText(/重新获取/).waitFor({ timeout: 30000 });
    await typeInto('login-sms-code', '123456');
    await page.getByTestId('login-agreement').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('登录成功').first().waitFor({ timeout: 30000 });
    // The session is written through the store's persistence, a moment after the screen says so.
    await page.waitForFunction(
      (phone) => Object.values(window.localStorage).some((v) => typeof v === 'string' && v.includes(phone)),
      PHONE,
      { timeout: 30000 },
    );
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export type FirstScreenRunner = { open: () => Promise<FirstScreen>; close: () => Promise<void> };

// Serves the build from its own double; each open is a fresh context (empty cache), signed in when asked.
export async function firstScreenRunner(
  browser: Browser,
  dist: string,
  ready: string,
  opts: { signedIn?: boolean; layoutShifts?: boolean } = {},
): Promise<FirstScreenRunner> {
  const double = createDouble({ distDir: dist, quiet: true });
  const base = await double.listen(0);
  let storageState: StorageState | undefined;
  try {
    if (opts.signedIn) storageState = await signIn(browser, base);
  } catch (e) {
    await double.close();
    throw e;
  }
  const open = async (): Promise<FirstScreen> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
    try {
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^\//, ''));
      });
      await page.addInitScript({ content: stampFirstScreen(ready) });
      if (opts.layoutShifts) await page.addInitScript({ content: RECORD_LAYOUT_SHIFTS });
      await page.goto(`${base}/`);
      await page.waitForFunction(() => (window as { __firstScreenAt?: number }).__firstScreenAt, undefined, {
        timeout: 30000,
      });
      const ms = await page.evaluate(() => (window as { __firstScreenAt?: number }).__firstScreenAt ?? NaN);
      const first = [...new Set(scripts)].sort();
      if (!opts.layoutShifts) return { ms, scripts: first };
      await page.waitForLoadState('networkidle', { timeout: 30000 });
      const shifts = await page.evaluate(
        () => (window as { __layoutShifts?: LayoutShift[] }).__layoutShifts ?? [],
      );
      return { ms, scripts: first, shifts };
    } finally {
      await context.close();
    }
  };
  return { open, close: () => double.close() };
}

// Opens the build `runs` times, each in a fresh context (empty cache), served by the double.
export async function firstScreens(
  browser: Browser,
  dist: string,
  ready: string,
  runs: number,
  opts: { signedIn?: boolean } = {},
): Promise<FirstScreen[]> {
  const runner = await firstScreenRunner(browser, dist, ready, opts);
  const results: FirstScreen[] = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await runner.open());
  } finally {
    await runner.close();
  }
  return results;
}

// A script's bytes as a user's build ships them: without the comments that name its source map.
const MAP_COMMENTS = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;
const shipped = (file: string) => {
  const buf = fs.readFileSync(file);
  return buf.includes('//# sourceMappingURL=')
    ? Buffer.from(buf.toString('utf8').replace(MAP_COMMENTS, ''))
    : buf;
};

export function scriptSize(dist: string, scripts: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const s of scripts) {
    const buf = shipped(path.join(dist, s));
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
