// Imports are required where they are first used rather than when their module loads, so the start-up
// runs only the modules that 首页's first draw reaches. Side-effect imports (`import 'x'`) stay in place.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
