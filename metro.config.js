// Expo's Metro configuration; the bench's build may take React's profiling build for the browser.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// React's Profiler reports only in its profiling build: WEB_REACT_PROFILING=1 (the bench's render
// counts) resolves the browser's renderer to it. Every other build is Expo's default.
if (process.env.WEB_REACT_PROFILING === '1') {
  config.resolver.resolveRequest = (context, name, platform) =>
    context.resolveRequest(
      context,
      platform === 'web' && name === 'react-dom/client' ? 'react-dom/profiling' : name,
      platform,
    );
}

module.exports = config;
