import { deepFreeze } from './freeze';

export const SHARE = deepFreeze({
  // Result codes of the native share call on iOS.
  IOS_SHARE_STATUS: { SUCCESS: 0, FAILED: 1, CANCEL: 2, UNKNOWN: -1 },
} as const);
