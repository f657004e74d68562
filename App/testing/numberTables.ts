import { LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { yearTable, type NumberPropertyEntry, type NumberPropertyTable } from '#/framework/numberProperty';

const LETTER: Record<string, string> = { red: 'r', blue: 'b', green: 'g' };

/** A year's rows as the server sends them (wave colours as single letters). */
function serverRows(year: number): (NumberPropertyEntry | null)[] {
  return yearTable(year).map((row) => (row ? { ...row, rgb: LETTER[row.rgb] ?? row.rgb } : null));
}

/** The number table of lunar year `year` (new year's day `lunarNewYear`), for tests. */
export function testNumberTable(
  year: number,
  lunarNewYear: string,
  loadingStatus: LoadingStatus = LOADING_STATUS.SUCCESS,
): NumberPropertyTable & { loadingStatus: LoadingStatus } {
  return { lunarNewYear, curYear: serverRows(year), lastYear: serverRows(year - 1), loadingStatus };
}
