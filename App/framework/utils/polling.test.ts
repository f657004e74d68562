import { GlobalRegistry } from '#/framework/services/GlobalRegistry';

import { getOpeningNewestRewardPolling, type PollingAnswer } from './polling';

type Fetch = () => Promise<PollingAnswer | undefined>;

describe('getOpeningNewestRewardPolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    GlobalRegistry.clearJobs();
    jest.useRealTimers();
  });

  it('fetches at once and again after each answer that asks for more', async () => {
    const answers = [true, true, false];
    const fetch = jest.fn(async () => ({ shouldPolling: answers.shift() }));
    getOpeningNewestRewardPolling(fetch, 5000);
    expect(fetch).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(4999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetch).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(20000);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a missing shouldPolling', async () => ({})],
    ['no answer', async () => undefined],
    ['a failing fetch', async () => Promise.reject(new Error('offline'))],
  ] as [string, Fetch][])('ends the chain quietly on %s', async (_, answer) => {
    const fetch = jest.fn(answer);
    getOpeningNewestRewardPolling(fetch, 5000);
    await jest.advanceTimersByTimeAsync(30000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(GlobalRegistry.jobs).toHaveLength(0);
  });

  it('starts a fresh chain after one ended in failure', async () => {
    getOpeningNewestRewardPolling(async () => Promise.reject(new Error('offline')), 5000);
    await jest.advanceTimersByTimeAsync(0);
    const fetch = jest.fn(async () => ({ shouldPolling: true }));
    getOpeningNewestRewardPolling(fetch, 5000);
    await jest.advanceTimersByTimeAsync(10000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('registers every timer, so clearJobs stops all chains at once', async () => {
    const first = jest.fn(async () => ({ shouldPolling: true }));
    const second = jest.fn(async () => ({ shouldPolling: true }));
    getOpeningNewestRewardPolling(first, 5000);
    getOpeningNewestRewardPolling(second, 3000);
    await jest.advanceTimersByTimeAsync(0);
    expect(GlobalRegistry.jobs).toHaveLength(2);

    GlobalRegistry.clearJobs();
    await jest.advanceTimersByTimeAsync(60000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets a fetch that ends the polling cancel the timers of an overlapping chain', async () => {
    let running = true;
    const fetch = jest.fn(async () => {
      if (!running) GlobalRegistry.clearJobs();
      return { shouldPolling: running };
    });
    getOpeningNewestRewardPolling(fetch, 5000);
    await jest.advanceTimersByTimeAsync(2000);
    getOpeningNewestRewardPolling(fetch, 5000);
    await jest.advanceTimersByTimeAsync(0);
    running = false;
    await jest.advanceTimersByTimeAsync(3000);
    const calls = fetch.mock.calls.length;
    await jest.advanceTimersByTimeAsync(60000);
    expect(fetch.mock.calls.length).toBe(calls);
    expect(jest.getTimerCount()).toBe(0);
  });
});
