// Leaf module: the constants entry point reads standardPeriod from here, so it must not import that entry
// point (or anything that does) back.
import { ISSUE_LENGTH } from '#/framework/constants/lottery';

export interface YearWithPeriod {
  year: number;
  period: number;
  yearName: string;
  periodName: string;
}

export interface PeriodDateSource {
  date?: string | null;
}

const EMPTY_NEXT_OPEN_DATE = '00月00日00点00分 星期-- ';

/** Decimal text of `value`, left-padded with "0" to `length`; a longer text is left whole. */
export function zeroPad(value: number | string = 0, length: number = ISSUE_LENGTH): string {
  return String(value).padStart(length, '0');
}

/**
 * A period as three digits; from 100 on the value comes back as given.
 * The digits of the value are padded, so a text that is already padded ("07") is not padded twice.
 */
export function standardPeriod<T extends number | string>(period: T): string | T {
  const value = Number(period);
  if (typeof period === 'string' && period.trim() === '') return period;
  if (value < 10) return `00${value}`;
  if (value < 100) return `0${value}`;
  return period;
}

/** Splits a combined key (year then period: 2024007) into its parts and their display texts. */
export function convertYearWithPeriod(yearPeriod?: number | string | null): YearWithPeriod {
  const text = yearPeriod === undefined || yearPeriod === null ? '' : String(yearPeriod).trim();
  if (text === '' || Number(text) === 0) {
    return { year: 0, period: 0, yearName: '--年', periodName: '--期' };
  }
  const year = Number.parseInt(text.slice(0, 4), 10) || 0;
  const period = Number.parseInt(text.slice(4), 10) || 0;
  return { year, period, yearName: `${year}年`, periodName: `${zeroPad(period)}期` };
}

/** The draw date without its year ("05月07日21点30分 星期二"). */
export function getPeriodNextOpenDate(nextPeriod?: PeriodDateSource | null): string {
  const date = nextPeriod?.date;
  if (!date) return EMPTY_NEXT_OPEN_DATE;
  return date.slice(date.indexOf('年') + 1);
}
