import {
  INITIAL_NUMBER_PROPERTY,
  type BallColor,
  type NumberProperty,
  type NumberPropertyEntry,
  type NumberPropertyTable,
} from './types';

type BallNumber = number | string | null | undefined;
type PartialTable = Partial<NumberPropertyTable> | null | undefined;

export interface NumberPropertyQuery {
  number: BallNumber;
  /** The draw's day, "YYYY-MM-DD" (or "YYYY年MM月DD日"); absent for today. */
  date?: string | null;
  numberProperty?: PartialTable;
  /** Pattern of `date`; both patterns the app uses are read whatever it says. */
  format?: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** A day as "YYYY-MM-DD" so days compare as text; undefined when the text is not a date. */
function calendarDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(\d{4})\s*[-年/]\s*(\d{1,2})\s*[-月/]\s*(\d{1,2})/.exec(value);
  if (!match) return undefined;
  const [, year, month, day] = match;
  return `${year}-${pad2(Number(month))}-${pad2(Number(day))}`;
}

const isBlankNumber = (number: BallNumber) =>
  number === null || number === undefined || String(number).trim() === '' || Number(number) === 0;

/** Wave letter of a server row → colour word; anything else gives no colour. */
export function convertColor(letter?: string | null): BallColor | '' {
  switch (letter) {
    case 'r':
      return 'red';
    case 'b':
      return 'blue';
    case 'g':
      return 'green';
    default:
      return '';
  }
}

export function convertNumberProperty(entry?: Partial<NumberPropertyEntry> | null): NumberProperty {
  return {
    number: entry?.su || 0,
    fiveElement: entry?.su_wx || '',
    zodiac: entry?.name || '',
    poultryBeast: entry?.ly || '',
    color: convertColor(entry?.rgb),
  };
}

/**
 * What a ball number means on a date: last lunar year's row before the table's lunar new year, the
 * current year's from that day on. A date that cannot be read counts as today, like an absent one.
 */
export function getNumberProperty(query: NumberPropertyQuery): NumberProperty;
export function getNumberProperty(
  number: BallNumber,
  date?: string | null,
  numberProperty?: PartialTable,
): NumberProperty;
export function getNumberProperty(
  numberOrQuery: BallNumber | NumberPropertyQuery,
  date?: string | null,
  numberProperty?: PartialTable,
): NumberProperty {
  const query: NumberPropertyQuery =
    numberOrQuery !== null && typeof numberOrQuery === 'object'
      ? numberOrQuery
      : { number: numberOrQuery, date, numberProperty };
  const { number } = query;
  const table = query.numberProperty;

  if (isBlankNumber(number)) return { ...INITIAL_NUMBER_PROPERTY };

  const boundary = calendarDay(table?.lunarNewYear) ?? today();
  const day = calendarDay(query.date) ?? today();
  const list = (day < boundary ? table?.lastYear : table?.curYear) ?? [];

  if (list.length === 0) return { ...INITIAL_NUMBER_PROPERTY, number: String(number) };

  const index = Number(number);
  return convertNumberProperty(Number.isInteger(index) && index >= 0 ? list[index] : undefined);
}

/** The date whose number table is asked for: 1 March of the year (absent or 0: this year). */
export function getPastDateAfterLunarNewYearByYear(year?: number | string | null): string {
  return `${Number(year) ? year : new Date().getFullYear()}-03-01`;
}
