import { pollStatisticsOf } from './pollStatistics';

const counts = (...values: number[]) => Object.fromEntries(values.map((value, i) => [`sx${i + 1}`, value]));

describe('poll percentages', () => {
  it.each([
    ['three single votes: the shortfall goes to the first', counts(1, 1, 1), [34, 33, 33]],
    ['six single votes: 102 in all, nothing taken off', counts(1, 1, 1, 1, 1, 1), [17, 17, 17, 17, 17, 17]],
    ['1 and 3', counts(1, 3), [25, 75]],
    ['a half rounds up', counts(1, 7), [13, 88]],
    // 57.5 and 42.5 exactly, where floating point gives 57.49999…: both go up, 101 in all.
    ['23 of 40 is 58', counts(23, 17), [58, 43]],
    ['29 of 200 is 15', counts(29, 171), [15, 86]],
    [
      'the shortfall goes to the first of the tied largest, not the first sign',
      counts(2, 3, 3, 3),
      [18, 28, 27, 27],
    ],
    ['no votes', counts(), []],
  ])('%s', (_, info, expected) => {
    const entries = pollStatisticsOf(info);
    expect(entries.map((entry) => entry.name).join('')).toBe('鼠牛虎兔龙蛇马羊猴鸡狗猪');
    expect(entries.map((entry) => entry.percentage)).toEqual([
      ...expected,
      ...Array.from({ length: 12 - expected.length }, () => 0),
    ]);
  });

  it('counts as the poll holds them, with the option number of each sign', () => {
    const [rat, , , , , , , , , , , pig] = pollStatisticsOf({ sx1: 3, sx12: 1 });
    expect(rat).toEqual({ key: 'sx1', option: 1, name: '鼠', voteCount: 3, percentage: 75 });
    expect(pig).toEqual({ key: 'sx12', option: 12, name: '猪', voteCount: 1, percentage: 25 });
  });
});
