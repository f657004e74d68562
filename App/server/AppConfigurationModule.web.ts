import type { AppConfiguration } from './AppConfigurationModule.types';
import { serverSettings } from './settings';

export type { AppConfiguration } from './AppConfigurationModule.types';

// The web build has no app shell: the build-time settings stand in for the native module.
export const AppConfigurationModule = {
  apiServer: serverSettings.apiServer,
  channel: serverSettings.channel,
} satisfies AppConfiguration;

export default AppConfigurationModule;
