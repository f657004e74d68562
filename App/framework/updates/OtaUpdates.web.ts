import type { OtaUpdates as NativeOtaUpdates } from './OtaUpdates';

// The web build is deployed whole: there is never an over-the-air update.
export const OtaUpdates: typeof NativeOtaUpdates = {
  async checkForUpdate() {
    return { isAvailable: false };
  },
  async fetchUpdate() {
    return false;
  },
  async restart() {
    window.location.reload();
  },
  currentDescription() {
    return null;
  },
};
