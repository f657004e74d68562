// Zodiac of a ball number in a lunar year: number 1 carries the year's own zodiac, number 2 the one
// before it, and so on backwards (1900 is a year of the rat).

export interface ZodiacRecord {
  name: string;
  dz: string;
  wx: string;
  ly: '家禽' | '野兽';
}

export const ZODIACS: readonly ZodiacRecord[] = [
  { name: '鼠', dz: '子', wx: '水', ly: '野兽' },
  { name: '牛', dz: '丑', wx: '土', ly: '家禽' },
  { name: '虎', dz: '寅', wx: '木', ly: '野兽' },
  { name: '兔', dz: '卯', wx: '木', ly: '野兽' },
  { name: '龙', dz: '辰', wx: '土', ly: '野兽' },
  { name: '蛇', dz: '巳', wx: '火', ly: '野兽' },
  { name: '马', dz: '午', wx: '火', ly: '家禽' },
  { name: '羊', dz: '未', wx: '土', ly: '家禽' },
  { name: '猴', dz: '申', wx: '金', ly: '野兽' },
  { name: '鸡', dz: '酉', wx: '金', ly: '家禽' },
  { name: '狗', dz: '戌', wx: '土', ly: '家禽' },
  { name: '猪', dz: '亥', wx: '水', ly: '家禽' },
];

/** First day of each lunar year (Hong Kong calendar). */
export const LUNAR_NEW_YEAR: Readonly<Record<number, string>> = {
  2020: '2020-01-25',
  2021: '2021-02-12',
  2022: '2022-02-01',
  2023: '2023-01-22',
  2024: '2024-02-10',
  2025: '2025-01-29',
  2026: '2026-02-17',
  2027: '2027-02-06',
  2028: '2028-01-26',
  2029: '2029-02-13',
  2030: '2030-02-03',
};

export type WaveColor = 'red' | 'blue' | 'green';

const RED = [1, 2, 7, 8, 12, 13, 18, 19, 23, 24, 29, 30, 34, 35, 40, 45, 46];
const BLUE = [3, 4, 9, 10, 14, 15, 20, 25, 26, 31, 36, 37, 41, 42, 47, 48];

export function waveColorOf(n: number): WaveColor {
  if (RED.includes(n)) return 'red';
  if (BLUE.includes(n)) return 'blue';
  return 'green';
}

function mod(a: number, m: number): number {
  return ((a % m) + m) % m;
}

export function zodiacRecordOf(n: number, lunarYear: number): ZodiacRecord {
  return ZODIACS[mod(lunarYear - 1900 - (n - 1), 12)];
}

export function zodiacOf(n: number, lunarYear: number): string {
  return zodiacRecordOf(n, lunarYear).name;
}

/** Lunar new year of a calendar year; years outside the table fall back to 4 February. */
export function lunarNewYearOf(year: number): string {
  return LUNAR_NEW_YEAR[year] ?? `${year}-02-04`;
}

/** Lunar year a "YYYY-MM-DD" day belongs to: days before the lunar new year belong to the year before. */
export function lunarYearOf(day: string): number {
  const year = Number(day.slice(0, 4));
  return day < lunarNewYearOf(year) ? year - 1 : year;
}
