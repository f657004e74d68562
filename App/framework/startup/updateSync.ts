import { OtaUpdates, type OtaProgress, type OtaUpdateResult } from '#/framework/updates/OtaUpdates';

import { confirmUpdate, UPDATE_DIALOG, type UpdateDialogTexts } from './UpdateDialog';

/** What a synchronisation reports as it goes. */
export const UPDATE_STATUS = Object.freeze({
  CHECKING_FOR_UPDATE: 'checkingForUpdate',
  AWAITING_USER_ACTION: 'awaitingUserAction',
  DOWNLOADING_PACKAGE: 'downloadingPackage',
  SYNC_IN_PROGRESS: 'syncInProgress',
  INSTALLING_UPDATE: 'installingUpdate',
  UP_TO_DATE: 'upToDate',
  UPDATE_INSTALLED: 'updateInstalled',
  UPDATE_IGNORED: 'updateIgnored',
  UNKNOWN_ERROR: 'unknownError',
} as const);

export type UpdateStatus = (typeof UPDATE_STATUS)[keyof typeof UPDATE_STATUS];

/** An update found by a check. */
export interface FoundUpdate {
  isMandatory: boolean;
  /** The found update's own description; empty when it has none. */
  description: string;
}

export interface SyncCallbacks {
  onStatus?: (status: UpdateStatus) => void;
  onProgress?: OtaProgress;
  /** Asks the user about the update; true installs it. */
  confirm?: (update: FoundUpdate) => Promise<boolean>;
}

/** Checks for an update; null when there is none. */
export async function checkForUpdate(): Promise<FoundUpdate | null> {
  // The layer may tell more about the update than whether there is one.
  const result = (await OtaUpdates.checkForUpdate()) as OtaUpdateResult & Partial<FoundUpdate>;
  if (!result?.isAvailable) return null;
  return {
    isMandatory: result.isMandatory === true,
    description: typeof result.description === 'string' ? result.description : '',
  };
}

/** The running update's description; empty when no update is installed or it has none. */
export function runningUpdateDescription(): string {
  return OtaUpdates.currentDescription() ?? '';
}

// Download progress is passed on where the layer reports it.
const fetchUpdate: (onProgress?: OtaProgress) => Promise<boolean> = OtaUpdates.fetchUpdate;

let syncing = false;

export interface CheckAndSyncCallbacks {
  onStatus?: (status: UpdateStatus) => void;
  onProgress?: OtaProgress;
  /** The texts of the dialog that offers the update. */
  dialog?: UpdateDialogTexts;
}

/**
 * Looks for an update and offers it, reporting each step from the check on. Rejects only when the check
 * itself fails; a failed download has been reported as `UNKNOWN_ERROR`.
 */
export async function checkAndSyncUpdate(callbacks: CheckAndSyncCallbacks = {}): Promise<void> {
  const { onStatus, onProgress, dialog = UPDATE_DIALOG } = callbacks;
  if (syncing) {
    onStatus?.(UPDATE_STATUS.SYNC_IN_PROGRESS);
    return;
  }
  syncing = true;
  let update: FoundUpdate | null;
  try {
    onStatus?.(UPDATE_STATUS.CHECKING_FOR_UPDATE);
    update = await checkForUpdate();
  } finally {
    syncing = false;
  }
  if (!update) {
    onStatus?.(UPDATE_STATUS.UP_TO_DATE);
    return;
  }
  const found = update;
  await syncUpdate(found, {
    onStatus,
    onProgress,
    confirm: (offered) => {
      onStatus?.(UPDATE_STATUS.AWAITING_USER_ACTION);
      return confirmUpdate(offered, dialog);
    },
  }).catch(() => undefined);
}

/** Restarts into a downloaded update; does nothing when none is waiting. */
export async function restartIfUpdatePending(): Promise<boolean> {
  if (!(await OtaUpdates.isUpdatePending())) return false;
  await OtaUpdates.restart();
  return true;
}

/**
 * Offers a found update in the update dialog and, when it is taken, downloads it and installs it for
 * the next restart. A failed download reports `UNKNOWN_ERROR` and rejects; every other outcome resolves.
 */
export async function syncUpdate(update: FoundUpdate, callbacks: SyncCallbacks = {}): Promise<void> {
  const { onStatus, onProgress, confirm = confirmUpdate } = callbacks;
  if (syncing) {
    onStatus?.(UPDATE_STATUS.SYNC_IN_PROGRESS);
    return;
  }
  syncing = true;
  try {
    // A mandatory update is installed whatever the dialog answers.
    const accepted = (await confirm(update)) || update.isMandatory;
    if (!accepted) {
      onStatus?.(UPDATE_STATUS.UPDATE_IGNORED);
      return;
    }
    onStatus?.(UPDATE_STATUS.DOWNLOADING_PACKAGE);
    let isNew: boolean;
    try {
      isNew = await fetchUpdate(onProgress);
    } catch (error) {
      onStatus?.(UPDATE_STATUS.UNKNOWN_ERROR);
      throw error;
    }
    if (!isNew) {
      onStatus?.(UPDATE_STATUS.UP_TO_DATE);
      return;
    }
    onStatus?.(UPDATE_STATUS.INSTALLING_UPDATE);
    onStatus?.(UPDATE_STATUS.UPDATE_INSTALLED);
  } finally {
    syncing = false;
  }
}
