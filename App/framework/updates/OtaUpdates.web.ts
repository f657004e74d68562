import type { OtaUpdatesModule } from './OtaUpdates.types';

export type { OtaProgress, OtaUpdateResult, OtaUpdatesModule } from './OtaUpdates.types';

// The web build is deployed whole: there is never an over-the-air update.
export const OtaUpdates = {
  async checkForUpdate() {
    return { isAvailable: false };
  },
  async fetchUpdate() {
    return false;
  },
  async restart() {
    window.location.reload();
  },
  async isUpdatePending() {
    return false;
  },
  currentDescription() {
    return null;
  },
} satisfies OtaUpdatesModule;
