import * as Updates from 'expo-updates';

import type { OtaUpdateResult, OtaUpdatesModule } from './OtaUpdates.types';

export type { OtaProgress, OtaUpdateResult, OtaUpdatesModule } from './OtaUpdates.types';

export const OtaUpdates = {
  async checkForUpdate(): Promise<OtaUpdateResult> {
    if (!Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate(): Promise<boolean> {
    if (!Updates.isEnabled) return false;
    const result = await Updates.fetchUpdateAsync();
    return result.isNew;
  },
  async restart(): Promise<void> {
    await Updates.reloadAsync();
  },
  currentDescription(): string | null {
    const manifest = Updates.manifest as {
      extra?: { expoClient?: { extra?: { updateDescription?: string } } };
    };
    return manifest?.extra?.expoClient?.extra?.updateDescription ?? null;
  },
} satisfies OtaUpdatesModule;
