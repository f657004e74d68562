import { GlobalRegistry } from '#/framework/services/GlobalRegistry';
import { getOpeningNewestRewardPolling } from '#/framework/utils/polling';

import type { HomeStore } from '#/draws/stores/HomeStore';

export const NEWEST_DRAW_POLLING_INTERVAL = 5000;

// One polling chain at a time. Each start takes a new token; a step whose token is no longer the
// current one neither applies its reply nor arms another timer, so a request that was in flight when
// polling stopped (screen left, type changed) cannot bring the old chain back.
let currentToken = 0;

type NewestDrawLoader = Pick<HomeStore, 'getNewestLotteryRewardResultByType'>;

/** Starts polling the newest draw of `type`, replacing any chain that runs. */
export function startNewestDrawPolling(home: NewestDrawLoader, type: string, force = false): void {
  const token = ++currentToken;
  GlobalRegistry.clearJobs();
  const isCurrent = () => token === currentToken;

  getOpeningNewestRewardPolling(async () => {
    if (!isCurrent()) return { shouldPolling: false };
    const answer = await home.getNewestLotteryRewardResultByType({ type, force, isCurrent });
    if (!isCurrent()) return { shouldPolling: false };
    if (!answer.shouldPolling) GlobalRegistry.clearJobs();
    return answer;
  }, NEWEST_DRAW_POLLING_INTERVAL);
}

/** Stops the running chain, a step in flight included. */
export function stopNewestDrawPolling(): void {
  currentToken += 1;
  GlobalRegistry.clearJobs();
}
