import type { BallColor, NumberPropertyEntry } from './types';

type ZodiacRecord = Pick<NumberPropertyEntry, 'name' | 'dz' | 'wx' | 'ly'>;

// Position 0 is the zodiac of 1900.
const ZODIAC_RECORDS: readonly ZodiacRecord[] = [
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

// Thirty-year cycle of the numbers' own elements; read unturned in 1928, 1958, 1988, 2018 ...
const FIVE_ELEMENT_CYCLE = '木火火金金水水木木火火土土水水木木金金土土水水火火金金土土木';

// Wave colours never change from year to year.
const WAVE_COLORS: Record<BallColor, readonly number[]> = {
  red: [1, 2, 7, 8, 12, 13, 18, 19, 23, 24, 29, 30, 34, 35, 40, 45, 46],
  blue: [3, 4, 9, 10, 14, 15, 20, 25, 26, 31, 36, 37, 41, 42, 47, 48],
  green: [5, 6, 11, 16, 17, 21, 22, 27, 28, 32, 33, 38, 39, 43, 44, 49],
};

const WAVE_COLOR_BY_NUMBER = new Map<number, BallColor>(
  (Object.keys(WAVE_COLORS) as BallColor[]).flatMap((color) => WAVE_COLORS[color].map((n) => [n, color])),
);

const mod = (value: number, base: number) => ((value % base) + base) % base;

/**
 * A calendar year's number table built on the device: 50 cells, cell 0 empty so the list is indexed by
 * ball number. `year` absent or 0 means the current calendar year.
 */
export function yearTable(year?: number): (NumberPropertyEntry | undefined)[] {
  const y = year || new Date().getFullYear();
  const turn = mod(y - 1898, 30);
  const table: (NumberPropertyEntry | undefined)[] = [undefined];
  for (let n = 1; n <= 49; n += 1) {
    const zodiac = ZODIAC_RECORDS[mod(y - 1900 - (n - 1), 12)];
    table.push({
      ...zodiac,
      su: String(n).padStart(2, '0'),
      su_wx: FIVE_ELEMENT_CYCLE[mod(n - 1 - turn, 30)],
      rgb: WAVE_COLOR_BY_NUMBER.get(n) as BallColor,
    });
  }
  return table;
}
