import { deepFreeze } from './freeze';

// Unrelated to Constant.TYPE; always name it WITHDRAW.TYPE.
export const WITHDRAW = deepFreeze({
  TYPE: { NONE: -1, BANK: 0, ALIPAY: 1 },
} as const);
