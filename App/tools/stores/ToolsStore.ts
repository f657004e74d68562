import { makeAutoObservable, runInAction } from 'mobx';

import { Colors } from '#/framework/theme';
import { RequestGate } from '#/framework/stores/requestGate';
import { CACHE_CONFIG } from '#/server/cache';
import { get } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

// --- draw dates ---

/** One day's marking in the draw-day calendar: a fill and its text colour, or a ring and its text colour. */
export type LotteryDayMark =
  | { backgroundColor: string; color: string; borderColor?: undefined }
  | { borderColor: string; color: string; backgroundColor?: undefined };

/** "YYYY-MM-DD" → the day's mark. */
export type LotteryDayMarks = Readonly<Record<string, LotteryDayMark>>;

/** "YYYY-MM-DD" → the period drawn that day, as the server sends it. */
export type LotteryPeriods = Readonly<Record<string, { period: number | string }>>;

interface PeriodDateReply {
  list?: readonly { date?: unknown; period?: unknown }[] | null;
}

export const DRAW_DAY_MARK: LotteryDayMark = Object.freeze({
  backgroundColor: Colors.terraCotta,
  color: Colors.blackTwo,
});
export const TODAY_MARK: LotteryDayMark = Object.freeze({
  backgroundColor: Colors.primary,
  color: Colors.white,
});
export const SELECTED_DAY_MARK: LotteryDayMark = Object.freeze({
  backgroundColor: Colors.primary,
  color: Colors.white,
});
/** Today while another day is chosen: it keeps only its ring. */
export const TODAY_RING_MARK: LotteryDayMark = Object.freeze({
  borderColor: Colors.primary,
  color: Colors.blackTwo,
});

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The device's local date as "YYYY-MM-DD". */
export function localDayText(at: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

// --- end draw dates ---

export class ToolsStore {
  /** The lottery type whose newest draw the tools look up and whose draw dates the calendar shows. */
  tabRouteKey = '';

  // --- draw dates ---

  /** Marks the calendar shows; replaced whole by each action below. */
  lotteryDays: LotteryDayMarks = {};
  /** Periods of the draw days of the last type loaded. */
  lotteryPeriodslist: LotteryPeriods = {};
  /** Draw days and today, what a day choice starts from; absent until the first load. */
  originDays: LotteryDayMarks | undefined = undefined;

  // A reply applies only while no newer load or reset has happened since it was asked for.
  private readonly gate = new RequestGate<'periodDates'>();

  // --- end draw dates ---

  constructor() {
    makeAutoObservable<this, 'gate'>(this, { gate: false }, { autoBind: true });
  }

  updateTabRouteKey(key: string) {
    this.tabRouteKey = key;
  }

  // --- draw dates ---

  /** Loads the type's draw dates and builds the base marks; a failure changes nothing. */
  async getLotteryPeriodDate({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('periodDates');
    let reply: PeriodDateReply | null | undefined;
    try {
      reply = await get<PeriodDateReply>(
        getUri(PATH_KEY.GET_PERIOD, type),
        undefined,
        CACHE_CONFIG.PERIOD_DATE,
      );
    } catch {
      // The HTTP client has told the user.
      return;
    }
    runInAction(() => {
      if (!isCurrent()) return;
      const periods: Record<string, { period: number | string }> = {};
      const marks: Record<string, LotteryDayMark> = {};
      for (const item of Array.isArray(reply?.list) ? reply.list : []) {
        if (typeof item?.date !== 'string' || !DAY_TEXT.test(item.date)) continue;
        const period = typeof item.period === 'number' || typeof item.period === 'string' ? item.period : '';
        periods[item.date] = { period };
        marks[item.date] = DRAW_DAY_MARK;
      }
      marks[localDayText()] = TODAY_MARK;
      this.lotteryPeriodslist = periods;
      this.originDays = marks;
      this.lotteryDays = marks;
    });
  }

  /** Marks `day` as chosen over the base marks; today keeps only its ring while another day is chosen. */
  getSelectedDay({ day }: { day: string }) {
    const today = localDayText();
    const marks: Record<string, LotteryDayMark> = { ...(this.originDays ?? {}), [day]: SELECTED_DAY_MARK };
    if (day !== today) marks[today] = TODAY_RING_MARK;
    this.lotteryDays = marks;
  }

  /** Drops the marks (the calendar hides); the periods stay until the next load. */
  resetLotteryPeriodDate() {
    // A load still on its way belongs to the visit that just ended.
    this.gate.invalidate('periodDates');
    this.originDays = {};
    this.lotteryDays = {};
  }

  // --- end draw dates ---
}
