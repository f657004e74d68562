export interface OtaUpdateResult {
  isAvailable: boolean;
}

export type OtaProgress = (receivedBytes: number, totalBytes: number) => void;

/** Over-the-air updates of the script bundle, checked only when asked (never on start or resume). */
export interface OtaUpdatesModule {
  checkForUpdate(): Promise<OtaUpdateResult>;
  /** True when a new update was downloaded. */
  fetchUpdate(): Promise<boolean>;
  restart(): Promise<void>;
  /** True when a downloaded update waits for a restart to run. */
  isUpdatePending(): Promise<boolean>;
  /** The running update's description, shown as the version. */
  currentDescription(): string | null;
}
