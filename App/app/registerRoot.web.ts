import { AppRegistry } from 'react-native';

import { AppManifest } from './AppManifest';
import { App } from './App';
import type { RegisterRoot } from './registerRoot.types';

// The browser has no native shell to start the app, so run it into the page's root element.
export const registerRoot = (() => {
  AppRegistry.registerComponent(AppManifest.name, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(AppManifest.name, { rootTag });
}) satisfies RegisterRoot;
