/*
 * Checks the live draw's time rules with fixed clock values, so no case depends on the real time
 * except the blank status. The window is given in Unix seconds while the clock is in milliseconds,
 * and the cases sit on the exact boundaries where an off-by-one or a missed conversion would show.
 */
import {
  countdownStart,
  decideOnError,
  formatCountdown,
  isWindowOpen,
  windowEndedBetween,
} from './liveWindow';

/**
 * In the clock's milliseconds the window runs from 1_000_000 to 1_600_000.
 */
const WINDOW = { prizeTime: 1000, blockTime: 1600 };

describe('live window', () => {
  it.each([
    ['a second before the opening', 999_999, false],
    ['exactly at the opening', 1_000_000, true],
    ['inside', 1_300_000, true],
    ['exactly at the close', 1_600_000, true],
    ['a millisecond after the close', 1_600_001, false],
  ])('%s: open %s', (_case, now, open) => {
    expect(isWindowOpen(WINDOW, now)).toBe(open);
  });

  it('a blank status is never open', () => {
    expect(isWindowOpen({ prizeTime: 0, blockTime: 0 }, Date.now())).toBe(false);
  });

  // Only the step that crosses the close counts. A step landing exactly on 1_600_000 is still
  // inside, so the end is seen once, on the next step.
  it.each([
    [1_599_000, 1_600_000, false],
    [1_600_000, 1_601_000, true],
    [1_601_000, 1_602_000, false],
  ])('the close falls between steps %d and %d: %s', (before, now, ended) => {
    expect(windowEndedBetween(WINDOW, before, now)).toBe(ended);
  });
});

describe('countdown', () => {
  // At 989_400 there are 10.6 seconds left, which round to 11.
  it.each([
    ['whole seconds left', 1000, 990_000, { seconds: 10, isStale: false }],
    ['rounded to the nearest second', 1000, 989_400, { seconds: 11, isStale: false }],
    ['at the opening', 1000, 1_000_000, { seconds: 0, isStale: false }],
    ['an opening already past is held at 0', 1000, 1_005_000, { seconds: 0, isStale: true }],
    ['not a number gives 0', 'soon', 1_000_000, { seconds: 0, isStale: false }],
    ['absent gives 0', undefined, 1_000_000, { seconds: 0, isStale: false }],
  ])('%s', (_case, prizeTime, now, expected) => {
    expect(countdownStart(prizeTime, now)).toEqual(expected);
  });

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3_661, '01:01:01'],
    [100 * 3600 + 5, '100:00:05'],
    [-3, '00:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('player errors', () => {
  // The close is tested before the retry count, so a late error gives 'windowPassed' however many
  // retries are left.
  it.each([
    ['after the close', 1_600_001, 0, 'windowPassed'],
    ['in the window, retries left', 1_200_000, 4, 'reconnect'],
    ['in the window, five reconnections used', 1_200_000, 5, 'exhausted'],
    ['before the window', 999_000, 0, 'ignore'],
  ])('%s: %s', (_case, now, retries, decision) => {
    expect(decideOnError(WINDOW, now, retries)).toBe(decision);
  });
});
