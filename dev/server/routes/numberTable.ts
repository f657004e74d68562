import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { LUNAR_NEW_YEAR, waveColorOf, zodiacRecordOf } from '../data/zodiac';

/**
 * The year's number table: `GET api/sx-autoSxList?date=YYYY-MM-DD` on the API hosts.
 *
 * For a day of calendar year Y the reply is `{ lunarNewYear, curYear, lastYear }`: the lunar new year of Y,
 * the rows of lunar year Y and those of Y − 1. Each list has 50 cells, cell 0 null and cell n the row of
 * ball number n: `{ name, dz, wx, ly, su, su_wx, rgb }` with the wave colour as one letter ("r", "b", "g").
 * Years with a known lunar new year are served (see `LUNAR_NEW_YEAR`); other days are refused.
 */

export const NUMBER_TABLE_PATH = 'api/sx-autoSxList';

// Read from the start, turned one place to the right for every year since 1898 (30-year cycle).
const FIVE_ELEMENT_CYCLE = '木火火金金水水木木火火土土水水木木金金土土水水火火金金土土木';

const WAVE_LETTER = { red: 'r', blue: 'b', green: 'g' } as const;

export interface NumberRow {
  name: string;
  dz: string;
  wx: string;
  ly: string;
  su: string;
  su_wx: string;
  rgb: 'r' | 'b' | 'g';
}

export interface NumberTable {
  lunarNewYear: string;
  curYear: (NumberRow | null)[];
  lastYear: (NumberRow | null)[];
}

const mod = (a: number, m: number) => ((a % m) + m) % m;

/** Rows of one lunar year, indexed by ball number (cell 0 empty). */
export function yearRows(year: number): (NumberRow | null)[] {
  const shift = mod(year - 1898, 30);
  const rows: (NumberRow | null)[] = [null];
  for (let n = 1; n <= 49; n += 1) {
    const zodiac = zodiacRecordOf(n, year);
    rows.push({
      name: zodiac.name,
      dz: zodiac.dz,
      wx: zodiac.wx,
      ly: zodiac.ly,
      su: String(n).padStart(2, '0'),
      su_wx: FIVE_ELEMENT_CYCLE[mod(n - 1 - shift, 30)],
      rgb: WAVE_LETTER[waveColorOf(n)],
    });
  }
  return rows;
}

/** The table that applies to a "YYYY-MM-DD" day; undefined for an unreadable day or an unknown year. */
export function numberTableFor(date: string): NumberTable | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const lunarNewYear = LUNAR_NEW_YEAR[year];
  if (!lunarNewYear) return undefined;
  return { lunarNewYear, curYear: yearRows(year), lastYear: yearRows(year - 1) };
}

export function register(r: Router, _ctx: ServerContext): void {
  r.get('api', NUMBER_TABLE_PATH, (req) => {
    const table = numberTableFor(req.query.date ?? '');
    return table ? ok(table) : fail(400, '暂无该日期的生肖资料');
  });
}
