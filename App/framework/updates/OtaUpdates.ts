import * as Updates from 'expo-updates';

export interface OtaUpdateResult {
  isAvailable: boolean;
}

export type OtaProgress = (receivedBytes: number, totalBytes: number) => void;

/** Over-the-air updates of the script bundle, checked only when asked (never on start or resume). */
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
  /** The running update's description, shown as the version. */
  currentDescription(): string | null {
    const manifest = Updates.manifest as {
      extra?: { expoClient?: { extra?: { updateDescription?: string } } };
    };
    return manifest?.extra?.expoClient?.extra?.updateDescription ?? null;
  },
};
