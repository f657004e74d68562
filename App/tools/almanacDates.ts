import dayjs from 'dayjs';

export const INVALID_DATE = 'invalid date';
export type ParsedDate = Date | typeof INVALID_DATE;

/**
 * A date text ("YYYY-MM-DD" or eight digits) as a local date: characters 1–4 are the year, 5–6 the month
 * and 7–8 the day once every "-" is gone. A day that does not exist (30 February) is refused.
 */
export function parseDateFrom8Num(text: string | number): ParsedDate {
  const digits = String(text).replace(/-/g, '');
  const parts = [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)];
  if (!parts.every((part) => /^\d+$/.test(part))) return INVALID_DATE;
  const [year, month, day] = parts.map(Number);
  const date = new Date(2000, 0, 1);
  // Not the constructor: it would read the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : INVALID_DATE;
}

/** A local date as "YYYY-MM-DD". */
export function formatDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The day `days` calendar days from a date text, as "YYYY-MM-DD"; null when the text is no date. */
export function stepDay(text: string | number, days: number): string | null {
  const parsed = parseDateFrom8Num(text);
  if (parsed === INVALID_DATE) return null;
  return formatDay(dayjs(parsed).add(days, 'day').toDate());
}
