import dayjs from 'dayjs';

import { Constant } from '#/framework/constants';

/** Unix seconds in local time as "YYYY-MM-DD HH:mm"; nothing for a missing time. */
export function threadTime(dateline: unknown): string {
  const seconds = Number(dateline);
  if (dateline === null || dateline === undefined || dateline === '' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).format(Constant.TIMESTAMP_FORMAT);
}
