import { INVALID_DATE, parseDateFrom8Num, stepDay } from './almanacDates';

describe('parseDateFrom8Num', () => {
  it.each([
    ['2027-01-09', [2027, 0, 9]],
    ['20270109', [2027, 0, 9]],
    [20241231, [2024, 11, 31]],
    ['2024-02-29', [2024, 1, 29]],
    ['0099-05-01', [99, 4, 1]],
  ])('reads %p', (text, [y, m, d]) => {
    const date = parseDateFrom8Num(text);
    expect(date).toBeInstanceOf(Date);
    expect([(date as Date).getFullYear(), (date as Date).getMonth(), (date as Date).getDate()]).toEqual([
      y,
      m,
      d,
    ]);
  });

  it.each([
    ['2027-02-30'],
    ['2023-02-29'],
    ['2027-13-01'],
    ['2027-00-10'],
    [''],
    ['2027-1-1'],
    ['abcd-ef-gh'],
  ])('refuses %p', (text) => {
    expect(parseDateFrom8Num(text)).toBe(INVALID_DATE);
  });
});

describe('stepDay', () => {
  it.each([
    ['20270131', 1, '2027-02-01'],
    ['2026-12-31', 1, '2027-01-01'],
    [20270101, -1, '2026-12-31'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2027-03-01', -1, '2027-02-28'],
    ['2027-01-09', 1, '2027-01-10'],
  ])('%p by %p gives %p', (text, days, expected) => {
    expect(stepDay(text, days)).toBe(expected);
  });

  it('has no day to step from without a date', () => {
    expect(stepDay('', 1)).toBeNull();
  });
});
