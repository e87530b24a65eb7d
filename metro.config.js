// Expo's Metro configuration, with four changes: imports are required where they are first used instead of
// at the top of each module, so start-up evaluates only the modules the first screen reaches (in the
// browser build the first screen shows sooner, and the first script is a little smaller); the browser's
// Animated fetches its list components at first use; the browser build's chunk of modules that several
// screens share loads with the first of them, not with the page; and the bench's build may take React's
// profiling build for the browser.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The transform cache stays with the checkout, so two checkouts exporting at once never clear each other's.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The browser's Animated takes its animated lists from src/utils/animated-lists.web.tsx, which fetches
// them at first use: otherwise the virtualized list rides in the first script for nothing.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'src', 'utils', 'animated-flat-list.web.ts'),
  './components/AnimatedSectionList': path.join(__dirname, 'src', 'utils', 'animated-section-list.web.ts'),
};

// React's Profiler reports only in its profiling build: WEB_REACT_PROFILING=1 (the bench's render
// counts) resolves the browser's renderer to it. Every other build is Expo's default.
const profiling = process.env.WEB_REACT_PROFILING === '1';
config.resolver.resolveRequest = (context, name, platform) => {
  if (platform === 'web' && ANIMATED_LISTS[name] && context.originModulePath.endsWith(ANIMATED)) {
    return { type: 'sourceFile', filePath: ANIMATED_LISTS[name] };
  }
  return context.resolveRequest(
    context,
    profiling && platform === 'web' && name === 'react-dom/client' ? 'react-dom/profiling' : name,
    platform,
  );
};

// The bundler puts every module that two lazily loaded chunks share into one chunk and lists it among
// the page's scripts, so it downloads before the first screen though nothing there uses it. Here it is
// marked as loaded on demand, and the first script names it for src/startup/shared-chunk.web.ts, which
// fetches it beside the first lazy chunk asked for.
const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await serialize(...args);
  const parsed = typeof output === 'string' ? safeParse(output) : output;
  const artifacts = parsed && Array.isArray(parsed.artifacts) ? parsed.artifacts : null;
  const shared = artifacts?.find((a) => a.type === 'js' && SHARED_CHUNK.test(a.filename));
  if (!shared) return output;
  const url = chunkUrl(artifacts, shared.filename);
  shared.metadata = { ...shared.metadata, isAsync: true };
  addSharedPaths(artifacts, shared, url, args[2], args[3]);
  for (const a of artifacts) {
    if (a.type !== 'js' || a === shared || a.metadata?.isAsync) continue;
    a.metadata = {
      ...a.metadata,
      requires: (a.metadata?.requires ?? []).filter((r) => r !== shared.filename),
    };
    // On the line that starts the app, which carries no source mappings, so the maps stay true.
    const start = String(a.source).indexOf('\n__r(');
    if (start >= 0) {
      a.source = `${a.source.slice(0, start + 1)}globalThis.__appSharedChunk=${JSON.stringify(url)};${a.source.slice(start + 1)}`;
    }
  }
  return typeof output === 'string' ? JSON.stringify(parsed) : parsed;
};

// An import() of a module the shared chunk holds gets no address from the bundler, which took that chunk
// for one the page loads: give it the shared chunk's, or the import would find no module.
const MODULE_END = /,(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?$/;

function addSharedPaths(artifacts, shared, url, graph, options) {
  const root = options?.projectRoot ?? __dirname;
  const held = new Set((shared.metadata?.modulePaths ?? []).map((p) => path.resolve(root, p)));
  const wanted = new Map();
  for (const [modulePath, module] of graph?.dependencies ?? []) {
    for (const dep of module.dependencies.values()) {
      if (!dep.data?.data?.asyncType || !held.has(dep.absolutePath)) continue;
      const id = options.createModuleId(modulePath);
      wanted.set(id, [...(wanted.get(id) ?? []), options.createModuleId(dep.absolutePath)]);
    }
  }
  if (!wanted.size) return;
  for (const a of artifacts) {
    if (a.type !== 'js') continue;
    a.source = String(a.source)
      .split('\n')
      .map((line) => {
        const m = line.startsWith('__d(') ? MODULE_END.exec(line) : null;
        const targets = m && wanted.get(Number(m[1]));
        if (!targets) return line;
        const map = m[2].startsWith('[') ? { ...JSON.parse(m[2]) } : JSON.parse(m[2]);
        map.paths = { ...map.paths };
        for (const t of targets) map.paths[String(t)] ??= url;
        return `${line.slice(0, m.index)},${m[1]},${JSON.stringify(map)});`;
      })
      .join('\n');
  }
}

function safeParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// The address the build gives its lazily loaded chunks (its base URL before the file name), for the
// shared one too.
function chunkUrl(artifacts, filename) {
  const sources = artifacts.filter((a) => a.type === 'js').map((a) => String(a.source));
  for (const a of artifacts) {
    if (a.type !== 'js' || !a.metadata?.isAsync || a.filename === filename) continue;
    for (const source of sources) {
      const at = source.indexOf(`${a.filename}"`);
      if (at < 0) continue;
      const quote = source.lastIndexOf('"', at);
      if (quote >= 0) return source.slice(quote + 1, at) + filename;
    }
  }
  return '/' + filename;
}

module.exports = config;
