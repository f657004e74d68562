import { deepFreeze } from './freeze';

export const STATUS = deepFreeze({
  LOADING_STATUS: {
    NONE: 'none',
    LOADING: 'loading',
    SUCCESS: 'success',
    FAILED: 'failed',
  },
} as const);

export const LOADING_STATUS = STATUS.LOADING_STATUS;
