import { AppRegistry } from 'react-native';

import { AppManifest } from './AppManifest';
import { App } from './App';

export function registerRoot() {
  AppRegistry.registerComponent(AppManifest.name, () => App);
}
