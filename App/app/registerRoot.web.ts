import { AppRegistry } from 'react-native';

import { AppManifest } from './AppManifest';
import { App } from './App';

// The browser has no native shell to start the app, so run it into the page's root element.
export function registerRoot() {
  AppRegistry.registerComponent(AppManifest.name, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(AppManifest.name, { rootTag });
}
