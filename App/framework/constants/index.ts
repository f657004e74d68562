import { filterType, FILTER_TYPES } from '#/framework/filter';
import { yearTable } from '#/framework/numberProperty';
import * as periods from '#/framework/utils/period';

import { ConstantValues } from './constant';
import { DATE } from './date';
import { deepFreeze } from './freeze';
import { ISSUE_LENGTH, NUMBERS } from './lottery';
import { SHARE } from './share';
import { STATUS } from './status';
import { THREAD_INFO } from './threadInfo';
import { WITHDRAW } from './withdraw';

// The utilities read these constants as well. standardPeriod is resolved on access, so neither module
// depends on which of the two loads first, and both names still give the very same function.

export const LOTTERY = deepFreeze({
  NUMBERS,
  ISSUE_LENGTH,
  FILTER_TYPES,
  yearTable,
  get standardPeriod(): typeof periods.standardPeriod {
    return periods.standardPeriod;
  },
});

export const Constant = deepFreeze({
  ...ConstantValues,
  get standardPeriod(): typeof periods.standardPeriod {
    return periods.standardPeriod;
  },
});

export const FILTER = deepFreeze({ filterType });

export { DATE, SHARE, STATUS, THREAD_INFO, WITHDRAW };

export const Constants = deepFreeze({
  LOTTERY,
  STATUS,
  THREAD_INFO,
  Constant,
  DATE,
  FILTER,
  WITHDRAW,
  SHARE,
});

// Beside the entry point, not in it.
export { INITIAL_NUMBER_PROPERTY, INITIAL_SX_LIST } from '#/framework/numberProperty';
export { LOADING_STATUS } from './status';
export type {
  ApiEnvelope,
  ColorType,
  ListType,
  LoadingStatus,
  LotteryScope,
  LotteryType,
  PostType,
  ShortLotteryKey,
  ThreadInfoQueryType,
  ThreadType,
} from './types';
export type { LookupTable } from './freeze';
