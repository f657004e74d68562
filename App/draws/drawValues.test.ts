/*
 * Pins `drawValues` at both sides of its limits, 24 and 25 for the special number, 174 and 175 for
 * the sum, and on input that is not seven numbers.
 */
import { NO_VALUE, drawValues } from './drawValues';

describe('drawValues', () => {
  // In the row summing to 175, the special number 07 is odd and below 25 (单, 小); the sum reaches
  // 175 and is odd (大, 单).
  it.each([
    // numbers, 特码单双, 特码大小, 总和大小, 总和单双
    ['01,02,03,04,05,06,07', '单', '小', '小', '双'], // sum 28
    ['43,44,45,46,47,48,49', '单', '大', '大', '双'], // sum 322
    ['01,02,03,04,05,06,24', '双', '小', '小', '单'], // 24 is the biggest small special number
    ['01,02,03,04,05,06,25', '单', '大', '小', '双'],
    ['01,02,03,04,05,06,49', '单', '大', '小', '双'],
    ['49,48,47,10,11,03,07', '单', '小', '大', '单'], // sum exactly 175
    ['49,48,47,10,11,02,07', '单', '小', '小', '双'], // sum 174
    ['1,2,3,4,5,6,7', '单', '小', '小', '双'], // without leading zeros
  ])('%s', (numbers, specialOddEven, specialSize, sumSize, sumOddEven) => {
    expect(drawValues(numbers)).toEqual({ specialOddEven, specialSize, sumSize, sumOddEven });
  });

  // "07,12,33,,,," splits into seven items, so it passes the count and fails on its empty ones;
  // the other rows fail the count.
  it.each([
    ['three numbers of a running draw', '07,12,33'],
    ['empty places still to be drawn', '07,12,33,,,,'],
    ['no numbers', ''],
    ['no text at all', undefined],
    ['eight numbers', '01,02,03,04,05,06,07,08'],
  ])('%s: "--" for every value', (_name, numbers) => {
    expect(drawValues(numbers)).toEqual({
      specialOddEven: NO_VALUE,
      specialSize: NO_VALUE,
      sumSize: NO_VALUE,
      sumOddEven: NO_VALUE,
    });
  });
});
