// Expo's bundler settings, with one change: imports are required where they are first used instead of
// at the top of each module, so start-up evaluates only the modules the first screen reaches (in the
// browser build the first screen shows sooner, and the first script is a little smaller).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
