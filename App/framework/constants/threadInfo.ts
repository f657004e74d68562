import { deepFreeze } from './freeze';

// Integer flags exactly as the server sends them in thread and comment records.
export const THREAD_INFO = deepFreeze({
  THUMBUP_STATUS: { TRUE: 1, FALSE: 0 },
  COLLECT_STATUS: { TRUE: 1, FALSE: 0 },
  FOLLOW_STATUS: { NOT_FOLLOW: 0, FOLLOWED: 1 },
  // A picture-wall item whose id equals NONE is a placeholder.
  SHOW_STATUS: { NONE: 0, DISPLAY: 1 },
} as const);
