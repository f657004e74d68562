import { NativeModules } from 'react-native';

import type { AppConfiguration } from './AppConfigurationModule.types';
import { serverSettings } from './settings';

export type { AppConfiguration } from './AppConfigurationModule.types';

type NativeConfiguration = Partial<Record<keyof AppConfiguration, unknown>>;

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Reads the shell's native module when it has one; a missing module or field falls back to the settings. */
export function readAppConfiguration(native: NativeConfiguration | undefined): AppConfiguration {
  return {
    apiServer: nonEmpty(native?.apiServer) ?? serverSettings.apiServer,
    channel: nonEmpty(native?.channel) ?? serverSettings.channel,
  };
}

export const AppConfigurationModule = readAppConfiguration(
  NativeModules.AppConfigurationModule as NativeConfiguration | undefined,
) satisfies AppConfiguration;

export default AppConfigurationModule;
