// The browser of the browser tests: the headless Chromium shipped in @sparticuz/chromium (unpacked once
// under node_modules/.cache), or the one CHROMIUM_PATH names. Either one draws text only with the Noto Sans SC
// files of @expo-google-fonts/noto-sans-sc, given to it through a fontconfig directory of its own, so
// screenshots show Chinese on a machine without a Chinese font and look the same on every machine.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const ROOT = path.join(__dirname, '..', '..');
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'kivo-browser');

const packageDir = (name: string) => path.join(ROOT, 'node_modules', ...name.split('/'));
const packageVersion = (name: string): string =>
  JSON.parse(fs.readFileSync(path.join(packageDir(name), 'package.json'), 'utf8')).version;

// Makes `dir` by filling a fresh staging directory and renaming it into place. The rename is atomic, so
// a reader never sees a half-filled copy; when two processes fill at once, the first rename wins and the
// other drops its copy.
export function buildOnce(dir: string, fill: (staging: string) => void): string {
  if (fs.existsSync(dir)) return dir;
  fs.mkdirSync(path.dirname(dir), { recursive: true });
  const staging = `${dir}.tmp-${process.pid}-${Date.now()}`;
  fs.rmSync(staging, { recursive: true, force: true });
  fs.mkdirSync(staging);
  try {
    fill(staging);
    fs.renameSync(staging, dir);
  } catch (e) {
    fs.rmSync(staging, { recursive: true, force: true });
    if (!fs.existsSync(dir)) throw e;
  }
  // Copies left by runs that were stopped while filling. Another process may rename or drop its own
  // copy between the listing and the look at it: gone is fine.
  const stale = Date.now() - 10 * 60 * 1000;
  const prefix = `${path.basename(dir)}.tmp-`;
  for (const name of fs.readdirSync(path.dirname(dir))) {
    const other = path.join(path.dirname(dir), name);
    if (!name.startsWith(prefix)) continue;
    const stat = fs.statSync(other, { throwIfNoEntry: false });
    if (stat && stat.mtimeMs < stale) fs.rmSync(other, { recursive: true, force: true });
  }
  return dir;
}

// The package unpacks into the temp dir of the process that asks; a child process with the staging
// directory as its temp dir unpacks there instead. The AL2023 library bundle brings the NSS libraries
// along, for machines that have none; the package unpacks it only on that system, so its own unpacker
// (a module its exports do not name) is loaded by its file. The package's directory comes as argument.
const UNPACK = `
import chromium from '@sparticuz/chromium';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
const dir = process.argv[1];
const bin = path.join(dir, 'bin');
const { inflate } = await import(pathToFileURL(path.join(dir, 'build', 'esm', 'lambdafs.js')).href);
await chromium.executablePath(bin);
await inflate(path.join(bin, 'al2023.tar.br'));
`;

// The unpacked Chromium of @sparticuz/chromium; unpacks it on first use.
export function unpackedChromium(): { executable: string; libDir: string } {
  const dir = buildOnce(path.join(CACHE, `chromium-${packageVersion('@sparticuz/chromium')}`), (staging) => {
    execFileSync(process.execPath, ['--input-type=module', '-e', UNPACK, packageDir('@sparticuz/chromium')], {
      cwd: ROOT,
      env: { ...process.env, TMPDIR: staging, TMP: staging, TEMP: staging },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (!fs.existsSync(path.join(staging, 'chromium')))
      throw new Error('@sparticuz/chromium unpacked no browser');
  });
  return { executable: path.join(dir, 'chromium'), libDir: path.join(dir, 'al2023', 'lib') };
}

const FONT_PACKAGE = '@expo-google-fonts/noto-sans-sc';
export const TEST_FONT = 'Noto Sans SC';

// A fontconfig directory that knows only the Noto Sans SC files, with every generic family mapped to them.
export function fontconfigDir(): string {
  return buildOnce(path.join(CACHE, `fontconfig-${packageVersion(FONT_PACKAGE)}`), (staging) => {
    const generic = ['sans-serif', 'serif', 'monospace', 'system-ui', 'cursive', 'fantasy'];
    const conf = `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${packageDir(FONT_PACKAGE)}</dir>
  <cachedir>${path.join(CACHE, 'fontconfig-cache')}</cachedir>
${generic.map((g) => `  <alias><family>${g}</family><prefer><family>${TEST_FONT}</family></prefer></alias>`).join('\n')}
</fontconfig>
`;
    fs.writeFileSync(path.join(staging, 'fonts.conf'), conf);
  });
}

// What global setup runs once before the workers start, so they find everything in place.
export function prepareBrowser(): void {
  fontconfigDir();
  if (!process.env.CHROMIUM_PATH) unpackedChromium();
}

export async function launchBrowser(): Promise<Browser> {
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined) env[k] = v;
  env.FONTCONFIG_PATH = fontconfigDir();
  let executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    const unpacked = unpackedChromium();
    executablePath = unpacked.executable;
    env.LD_LIBRARY_PATH = [unpacked.libDir, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    env,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // The test environment pictures their pages when a test fails (./environment.ts).
  const open = ((globalThis as { __e2eBrowsers?: Set<Browser> }).__e2eBrowsers ??= new Set());
  open.add(browser);
  browser.on('disconnected', () => open.delete(browser));
  return browser;
}
