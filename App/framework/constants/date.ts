import { deepFreeze } from './freeze';

const OLDEST_YEAR = 2010;

/** Years from `newestYear` down to 2010, newest first; empty for a year before 2010. */
export function getYearArrangement(newestYear: number): number[] {
  const years: number[] = [];
  if (!Number.isFinite(newestYear)) return years;
  for (let year = Math.floor(newestYear); year >= OLDEST_YEAR; year -= 1) years.push(year);
  return years;
}

export const DATE = deepFreeze({
  // Read once at load: the year pickers keep the start-up year even if the app stays open over New Year.
  THIS_YEAR: new Date().getFullYear(),
  getYearArrangement,
});
