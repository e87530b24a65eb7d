// `npm run bench`: size and speed of the web build, each beside a minimal app of the same stack exported in
// the same run, plus the figures other modules add (bench/*.bench.ts, each exporting `run()`).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchBrowser } from '../e2e/support/browser';
import { createDouble } from '../server/app';

type Figure = { label: string; value: string };

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function bundleSize(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(dir, f));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

// A one-View app on the same stack, exported from its own folder that borrows our node_modules.
function exportMinimal(): string {
  const dir = path.join(OUT, 'minimal');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal', version: '1.0.0', main: 'index.js', dependencies: pkg.dependencies }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'minimal',
        slug: 'minimal',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      "import React from 'react';",
      "registerRootComponent(() => React.createElement(View, { testID: 'minimal', style: { flex: 1 } }));",
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  return path.join(dir, 'dist');
}

function exportApp(): string {
  const dist = path.join(OUT, 'app');
  execFileSync(path.join(ROOT, 'server', 'build-web.sh'), [dist], { cwd: ROOT, stdio: 'ignore' });
  return dist;
}

// Milliseconds from navigation start until the first screen has drawn (text on the page for the app,
// the one View for the minimal app), median over RUNS fresh contexts.
async function firstRender(dist: string, ready: string): Promise<number> {
  const double = createDouble({ distDir: dist, quiet: true });
  const base = await double.listen(0);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${base}/`);
      await page.waitForFunction(ready, undefined, { timeout: 30000, polling: 'raf' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await double.close();
  }
  return median(times);
}

async function extraFigures(): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const f of fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()) {
    const mod = require(path.join(__dirname, f));
    if (typeof mod.run === 'function') figures.push(...(await mod.run()));
  }
  return figures;
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const appDist = exportApp();
  const minimalDist = exportMinimal();
  const app = bundleSize(appDist);
  const min = bundleSize(minimalDist);
  const appMs = await firstRender(
    appDist,
    "(document.getElementById('root')?.innerText ?? '').trim().length > 0",
  );
  const minMs = await firstRender(minimalDist, "!!document.querySelector('[data-testid=minimal]')");
  const figures: Figure[] = [
    {
      label: 'web bundle, raw',
      value: `${kb(app.raw)} (minimal ${kb(min.raw)}, ratio ${(app.raw / min.raw).toFixed(2)})`,
    },
    {
      label: 'web bundle, gzip',
      value: `${kb(app.gzip)} (minimal ${kb(min.gzip)}, ratio ${(app.gzip / min.gzip).toFixed(2)})`,
    },
    {
      label: `first screen, median of ${RUNS}`,
      value: `${appMs.toFixed(0)} ms (minimal ${minMs.toFixed(0)} ms, ratio ${(appMs / minMs).toFixed(2)})`,
    },
    ...(await extraFigures()),
  ];
  const width = Math.max(...figures.map((f) => f.label.length));
  for (const f of figures) console.log(`${f.label.padEnd(width)}  ${f.value}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
