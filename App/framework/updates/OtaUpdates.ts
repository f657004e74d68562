/*
 * Puts expo-updates behind the app's own update interface, with plain "nothing new" answers where
 * updates are disabled. A fetch that brings a new update sets the module-level flag, and
 * isUpdatePending reports it. The flag lives only in memory.
 */
import * as Updates from 'expo-updates';

import type { OtaUpdateResult, OtaUpdatesModule } from './OtaUpdates.types';

export type { OtaProgress, OtaUpdateResult, OtaUpdatesModule } from './OtaUpdates.types';

// A fetched update runs only after a restart; until then it is pending.
let downloaded = false;

export const OtaUpdates = {
  async checkForUpdate(): Promise<OtaUpdateResult> {
    if (!Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate(): Promise<boolean> {
    if (!Updates.isEnabled) return false;
    const result = await Updates.fetchUpdateAsync();
    // Set but not cleared: a later fetch that finds nothing new must not hide the update already
    // waiting.
    if (result.isNew) downloaded = true;
    return result.isNew;
  },
  async restart(): Promise<void> {
    await Updates.reloadAsync();
  },
  async isUpdatePending(): Promise<boolean> {
    return Updates.isEnabled && downloaded;
  },
  currentDescription(): string | null {
    const manifest = Updates.manifest as {
      extra?: { expoClient?: { extra?: { updateDescription?: string } } };
    };
    return manifest?.extra?.expoClient?.extra?.updateDescription ?? null;
  },
} satisfies OtaUpdatesModule;
