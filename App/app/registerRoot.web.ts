import { AppRegistry } from 'react-native';

import { addWebStyleSheet } from '#/framework/platform/webStyleSheet';

import { AppManifest } from './AppManifest';
import { App } from './App';
import type { RegisterRoot } from './registerRoot.types';

// The browser has no native shell to start the app, so run it into the page's root element.
export const registerRoot = (() => {
  // A phone's text field draws no frame while it is typed in; the browser's focus ring would, pressed
  // right against the field's text.
  addWebStyleSheet('input:focus,textarea:focus{outline:none}');
  AppRegistry.registerComponent(AppManifest.name, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(AppManifest.name, { rootTag });
}) satisfies RegisterRoot;
