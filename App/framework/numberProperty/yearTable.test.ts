import { yearTable } from './yearTable';

describe('yearTable', () => {
  it.each([
    // year, number, zodiac, number element, wave colour
    [2024, 1, '龙', '火', 'red'],
    [2024, 5, '鼠', '土', 'green'],
    [2024, 13, '龙', '水', 'red'],
    [2024, 49, '龙', '土', 'green'],
    [2025, 1, '蛇', '火', 'red'],
    [2025, 2, '龙', '火', 'red'],
    [2025, 6, '鼠', '土', 'green'],
    [2025, 13, '蛇', '水', 'red'],
    [2025, 49, '蛇', '土', 'green'],
  ])('%i: number %i is %s, %s, %s', (year, number, zodiac, element, color) => {
    const entry = yearTable(year)[number];
    expect(entry).toMatchObject({ name: zodiac, su_wx: element, rgb: color });
  });

  it('fills every field of a row', () => {
    expect(yearTable(2024)[5]).toEqual({
      name: '鼠',
      dz: '子',
      wx: '水',
      ly: '野兽',
      su: '05',
      su_wx: '土',
      rgb: 'green',
    });
    expect(yearTable(2024)[2]).toMatchObject({ name: '兔', dz: '卯', wx: '木', ly: '野兽', su: '02' });
  });

  it('gives the 金 numbers of 2024', () => {
    const gold = yearTable(2024)
      .filter((entry) => entry?.su_wx === '金')
      .map((entry) => entry?.su);
    expect(gold).toEqual(['02', '03', '10', '11', '24', '25', '32', '33', '40', '41']);
  });

  it.each([2024, 2025])('puts the year zodiac of %i on 01, 13, 25, 37 and 49', (year) => {
    const table = yearTable(year);
    const own = table[1]?.name;
    const sharing = table.filter((entry) => entry?.name === own).map((entry) => entry?.su);
    expect(sharing).toEqual(['01', '13', '25', '37', '49']);
  });

  it.each([1900, 1928, 1999, 2010, 2024, 2025, 2048])('has 50 cells for %i, the first one empty', (year) => {
    const table = yearTable(year);
    expect(table).toHaveLength(50);
    expect(table[0]).toBeUndefined();
    expect(table.slice(1).map((entry) => entry?.su)).toEqual(
      Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
  });

  it('moves every zodiac and element one number up each year and keeps the wave colours', () => {
    for (let year = 2010; year < 2050; year += 1) {
      const current = yearTable(year);
      const next = yearTable(year + 1);
      for (let n = 1; n < 49; n += 1) {
        expect(next[n + 1]?.name).toBe(current[n]?.name);
        expect(next[n + 1]?.su_wx).toBe(current[n]?.su_wx);
      }
      for (let n = 1; n <= 49; n += 1) expect(next[n]?.rgb).toBe(current[n]?.rgb);
    }
  });

  it('reads the element cycle unturned in 1988 and 2018', () => {
    const cycle = '木火火金金水水木木火火土土水水木木金金土土水水火火金金土土木';
    for (const year of [1988, 2018]) {
      const elements = yearTable(year)
        .slice(1, 31)
        .map((entry) => entry?.su_wx)
        .join('');
      expect(elements).toBe(cycle);
    }
  });

  it('splits the wave colours 17 red, 16 blue, 16 green', () => {
    const counts: Record<string, number> = {};
    for (const entry of yearTable(2024).slice(1)) counts[entry!.rgb] = (counts[entry!.rgb] ?? 0) + 1;
    expect(counts).toEqual({ red: 17, blue: 16, green: 16 });
  });

  it('keeps the zodiac non-negative for years before 1900', () => {
    expect(yearTable(1900)[1]?.name).toBe('鼠');
    expect(yearTable(1899)[1]?.name).toBe('猪');
  });

  describe('without a year', () => {
    beforeEach(() => jest.useFakeTimers({ now: new Date('2025-06-01T12:00:00+08:00') }));
    afterEach(() => jest.useRealTimers());

    it.each([undefined, 0])('builds the current calendar year for %p', (year) => {
      expect(yearTable(year)).toEqual(yearTable(2025));
    });
  });
});
