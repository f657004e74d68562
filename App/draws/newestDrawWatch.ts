import { reaction } from 'mobx';

import { LOADING_STATUS } from '#/framework/constants';
import { getPastDateAfterLunarNewYearByYear } from '#/framework/numberProperty';
import type { StoreRegistry } from '#/framework/stores/useStore';
import { Cache, KEYS } from '#/server/cache';
import { startNewestDrawPolling, stopNewestDrawPolling } from '#/draws/newestDrawPolling';
import { drawDateToFullDate } from '#/draws/numberTable';
import type { DrawRecord, LotteryRewardResult } from '#/draws/stores/HomeStore';
import { announceDraw } from '#/draws/voice/announceDraw';

const periodKey = (draw: { year: number; period: number }) =>
  (Number(draw.year) || 0) * 1000 + Number(draw.period);

interface ShownDraw {
  type: string;
  shouldPolling: boolean;
  newest: DrawRecord;
}

type Stores = Pick<StoreRegistry, 'home' | 'startup'>;

/**
 * What follows from the newest draw of the home store while a newest-draw panel shows it: polling
 * while its screen is in view, one forced load when a running draw completes, the announcement of new
 * balls, the number table of the draw's year and the clean-up of an outdated coming period. The panel
 * reports focus changes and mounts; the work starts here.
 */
export class NewestDrawWatch {
  private focused = false;
  private firstFocus = true;
  // The last successful record shown: the announcement compares with it (a failed load in between
  // does not make the same ball be announced again) and a draw completes when it was still running.
  private lastShown: ShownDraw | null = null;
  private lastTableDate = '';

  constructor(private readonly stores: Stores) {}

  /** The panel's screen came into view; true when it comes back after having left. */
  focus(): boolean {
    const { home } = this.stores;
    this.focused = true;
    startNewestDrawPolling(home, home.tabRouteKey, false);
    const returning = !this.firstFocus;
    // Coming back: a table that failed before may be asked for again.
    if (returning) this.lastTableDate = '';
    // Asked together with the draw, not after it: before the first reply this is the current year's
    // table, which the newest draw nearly always needs.
    this.requestTableFor(home.newestLotteryRewardResult.newest.year);
    this.firstFocus = false;
    return returning;
  }

  /** The panel's screen left the view, or the panel went away. */
  blur(): void {
    this.focused = false;
    stopNewestDrawPolling(this.stores.home);
  }

  /** Follows every new record of the home store until the returned function is called. */
  watch(): () => void {
    const { home, startup } = this.stores;
    return reaction(
      () => home.newestLotteryRewardResult,
      (next: LotteryRewardResult, previous: LotteryRewardResult) => {
        if (next === previous) return;
        const type = home.tabRouteKey;
        const shown = this.lastShown?.type === type ? this.lastShown : null;

        // A running draw has just completed: one forced load fetches the coming period and the next
        // draw dates from the server. The reply that carried the last ball is the completed draw, so
        // it is not asked for again. Failures never restart polling: their chain keeps asking.
        if (
          next.loadingStatus === LOADING_STATUS.SUCCESS &&
          !next.shouldPolling &&
          shown?.shouldPolling &&
          this.focused
        ) {
          startNewestDrawPolling(home, type, true, next.newest);
        }
        if (next.loadingStatus === LOADING_STATUS.LOADING) return;

        // The stored coming period is out of date (or unknown). Compared with its year, so the first
        // period of a new year counts as later than the last one of the old year.
        if (!next.shouldPolling && periodKey(next.period) <= periodKey(next.newest)) {
          void new Cache().clearByKey(KEYS.OPEN_NEWEST_REWARD).catch(() => undefined);
        }

        announceDraw({
          previous: shown?.newest ?? previous.newest,
          next: next.newest,
          type,
          voice: { isVoiceOpen: home.isVoiceOpen, selectedVoiceOption: home.selectedVoiceOption },
          numberProperty: startup.numberPropertyForDate(drawDateToFullDate(next.newest.date)),
          isFocused: this.focused,
        });
        if (next.loadingStatus === LOADING_STATUS.SUCCESS) {
          this.lastShown = { type, shouldPolling: next.shouldPolling, newest: next.newest };
        }

        this.requestTableFor(next.newest.year);
      },
    );
  }

  // Ask for a draw year's number table only while that year has none: a held one labels every draw of it.
  private requestTableFor(year: number): void {
    const { startup } = this.stores;
    const date = getPastDateAfterLunarNewYearByYear(year);
    const status = startup.numberPropertyOfYear(Number(date.slice(0, 4))).loadingStatus;
    if (status === LOADING_STATUS.LOADING || status === LOADING_STATUS.SUCCESS) return;
    if (status === LOADING_STATUS.FAILED && this.lastTableDate === date) return;
    this.lastTableDate = date;
    void Promise.resolve(startup.getNumberPropertyByFullDate(date)).catch(() => undefined);
  }
}
