import { GlobalRegistry } from './GlobalRegistry';

describe('GlobalRegistry timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    GlobalRegistry.clearJobs();
    jest.useRealTimers();
  });

  it('cancels every registered timer and empties the list', () => {
    const fired = jest.fn();
    GlobalRegistry.addJob(setTimeout(fired, 100));
    GlobalRegistry.addJob(setTimeout(fired, 200));
    expect(GlobalRegistry.jobs).toHaveLength(2);

    GlobalRegistry.clearJobs();
    jest.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
    expect(GlobalRegistry.jobs).toHaveLength(0);
  });

  it('keeps fired timers until cleared, and clearing them is harmless', () => {
    const fired = jest.fn();
    GlobalRegistry.addJob(setTimeout(fired, 10));
    jest.advanceTimersByTime(10);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(GlobalRegistry.jobs).toHaveLength(1);
    expect(() => GlobalRegistry.clearJobs()).not.toThrow();
  });

  it('works when its operations are passed around on their own', () => {
    const { addJob, clearJobs } = GlobalRegistry;
    const fired = jest.fn();
    addJob(setTimeout(fired, 10));
    clearJobs();
    jest.advanceTimersByTime(100);
    expect(fired).not.toHaveBeenCalled();
  });
});
