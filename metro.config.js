// Imports are required where they are first used rather than when their module loads, so the start-up
// runs only the modules that 首页's first draw reaches. Side-effect imports (`import 'x'`) stay in place.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web the navigators' screen views are the app's own (a screen drawn ahead waits styled and laid
// out, hidden); that module takes the rest from the library itself.
const NAVIGATOR_SCREENS = path.join(__dirname, 'App/framework/platform/navigatorScreens.web.tsx');
const NAVIGATION_PACKAGES = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.includes(NAVIGATION_PACKAGES)
  ) {
    return { type: 'sourceFile', filePath: NAVIGATOR_SCREENS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
