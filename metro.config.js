const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A module runs when what it exports is first used, not when the file that imports it runs:
// start-up evaluates what it draws and sends, and the first request leaves sooner. Imports
// kept only for their side effects (the entry's first lines) still run in their place.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
