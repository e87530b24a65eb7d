// Expo's Metro configuration, with three changes: imports are required where they are first used instead of
// at the top of each module, so start-up evaluates only the modules the first screen reaches (in the
// browser build the first screen shows sooner, and the first script is a little smaller); the browser's
// Animated fetches its list components at first use; and the bench's build may take React's profiling
// build for the browser.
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

module.exports = config;
