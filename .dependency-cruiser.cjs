// The layer rule of ARCHITECTURE.md: imports run only downwards and never in a loop. `npm run lint`
// checks it twice, once resolving imports as the browser build does (`.web.ts` first) and once as
// the phone builds do (`.native.ts` first, DEPCRUISE_PLATFORM=native).
const native = process.env.DEPCRUISE_PLATFORM === 'native';

// Tests and the test-only pages may import anything.
const FREE = ['\\.test\\.tsx?$', '^src/dev/'];

// Top to bottom. A layer may import its own and every layer below it; `pathNot` keeps out the files
// that belong to another layer although they sit in this folder.
const LAYERS = [
  { name: 'app', path: ['^index\\.ts$', '^src/(App|Application)\\.tsx$', '^src/startup/'] },
  { name: 'route table', path: ['^src/navigation/(routes|TabBar)\\.tsx$'] },
  { name: 'screens', path: ['^src/screens/'] },
  { name: 'screen helpers', path: ['^src/utils/(decorators|runtime)\\.ts$', '^src/utils/screen-decorators/'] },
  { name: 'navigation', path: ['^src/navigation/'], pathNot: ['^src/navigation/(routes|TabBar)\\.tsx$'] },
  { name: 'components', path: ['^src/components/', '^src/utils/permissions(\\.web|\\.native)?\\.ts$'] },
  { name: 'store', path: ['^src/store/'] },
  { name: 'services', path: ['^src/services/'] },
  {
    name: 'native and utils',
    path: ['^src/native/', '^src/utils/'],
    pathNot: [
      '^src/utils/(decorators|runtime)\\.ts$',
      '^src/utils/screen-decorators/',
      '^src/utils/permissions(\\.web|\\.native)?\\.ts$',
    ],
  },
  { name: 'constants and assets', path: ['^src/constants/', '^src/assets/'] },
];

const upward = LAYERS.slice(1).map((layer, index) => ({
  name: `upward-import-from-${layer.name.replace(/ /g, '-')}`,
  comment: `${layer.name} may import only its own layer and those below it (ARCHITECTURE.md)`,
  severity: 'error',
  from: { path: layer.path, pathNot: [...(layer.pathNot ?? []), ...FREE] },
  to: { path: LAYERS.slice(0, index + 1).flatMap((above) => above.path) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-import-loop',
      comment: 'modules may not import each other in a loop, also through type-only or lazy imports',
      severity: 'error',
      from: { pathNot: FREE },
      to: { circular: true },
    },
    ...upward,
    {
      name: 'no-test-pages-in-app',
      comment: 'only the entry point (in a test build) loads the test-only pages of src/dev/',
      severity: 'error',
      from: { path: '^src/', pathNot: FREE },
      to: { path: '^src/dev/' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'an import of the app that resolves to no file (a wrong alias would hide the edges above)',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, path: '^(\\.|@/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [native ? '.native.tsx' : '.web.tsx', native ? '.native.ts' : '.web.ts', '.tsx', '.ts', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native', 'browser'],
      mainFields: native ? ['react-native', 'main', 'module'] : ['browser', 'module', 'main'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
