import { GlobalRegistry } from '#/framework/services/GlobalRegistry';
import { getOpeningNewestRewardPolling } from '#/framework/utils/polling';

import type { DrawRecord, HomeStore } from '#/draws/stores/HomeStore';

export const NEWEST_DRAW_POLLING_INTERVAL = 5000;

type NewestDrawLoader = Pick<
  HomeStore,
  'getNewestLotteryRewardResultByType' | 'startNewestChain' | 'stopNewestChain'
>;

/**
 * The newest-draw polling of one store: one chain at a time. Each start replaces the running chain; a
 * step that is no longer current neither applies its reply nor arms another timer, so a request that
 * was in flight when polling stopped (screen left, type changed) cannot bring the old chain back.
 */
export class NewestDrawPolling {
  constructor(private readonly loader: NewestDrawLoader) {}

  /**
   * Starts polling the newest draw of `type`, replacing any chain that runs. `known`, a draw just
   * received, stands in for the last draw in the chain's first step instead of asking for it again.
   */
  start(type: string, force = false, known?: DrawRecord): void {
    // The store keeps the chain's check: its loads drop their replies once the chain is over.
    const isCurrent = this.loader.startNewestChain();
    GlobalRegistry.clearJobs();
    let first: DrawRecord | undefined = known;

    getOpeningNewestRewardPolling(async () => {
      if (!isCurrent()) return { shouldPolling: false };
      const lastDraw = first;
      first = undefined;
      const answer = await this.loader.getNewestLotteryRewardResultByType({
        type,
        force,
        polled: true,
        lastDraw,
      });
      if (!isCurrent()) return { shouldPolling: false };
      if (!answer.shouldPolling) GlobalRegistry.clearJobs();
      return answer;
    }, NEWEST_DRAW_POLLING_INTERVAL);
  }

  /** Stops the running chain, a step in flight included. */
  stop(): void {
    this.loader.stopNewestChain();
    GlobalRegistry.clearJobs();
  }
}

type PollingOwner = Pick<HomeStore, 'newestDrawPolling'>;

/** Starts polling the newest draw of `type` for the store, replacing any chain that runs. */
export function startNewestDrawPolling(
  home: PollingOwner,
  type: string,
  force = false,
  known?: DrawRecord,
): void {
  home.newestDrawPolling.start(type, force, known);
}

/** Stops the store's running chain, a step in flight included. */
export function stopNewestDrawPolling(home: PollingOwner): void {
  home.newestDrawPolling.stop();
}
