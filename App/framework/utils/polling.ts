import { GlobalRegistry } from '#/framework/services/GlobalRegistry';

export interface PollingAnswer {
  shouldPolling?: boolean;
}

/**
 * Runs `fetch` now and again `interval` ms after each answer that asks for more. Every timer goes into
 * GlobalRegistry, so `clearJobs` stops all chains at once. A failing fetch ends its chain quietly.
 */
export function getOpeningNewestRewardPolling(
  fetch: () => Promise<PollingAnswer | null | undefined> | PollingAnswer | null | undefined,
  interval: number,
): void {
  const cycle = async () => {
    let answer: PollingAnswer | null | undefined;
    try {
      answer = await fetch();
    } catch {
      return;
    }
    if (answer?.shouldPolling !== true) return;
    GlobalRegistry.addJob(setTimeout(() => void cycle(), interval));
  };
  void cycle();
}
