/*
 * Builds the Expo configuration for Android, iOS and web, and passes build-time settings to the
 * app through `extra`. Names keep their prefix, so EXPO_PUBLIC_X=1 becomes settings.EXPO_PUBLIC_X
 * with the text '1'. These values ship with the app, so no secret belongs in them.
 */
import type { ExpoConfig } from 'expo/config';

// Every EXPO_PUBLIC_* variable present at build time becomes a setting of the web build.
const settings = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
) as Record<string, string>;

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.quorvel.app' },
  ios: { bundleIdentifier: 'com.quorvel.app' },
  icon: './App/Assets/Images/app/icon.png',
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quorvel',
    shortName: 'Quorvel',
    lang: 'zh-CN',
    favicon: './App/Assets/Images/app/icon.png',
  },
  updates: { checkAutomatically: 'NEVER' },
  extra: { displayName: 'Quorvel', settings },
};

export default config;
