// The layer rule of ARCHITECTURE.md as `npm run lint` applies it, on a small tree of its own: each
// file below stands for one kind of import, allowed or not.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The repository root, one level above src; the linter, its configuration and the real alias
 * settings are taken from here.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Keys are paths inside a temporary directory and values are the whole text of the files. The
 * imports are plain strings here, so they are resolved within that small tree and not in the real
 * one.
 */
const TREE: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }),
  // Downwards, through the alias or a relative path: allowed.
  'src/App.tsx': "import '@/screens/home/Home';\nimport '@/navigation/routes';",
  'src/navigation/routes.tsx': "import '@/screens/home/Home';",
  'src/screens/home/Home.tsx': "import '@/components/kit/Button';\nimport '@/utils/decorators';",
  'src/utils/decorators.ts': "import '@/navigation/router';",
  'src/navigation/router.ts': "import '../components/kit/Button';\nimport '@/utils/permissions';",
  'src/utils/permissions.ts': "import '@/components/kit/Button';",
  'src/components/kit/Button.tsx': "import '@/store/index';",
  'src/store/index.ts': "import '@/services/api';",
  'src/services/api.ts': "import '@/native/setting';",
  'src/native/setting/index.ts': "import '@/utils/platform';",
  'src/utils/platform.ts': "import '@/constants/enums';",
  'src/constants/enums.ts': 'export {};',
  // Tests and test-only pages import anything.
  'src/utils/platform.test.ts': "import '@/screens/home/Home';",
  'src/dev/Gallery.tsx': "import '@/screens/home/Home';",
  // Upwards: each one fails.
  'src/utils/upward.ts': "import '@/screens/home/Home';",
  'src/utils/type-only.ts': "import type { X } from '@/store/types';\nexport type Y = X;",
  'src/store/types.ts': 'export type X = string;',
  'src/utils/lazy.ts': "export const load = () => require('@/components/kit/Button');",
  'src/utils/to-helpers.ts': "import '@/utils/decorators';",
  'src/store/to-prompts.ts': "import '@/utils/permissions';",
  'src/native/ads/toast.ts': "import '../../components/kit/Button';",
  'src/components/kit/Back.tsx': "import '@/navigation/router';",
  'src/navigation/scan.ts': "import '@/screens/home/Home';",
  'src/screens/home/Tabs.tsx': "import '@/navigation/routes';",
  'src/screens/home/Debug.tsx': "import '@/dev/Gallery';",
  // A loop within one layer, and one only the phone variant closes.
  'src/store/a.ts': "import './b';",
  'src/store/b.ts': "import './a';",
  'src/utils/c.ts': "import './d';",
  'src/utils/d.ts': 'export {};',
  'src/utils/d.native.ts': "import './c';",
  'src/utils/d.web.ts': 'export {};',
  // An alias that points nowhere would hide edges.
  'src/utils/lost.ts': "import '@/nowhere/thing';",
};

/**
 * Each entry has the form that violations() builds: rule name, importing file, then the resolved
 * target. An unresolvable import keeps its alias as the target. A new forbidden import in TREE
 * needs its line here too, as the comparison is exact.
 */
const UPWARD = [
  'upward-import-from-components src/components/kit/Back.tsx -> src/navigation/router.ts',
  'upward-import-from-native-and-utils src/native/ads/toast.ts -> src/components/kit/Button.tsx',
  'upward-import-from-native-and-utils src/utils/lazy.ts -> src/components/kit/Button.tsx',
  'upward-import-from-native-and-utils src/utils/to-helpers.ts -> src/utils/decorators.ts',
  'upward-import-from-native-and-utils src/utils/type-only.ts -> src/store/types.ts',
  'upward-import-from-native-and-utils src/utils/upward.ts -> src/screens/home/Home.tsx',
  'upward-import-from-navigation src/navigation/scan.ts -> src/screens/home/Home.tsx',
  'upward-import-from-screens src/screens/home/Tabs.tsx -> src/navigation/routes.tsx',
  'upward-import-from-store src/store/to-prompts.ts -> src/utils/permissions.ts',
  'no-import-loop src/store/a.ts -> src/store/b.ts',
  'not-to-unresolvable src/utils/lost.ts -> @/nowhere/thing',
  'no-test-pages-in-app src/screens/home/Debug.tsx -> src/dev/Gallery.tsx',
];

/**
 * Filled by beforeAll and read by violations() as its working directory.
 */
let dir = '';

// Writes the tree once for both platform runs, which just read it.
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  for (const [file, text] of Object.entries(TREE)) {
    // With recursive set, missing parents are created and an existing directory is no error, so
    // files can share a folder and come in any order.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the real checker over the temporary tree for one platform and returns its findings as
 * sorted lines, so the order of its report does not matter.
 */
function violations(platform: 'web' | 'native'): string[] {
  // The program and configuration come from ROOT, but cwd is the temporary directory, so 'src'
  // means the small tree. spawnSync does not throw on a nonzero exit code, so the report can be
  // read even when violations make the command fail. The platform is passed through the
  // environment, on top of the inherited variables.
  const run = spawnSync(
    path.join(ROOT, 'node_modules/.bin/depcruise'),
    ['src', '--config', path.join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, DEPCRUISE_PLATFORM: platform } },
  );
  const result = JSON.parse(run.stdout);
  // A finding of rule no-import-loop from src/store/a.ts to src/store/b.ts becomes "no-import-loop
  // src/store/a.ts -> src/store/b.ts".
  return result.summary.violations
    .map((v: { rule: { name: string }; from: string; to: string }) => `${v.rule.name} ${v.from} -> ${v.to}`)
    .sort();
}

test('the check reads the same alias as the bundles', () => {
  // The Babel configuration is a function of Babel's API object; a stub with an empty cache method
  // stands in for it.
  const babel = require(path.join(ROOT, 'babel.config.js'))({ cache: () => {} });
  // A plugin with options is listed as an array of name and options, so the alias is read from its
  // second element.
  const resolver = babel.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'module-resolver',
  );
  const tsconfig = JSON.parse(fs.readFileSync(path.join(ROOT, 'tsconfig.json'), 'utf8'));
  // The two tools write one mapping differently: under both, '@/utils/log' leads to src/utils/log.
  // If just one were changed, the checker and the bundle could follow different files.
  expect(resolver[1].alias).toEqual({ '@': './src' });
  expect(tsconfig.compilerOptions.paths).toEqual({ '@/*': ['src/*'] });
});

// The native run expects one more loop: c.ts imports ./d, which resolves to d.native.ts, and that
// imports c.ts again. On the web d.web.ts imports nothing, so the loop stays open.
test.each([
  ['web', UPWARD],
  ['native', [...UPWARD, 'no-import-loop src/utils/c.ts -> src/utils/d.native.ts']],
] as const)('resolving as the %s build, exactly the upward imports and loops fail', (platform, expected) => {
  // Equality covers the allowed imports as well, since a finding for one of them would be an extra
  // line. The expected list is copied before sorting, which leaves the shared UPWARD array
  // untouched.
  expect(violations(platform)).toEqual([...expected].sort());
});
