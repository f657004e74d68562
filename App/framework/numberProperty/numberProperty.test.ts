import { convertColor, getNumberProperty, getPastDateAfterLunarNewYearByYear } from './numberProperty';
import {
  INITIAL_NUMBER_PROPERTY,
  INITIAL_SX_LIST,
  type NumberPropertyEntry,
  type NumberPropertyTable,
} from './types';
import { yearTable } from './yearTable';

const LETTERS = { red: 'r', blue: 'b', green: 'g' } as const;

// Server tables carry the wave colour as a letter.
const serverRows = (year: number): (NumberPropertyEntry | undefined)[] =>
  yearTable(year).map((entry) => entry && { ...entry, rgb: LETTERS[entry.rgb as keyof typeof LETTERS] });

const table2024: NumberPropertyTable = {
  lunarNewYear: '2024-02-10',
  curYear: serverRows(2024),
  lastYear: serverRows(2023),
};

describe('getNumberProperty', () => {
  it.each([
    // date, zodiac of number 1
    ['2023-12-31', '兔'],
    ['2024-02-09', '兔'],
    ['2024-02-10', '龙'],
    ['2024-02-11', '龙'],
    ['2024-12-31', '龙'],
  ])('on %s reads number 1 as %s across the lunar new year', (date, zodiac) => {
    expect(getNumberProperty(1, date, table2024).zodiac).toBe(zodiac);
  });

  it('converts the chosen row', () => {
    expect(getNumberProperty('5', '2024-03-01', table2024)).toEqual({
      number: '05',
      fiveElement: '土',
      zodiac: '鼠',
      poultryBeast: '野兽',
      color: 'green',
    });
  });

  it('reads a draw date written with 年月日 like its dashed form', () => {
    expect(getNumberProperty(1, '2024年02月09日', table2024).zodiac).toBe('兔');
    expect(getNumberProperty(1, '2024年02月10日', table2024).zodiac).toBe('龙');
  });

  it('accepts its arguments as one record', () => {
    expect(getNumberProperty({ number: 1, date: '2024-02-09', numberProperty: table2024 })).toEqual(
      getNumberProperty(1, '2024-02-09', table2024),
    );
  });

  it.each([0, '', undefined, null, '0'])('gives the empty form for the number %p', (number) => {
    expect(getNumberProperty(number, '2024-03-01', table2024)).toEqual(INITIAL_NUMBER_PROPERTY);
  });

  it.each([
    ['no table at all', undefined],
    ['the empty table', INITIAL_SX_LIST],
  ])('keeps the number as text with %s', (_, table) => {
    expect(getNumberProperty(7, '2024-03-01', table)).toEqual({ ...INITIAL_NUMBER_PROPERTY, number: '7' });
  });

  it('keeps the number when only the other year is loaded', () => {
    const onlyCurrent = { ...table2024, lastYear: [] };
    expect(getNumberProperty(7, '2024-02-09', onlyCurrent).number).toBe('7');
    expect(getNumberProperty(7, '2024-02-10', onlyCurrent).number).toBe('07');
  });

  it.each([50, 99, -1, 'x'])('converts the missing row of %p like an empty row', (number) => {
    expect(getNumberProperty(number, '2024-03-01', table2024)).toEqual(INITIAL_NUMBER_PROPERTY);
  });

  it('gives no colour for a row without rgb', () => {
    const rows = serverRows(2024);
    rows[7] = { ...rows[7]!, rgb: undefined as unknown as string };
    const table = { ...table2024, curYear: rows };
    expect(getNumberProperty(7, '2024-03-01', table)).toMatchObject({
      number: '07',
      zodiac: '狗',
      color: '',
    });
  });

  it('hands out a fresh record each time', () => {
    const blank = getNumberProperty(0);
    blank.zodiac = 'changed';
    expect(getNumberProperty(0).zodiac).toBe('');
    expect(INITIAL_NUMBER_PROPERTY.zodiac).toBe('');
  });

  describe('against the device clock', () => {
    beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-15T09:00:00+08:00') }));
    afterEach(() => jest.useRealTimers());

    const noBoundary = { curYear: table2024.curYear, lastYear: table2024.lastYear } as NumberPropertyTable;

    it('treats today as the boundary when the table has no lunar new year', () => {
      expect(getNumberProperty(1, '2024-06-14', noBoundary).zodiac).toBe('兔');
      expect(getNumberProperty(1, '2024-06-15', noBoundary).zodiac).toBe('龙');
      expect(getNumberProperty(1, undefined, noBoundary).zodiac).toBe('龙');
    });

    it('takes today for an absent or unreadable date', () => {
      const ahead = { ...table2024, lunarNewYear: '2024-06-16' };
      expect(getNumberProperty(1, undefined, ahead).zodiac).toBe('兔');
      expect(getNumberProperty(1, 'soon', ahead).zodiac).toBe('兔');
      expect(getNumberProperty(1, undefined, table2024).zodiac).toBe('龙');
    });
  });
});

describe('convertColor', () => {
  it.each([
    ['r', 'red'],
    ['b', 'blue'],
    ['g', 'green'],
    ['', ''],
    [undefined, ''],
    ['red', ''],
    ['constructor', ''],
  ])('turns %p into %p', (letter, color) => {
    expect(convertColor(letter)).toBe(color);
  });
});

describe('getPastDateAfterLunarNewYearByYear', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00+08:00') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [2023, '2023-03-01'],
    [0, '2026-03-01'],
    [undefined, '2026-03-01'],
  ])('gives 1 March for %p', (year, date) => {
    expect(getPastDateAfterLunarNewYearByYear(year)).toBe(date);
  });
});
