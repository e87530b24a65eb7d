// The build users get (`npm start`'s export, without EXPO_PUBLIC_E2E) carries no test page, no test hook
// and no font but the app's own, and the scripts it loads before its first screen stay within their budget.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  allScripts,
  APP_READY,
  FIRST_SCRIPT_BUDGET_KIB,
  firstScreens,
  HOME_READY,
  scriptSize,
} from '../bench/first-screen';
import { largestContributors } from '../bench/contributors';
import { createDouble } from '../server/app';
import { launchBrowser } from './support/browser';

const ROOT = path.join(__dirname, '..');
const USER_DIST = path.join(ROOT, 'dist-user');
const E2E_DIST = path.join(ROOT, 'dist-e2e');
const APP_FONTS = path.join(ROOT, 'src', 'assets', 'fonts');
// The Chinese font given to the test browser only (e2e/support/browser.ts).
const TEST_FONT_PACKAGE = '@expo-google-fonts/noto-sans-sc';

const filesOf = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? filesOf(path.join(dir, e.name)) : [path.join(dir, e.name)]));

// All script text of a build, with the bundler's \uXXXX escapes of Chinese text read back.
const scriptText = (dist: string) =>
  filesOf(dist)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(f, 'utf8'))
    .join('\n')
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));

// Text that only the test galleries and hooks of src/dev/ hold.
const TEST_ONLY = ['全局浮层', '底部弹层内容', 'info taps: ', '__kivo'];

beforeAll(() => {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(USER_DIST)) return;
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_E2E;
  // With source maps beside the scripts, so an overrun can name its largest contributors.
  execFileSync(path.join(ROOT, 'server', 'build-web.sh'), [USER_DIST, '--source-maps', 'external'], {
    cwd: ROOT,
    env,
    stdio: 'ignore',
  });
}, 240000);

test('the user build lacks the test galleries and hooks that the tests build has', () => {
  const user = scriptText(USER_DIST);
  const tests = scriptText(E2E_DIST);
  expect(user).toContain('手机号快速登录');
  expect(TEST_ONLY.filter((t) => tests.includes(t))).toEqual(TEST_ONLY);
  expect(TEST_ONLY.filter((t) => user.includes(t))).toEqual([]);
});

// The app's own fonts (src/assets/fonts/) ship; the test browser's Noto Sans SC files, or any other font,
// never do. A shipped font is named by its source path and must be that file byte for byte.
test("the user build ships no font but the app's own", () => {
  const isFont = (f: string) => /\.(ttf|otf|woff2?|ttc)$/i.test(f);
  const own = new Map(
    filesOf(APP_FONTS)
      .filter(isFont)
      .map((f) => [path.basename(f), fs.readFileSync(f)]),
  );
  const testFonts = filesOf(path.dirname(require.resolve(`${TEST_FONT_PACKAGE}/package.json`))).filter(
    isFont,
  );
  const digest = (bytes: Buffer) => crypto.createHash('sha256').update(bytes).digest('hex');
  const testDigests = new Set(testFonts.map((f) => digest(fs.readFileSync(f))));
  const shipped = filesOf(USER_DIST).filter(isFont);
  const foreign = shipped.filter((f) => {
    const bytes = fs.readFileSync(f);
    if (/noto/i.test(f) || testDigests.has(digest(bytes))) return true;
    // Metro names an asset <source folder>/<name>.<hash>.<ext> under assets/.
    const rel = path.relative(path.join(USER_DIST, 'assets'), f).split(path.sep).join('/');
    const source = /^src\/assets\/fonts\/(.+)\.[0-9a-f]{32}(\.\w+)$/.exec(rel);
    const original = source ? own.get(source[1] + source[2]) : undefined;
    return !original || !original.equals(bytes);
  });
  expect(foreign).toEqual([]);
  // The countdown's font is the app's own and ships.
  expect(shipped.map((f) => path.basename(f))).toContainEqual(
    expect.stringMatching(/^ChivoMonoMedium-Light\.[0-9a-f]{32}\.ttf$/),
  );
});

test('the scripts loaded before the first screen stay within the budget', async () => {
  const browser = await launchBrowser();
  try {
    const [first] = await firstScreens(browser, USER_DIST, HOME_READY, 1, { signedIn: true });
    const { gzip } = scriptSize(USER_DIST, first.scripts);
    const kib = gzip / 1024;
    // Screens other than the first, and the pull animation's player, are chunks fetched when needed.
    const lazy =
      /\/(Login|Mine|TicketsList|Rewards|RewardsSlot|WishForestSlot|LottieAnimation|Devices|BrewingDevices|animated-kit)-[0-9a-f]+\.js$/;
    expect(allScripts(USER_DIST).filter((s) => lazy.test(s)).length).toBeGreaterThanOrEqual(10);
    expect(first.scripts.filter((s) => lazy.test(s))).toEqual([]);
    // An overrun fails with where the first script's bytes come from, as the bench lists them.
    const overrun =
      kib > FIRST_SCRIPT_BUDGET_KIB
        ? `${kib.toFixed(1)} KiB gzip, over the ${FIRST_SCRIPT_BUDGET_KIB} KiB budget\n` +
          largestContributors(USER_DIST, first.scripts)
        : '';
    expect(overrun).toBe('');
  } finally {
    await browser.close();
  }
});

test("the device screens' chunks come after the first screen, once it is idle", async () => {
  const browser = await launchBrowser();
  const double = createDouble({ distDir: USER_DIST, quiet: true });
  const base = await double.listen(0);
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    const deviceChunk = /\/(Devices|BrewingDevices)-[0-9a-f]+\.js$/;
    const prefetched = page.waitForRequest((r) => deviceChunk.test(new URL(r.url()).pathname), {
      timeout: 30000,
    });
    await page.goto(`${base}/`);
    await page.waitForFunction(APP_READY, undefined, { timeout: 30000 });
    expect(scripts.filter((s) => deviceChunk.test(s))).toEqual([]);
    await prefetched;
  } finally {
    await browser.close();
    await double.close();
  }
});
