// Node's typings and the DOM's disagree on what setTimeout returns; accept both.
export type TimerHandle = ReturnType<typeof setTimeout> | number;

/**
 * Process-wide record of timers that outlive the screen that started them, so whoever ends the work
 * (a screen losing focus, a lottery-type change) can cancel every chain at once. The hosts found by the
 * domain detection are kept by the server layer (`HostRegistry`).
 */
export const GlobalRegistry = {
  /** Polling timers of the screens (newest-draw polling). Fired timers stay until cleared. */
  jobs: [] as TimerHandle[],

  addJob(job: TimerHandle): void {
    GlobalRegistry.jobs.push(job);
  },

  clearJobs(): void {
    // Take the list first: a cancelled chain must not add to the list being cleared.
    const jobs = GlobalRegistry.jobs;
    GlobalRegistry.jobs = [];
    jobs.forEach((job) => clearTimeout(job));
  },
};
