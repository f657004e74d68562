/*
 * Checks the date differences, the expiry countdown and the delay, using a fake clock wherever the
 * result depends on the present. Date texts are read in the device's time zone, while the fake
 * clock is set with a +08:00 offset. The tests that mix the two therefore need the run itself to
 * be in a UTC+8 zone.
 */
import { calculateCacheExpireTime, counter, getTimeDifferenceInMilliseconds } from './date';

const HOUR = 3600000;

describe('getTimeDifferenceInMilliseconds', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    // Across the 2024 lunar new year (10 February).
    ['2024-02-10', '2024-02-09 23:59:59', 1000],
    ['2024-02-10 00:00:00', '2024-02-10', 0],
    ['2024-02-09', '2024-02-10', -24 * HOUR],
    // A month and a year boundary on the way to the 2025 lunar new year (29 January).
    ['2025-01-29', '2024-12-31 12:00:00', 28 * 24 * HOUR + 12 * HOUR],
  ])('from %p back to %p is %p ms', (later, earlier, expected) => {
    expect(getTimeDifferenceInMilliseconds(later, earlier)).toBe(expected);
  });

  it('measures to the coming lunar new year from now, to the millisecond', () => {
    jest.useFakeTimers({ now: new Date('2025-01-28T15:30:00.250+08:00') });
    // From 15:30 to midnight is 8.5 hours, less the 250 ms already gone. The next line swaps the
    // roles: the empty text stands for now, so the sign turns.
    expect(getTimeDifferenceInMilliseconds('2025-01-29')).toBe(8.5 * HOUR - 250);
    expect(getTimeDifferenceInMilliseconds('', '2025-01-29')).toBe(-(8.5 * HOUR - 250));
  });

  it('is negative once the day has begun', () => {
    jest.useFakeTimers({ now: new Date('2024-02-10T00:00:01+08:00') });
    expect(getTimeDifferenceInMilliseconds('2024-02-10')).toBe(-1000);
  });

  it('gives NaN for a text that is not a date', () => {
    expect(getTimeDifferenceInMilliseconds('next spring', '2024-02-10')).toBeNaN();
  });
});

describe('calculateCacheExpireTime', () => {
  it('counts from now to a Unix time in seconds', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    // The argument is in seconds and the clock in milliseconds: 60 seconds ahead gives 60000.
    expect(calculateCacheExpireTime(1_700_000_060)).toBe(60000);
    expect(calculateCacheExpireTime(1_699_999_990)).toBe(-10000);
    jest.useRealTimers();
  });
});

describe('counter', () => {
  it('completes after the given time and not before', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void counter(1500).then(done);
    // The async form also lets promise callbacks run, so done would have been called by now if the
    // delay had ended early.
    await jest.advanceTimersByTimeAsync(1499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
