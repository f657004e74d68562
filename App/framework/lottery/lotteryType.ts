import { Constant, type LotteryScope } from '#/framework/constants';

const { TYPE } = Constant;
const SCOPES: readonly string[] = [TYPE.ALL, TYPE.HONG_KONG, TYPE.MACAU, TYPE.TAI, TYPE.SINGAPORE];

/**
 * A lottery type as the app names it: the server's short "hk" becomes "hongkong", the `TYPE` values
 * stay; anything else (absent, unknown) is the fallback, "hongkong" unless told otherwise.
 */
export function normaliseLotteryType(type: unknown, fallback: LotteryScope = TYPE.HONG_KONG): LotteryScope {
  if (type === TYPE.BROWSE_RECORD_HK) return TYPE.HONG_KONG;
  return typeof type === 'string' && SCOPES.includes(type) ? (type as LotteryScope) : fallback;
}

/** The lottery type of a thread screen: the thread's own type when it names one, else the app-wide one. */
export function resolveLotteryType(threadFrom: unknown, tabRouteKey: unknown): LotteryScope {
  const app = normaliseLotteryType(tabRouteKey);
  return threadFrom === undefined || threadFrom === null || threadFrom === ''
    ? app
    : normaliseLotteryType(threadFrom, app);
}
