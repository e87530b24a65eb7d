// `npm run bench`: the scripts the web build loads before its first screen and the time to that screen,
// each beside an empty app of the same stack measured in the same run, plus the figures other modules add
// (bench/*.bench.ts, each exporting `run()`).
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import {
  allScripts,
  EMPTY_READY,
  FIRST_SCRIPT_BUDGET_KIB,
  firstScreenRunner,
  HOME_READY,
  median,
  scriptSize,
  type FirstScreen,
} from './first-screen';

type Figure = { label: string; value: string };

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Opens of each app before the measured ones, so neither is timed on a cold browser.
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 2);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

// A one-View app on the same stack and the same web settings, exported from its own folder that borrows
// our node_modules. The export is kept while the lock file and these files stay the same.
function exportMinimal(): string {
  const dir = path.join(OUT, 'minimal');
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const web = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.web;
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'minimal',
      version: '1.0.0',
      main: 'index.js',
      dependencies: pkg.dependencies,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'minimal', slug: 'minimal', platforms: ['web'], web: { ...web, name: 'minimal' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      "import React from 'react';",
      "registerRootComponent(() => React.createElement(View, { testID: 'minimal', style: { flex: 1 } }));",
      '',
    ].join('\n'),
  };
  const stamp = crypto
    .createHash('sha256')
    .update(fs.readFileSync(path.join(ROOT, 'package-lock.json')))
    .update(JSON.stringify(files))
    .digest('hex');
  const dist = path.join(dir, 'dist');
  const stampFile = path.join(dir, 'stamp');
  if (fs.existsSync(dist) && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
    return dist;
  }
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  fs.writeFileSync(stampFile, stamp);
  return dist;
}

function exportApp(): string {
  const dist = path.join(OUT, 'app');
  execFileSync(path.join(ROOT, 'server', 'build-web.sh'), [dist], { cwd: ROOT, stdio: 'ignore' });
  return dist;
}

// Median time to the first screen over RUNS fresh contexts, and the scripts loaded until then.
function summary(dist: string, runs: FirstScreen[]) {
  const scripts = [...new Set(runs.flatMap((r) => r.scripts))].sort();
  return { ms: median(runs.map((r) => r.ms)), scripts, size: scriptSize(dist, scripts) };
}

// The app (home, signed in) and the empty app opened in turns, each warmed up first, so that the load of
// the machine meets both alike and their ratio holds from run to run.
async function measureBoth(browser: Browser, appDist: string, emptyDist: string) {
  const app = await firstScreenRunner(browser, appDist, HOME_READY, { signedIn: true });
  const empty = await firstScreenRunner(browser, emptyDist, EMPTY_READY);
  const appRuns: FirstScreen[] = [];
  const emptyRuns: FirstScreen[] = [];
  try {
    for (let i = 0; i < WARM_UP; i++) {
      await app.open();
      await empty.open();
    }
    for (let i = 0; i < RUNS; i++) {
      // Which goes first alternates, so neither always follows the other's work.
      if (i % 2 === 0) {
        appRuns.push(await app.open());
        emptyRuns.push(await empty.open());
      } else {
        emptyRuns.push(await empty.open());
        appRuns.push(await app.open());
      }
    }
  } finally {
    await app.close();
    await empty.close();
  }
  return { app: summary(appDist, appRuns), empty: summary(emptyDist, emptyRuns) };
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
  const emptyDist = exportMinimal();
  const browser = await launchBrowser();
  let measured: Awaited<ReturnType<typeof measureBoth>>;
  try {
    measured = await measureBoth(browser, appDist, emptyDist);
  } finally {
    await browser.close();
  }
  const { app, empty } = measured;
  const whole = scriptSize(appDist, allScripts(appDist));
  const figures: Figure[] = [
    {
      label: 'first script, gzip',
      value:
        `${kb(app.size.gzip)} (empty app ${kb(empty.size.gzip)}, ratio ${ratio(app.size.gzip, empty.size.gzip)}; ` +
        `budget ${FIRST_SCRIPT_BUDGET_KIB} KiB)`,
    },
    {
      label: 'first script, raw',
      value: `${kb(app.size.raw)} (empty app ${kb(empty.size.raw)}, ratio ${ratio(app.size.raw, empty.size.raw)})`,
    },
    { label: 'first script, files', value: app.scripts.map((s) => path.basename(s)).join(' ') },
    {
      label: 'whole build, gzip',
      value: `${kb(whole.gzip)} in ${allScripts(appDist).length} scripts (raw ${kb(whole.raw)})`,
    },
    {
      label: `first screen (home signed in), median of ${RUNS}`,
      value: `${app.ms.toFixed(0)} ms (empty app ${empty.ms.toFixed(0)} ms, ratio ${ratio(app.ms, empty.ms)})`,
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
