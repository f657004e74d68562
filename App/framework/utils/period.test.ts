import { convertYearWithPeriod, getPeriodNextOpenDate, standardPeriod, zeroPad } from './period';

describe('zeroPad', () => {
  it.each([
    [7, undefined, '007'],
    [7, 2, '07'],
    [1234, undefined, '1234'],
    ['12', undefined, '012'],
    [undefined, undefined, '000'],
    [49, 2, '49'],
  ])('zeroPad(%p, %p) is %p', (value, length, expected) => {
    expect(zeroPad(value, length)).toBe(expected);
  });
});

describe('standardPeriod', () => {
  it.each([
    [9, '009'],
    [10, '010'],
    [99, '099'],
    ['7', '007'],
    ['07', '007'],
    ['099', '099'],
  ])('standardPeriod(%p) is %p', (period, expected) => {
    expect(standardPeriod(period)).toBe(expected);
  });

  it('returns periods from 100 on as given, numbers staying numbers', () => {
    expect(standardPeriod(100)).toBe(100);
    expect(standardPeriod('123')).toBe('123');
  });
});

describe('convertYearWithPeriod', () => {
  it.each([undefined, null, 0, '', '0'])('gives the placeholder texts for %p', (value) => {
    expect(convertYearWithPeriod(value)).toEqual({
      year: 0,
      period: 0,
      yearName: '--年',
      periodName: '--期',
    });
  });

  it.each([
    [2024007, { year: 2024, period: 7, yearName: '2024年', periodName: '007期' }],
    ['2024123', { year: 2024, period: 123, yearName: '2024年', periodName: '123期' }],
    ['2023056', { year: 2023, period: 56, yearName: '2023年', periodName: '056期' }],
  ])('splits %p', (value, expected) => {
    expect(convertYearWithPeriod(value)).toEqual(expected);
  });
});

describe('getPeriodNextOpenDate', () => {
  it('drops everything up to the first 年', () => {
    expect(getPeriodNextOpenDate({ date: '2024年05月07日21点30分 星期二' })).toBe('05月07日21点30分 星期二');
  });

  it.each([undefined, null, {}, { date: '' }, { date: null }])('gives the empty form for %p', (value) => {
    expect(getPeriodNextOpenDate(value)).toBe('00月00日00点00分 星期-- ');
  });
});
