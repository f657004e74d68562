import { AppRegistry } from 'react-native';

import { AppManifest } from './AppManifest';
import { App } from './App';
import type { RegisterRoot } from './registerRoot.types';

export const registerRoot = (() => {
  AppRegistry.registerComponent(AppManifest.name, () => App);
}) satisfies RegisterRoot;
