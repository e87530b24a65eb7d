// `npm run bench`: the scripts the web build loads before its first screen and the time to that screen,
// each beside the stack floor and an empty app measured in the same run, the home's layout shift and the
// first script's largest packages and folders, plus the figures other modules add
// (bench/*.bench.ts, each exporting `run()`).
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { largestContributors } from './contributors';
import { cumulativeLayoutShift, LAYOUT_SHIFT_LIMIT } from './layout-shift';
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

// Where the first screen should stand against the stack floor.
const TIME_TARGET = 1.5;
const SIZE_TARGET = 1.35;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

// A one-View app on the same stack and the same web settings, exported from its own folder that borrows
// our node_modules. The export is kept while the lock file and these files stay the same.
function exportMinimal(name: string, indexJs: string[]): string {
  const dir = path.join(OUT, name);
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const web = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.web;
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name,
      version: '1.0.0',
      main: 'index.js',
      dependencies: pkg.dependencies,
    }),
    'app.json': JSON.stringify({
      expo: { name, slug: name, platforms: ['web'], web: { ...web, name } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'index.js': [...indexJs, ''].join('\n'),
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
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  fs.writeFileSync(stampFile, stamp);
  return dist;
}

const EMPTY_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { View } from 'react-native';",
  "import React from 'react';",
  "registerRootComponent(() => React.createElement(View, { testID: 'minimal', style: { flex: 1 } }));",
];

// The stack floor: the same View as the home tab, in a tab navigator inside a stack as the app nests it,
// under the store behind its persistence gate, and drawing through svg and the image library. What the
// stack costs the first screen before any of the app's own code.
const FLOOR_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { View } from 'react-native';",
  "import React from 'react';",
  "import AsyncStorage from '@react-native-async-storage/async-storage';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { Image } from 'expo-image';",
  "import Svg, { Rect } from 'react-native-svg';",
  "import { Provider } from 'react-redux';",
  "import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';",
  "import { persistReducer, persistStore } from 'redux-persist';",
  "import { PersistGate } from 'redux-persist/integration/react';",
  "import { thunk } from 'redux-thunk';",
  'const h = React.createElement;',
  "const session = (state = { token: '' }) => state;",
  "const reducer = persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ session }));",
  'const store = createStore(reducer, applyMiddleware(thunk));',
  'const persistor = persistStore(store);',
  'const Tabs = createBottomTabNavigator();',
  'const Stack = createNativeStackNavigator();',
  'const Home = () =>',
  "  h(View, { testID: 'minimal', style: { flex: 1 } },",
  "    h(Svg, { width: 1, height: 1 }, h(Rect, { width: 1, height: 1, fill: 'transparent' })),",
  '    h(Image, { style: { width: 1, height: 1 } }));',
  'const Main = () =>',
  "  h(Tabs.Navigator, { screenOptions: { headerShown: false } }, h(Tabs.Screen, { name: 'Home', component: Home }));",
  'registerRootComponent(() =>',
  '  h(Provider, { store }, h(PersistGate, { loading: null, persistor },',
  '    h(NavigationContainer, null,',
  "      h(Stack.Navigator, { screenOptions: { headerShown: false } }, h(Stack.Screen, { name: 'Main', component: Main }))))));",
];

function exportApp(): string {
  const dist = path.join(OUT, 'app');
  execFileSync(path.join(ROOT, 'server', 'build-web.sh'), [dist, '--source-maps', 'external'], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  return dist;
}

// Median time to the first screen over RUNS fresh contexts, and the scripts loaded until then.
function summary(dist: string, runs: FirstScreen[]) {
  const scripts = [...new Set(runs.flatMap((r) => r.scripts))].sort();
  return { ms: median(runs.map((r) => r.ms)), scripts, size: scriptSize(dist, scripts) };
}

// The app (home, signed in), the empty app and the stack floor opened in turns, each warmed up first, so
// that the load of the machine meets all alike and their ratios hold from run to run.
async function measureAll(browser: Browser, appDist: string, emptyDist: string, floorDist: string) {
  const runners = [
    await firstScreenRunner(browser, appDist, HOME_READY, { signedIn: true, layoutShifts: true }),
    await firstScreenRunner(browser, emptyDist, EMPTY_READY),
    await firstScreenRunner(browser, floorDist, EMPTY_READY),
  ];
  const runs: FirstScreen[][] = runners.map(() => []);
  try {
    for (let i = 0; i < WARM_UP; i++) for (const r of runners) await r.open();
    for (let i = 0; i < RUNS; i++) {
      // The order turns each round, so none always follows the same one's work.
      for (let k = 0; k < runners.length; k++) {
        const j = (i + k) % runners.length;
        runs[j].push(await runners[j].open());
      }
    }
  } finally {
    for (const r of runners) await r.close();
  }
  const shifts = runs[0].map((r) => cumulativeLayoutShift(r.shifts ?? []));
  return {
    app: summary(appDist, runs[0]),
    empty: summary(emptyDist, runs[1]),
    floor: summary(floorDist, runs[2]),
    layoutShift: { median: median(shifts), worst: Math.max(...shifts) },
  };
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
  const emptyDist = exportMinimal('minimal', EMPTY_APP);
  const floorDist = exportMinimal('stack-floor', FLOOR_APP);
  const browser = await launchBrowser();
  let measured: Awaited<ReturnType<typeof measureAll>>;
  try {
    measured = await measureAll(browser, appDist, emptyDist, floorDist);
  } finally {
    await browser.close();
  }
  const { app, empty, floor, layoutShift } = measured;
  const whole = scriptSize(appDist, allScripts(appDist));
  const figures: Figure[] = [
    {
      label: 'first script, gzip',
      value:
        `${kb(app.size.gzip)}: ${ratio(app.size.gzip, floor.size.gzip)}x the stack floor ` +
        `(target ${SIZE_TARGET}x; budget ${FIRST_SCRIPT_BUDGET_KIB} KiB)`,
    },
    {
      label: 'first script, raw',
      value: `${kb(app.size.raw)}: ${ratio(app.size.raw, floor.size.raw)}x the stack floor`,
    },
    { label: 'first script, files', value: app.scripts.map((s) => path.basename(s)).join(' ') },
    {
      label: 'whole build, gzip',
      value: `${kb(whole.gzip)} in ${allScripts(appDist).length} scripts (raw ${kb(whole.raw)})`,
    },
    {
      label: `first screen (home signed in), median of ${RUNS}`,
      value: `${app.ms.toFixed(0)} ms: ${ratio(app.ms, floor.ms)}x the stack floor (target ${TIME_TARGET}x)`,
    },
    {
      label: 'stack floor (one View as the home tab, store, svg, image)',
      value:
        `${floor.ms.toFixed(0)} ms, ${ratio(floor.ms, empty.ms)}x the empty app; ` +
        `${kb(floor.size.gzip)} gzip, ${ratio(floor.size.gzip, empty.size.gzip)}x`,
    },
    {
      label: 'empty app (one View)',
      value: `${empty.ms.toFixed(0)} ms; ${kb(empty.size.gzip)} gzip`,
    },
    {
      label: 'app against the empty app',
      value: `time ${ratio(app.ms, empty.ms)}x; gzip ${ratio(app.size.gzip, empty.size.gzip)}x`,
    },
    {
      label: 'home layout shift, open to all answered',
      value: `${layoutShift.median.toFixed(3)} median, ${layoutShift.worst.toFixed(3)} worst (under ${LAYOUT_SHIFT_LIMIT})`,
    },
    // BENCH_FIRST_SCREEN_ONLY=1 leaves the other modules' figures out, for a quick look at the first screen.
    ...(process.env.BENCH_FIRST_SCREEN_ONLY === '1' ? [] : await extraFigures()),
  ];
  const width = Math.max(...figures.map((f) => f.label.length));
  for (const f of figures) console.log(`${f.label.padEnd(width)}  ${f.value}`);
  console.log(largestContributors(appDist, app.scripts));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
