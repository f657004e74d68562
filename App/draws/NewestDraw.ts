import { makeAutoObservable, runInAction } from 'mobx';

import { LOADING_STATUS, type LoadingStatus, type ShortLotteryKey } from '#/framework/constants';
import { RequestGate, type GateCheck } from '#/framework/stores/requestGate';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG } from '#/server/cache';
import { publicServiceGet } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

import {
  drawnNumbers,
  INITIAL_NEWEST_LOTTERY_RESULT_SCHEME,
  type DrawRecord,
  type LotteryRewardResult,
  type NewestLoadAnswer,
  type NewestLoadOptions,
  type NextDrawDates,
  type NextPeriodRecord,
} from './homeRecords';
import { NEWEST_DRAW_POLLING_INTERVAL } from './newestDrawPolling';

type NewestRequest = 'newest' | 'newestChain';
type PrivateField = 'gate' | 'latestNewestLoad' | 'drawAhead' | 'newestChain' | 'typeOf';

const blankNewestResult = (loadingStatus: LoadingStatus): LotteryRewardResult => ({
  newest: { ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.newest },
  period: { ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.period },
  shouldPolling: false,
  loadingStatus,
});

const NEXT_PERIOD_KEYS: readonly [string, ShortLotteryKey][] = [
  ['hongkong', 'hk'],
  ['macau', 'macau'],
  ['tw', 'tw'],
  ['sg', 'sg'],
];

/**
 * The home store's newest draw: the last draw with the coming period and the next draw dates, the
 * check of the polling chain that asks for them, and the draw asked for ahead of 首页.
 */
export class NewestDraw {
  newestLotteryRewardResult: LotteryRewardResult = blankNewestResult(LOADING_STATUS.NONE);
  /** The last next-draw dates received. */
  nextOpenDate: NextDrawDates = {};
  /** Lottery type → its coming period, copied from `nextOpenDate`. */
  nextPeriods: Partial<Record<string, number>> = {};

  // A reply applies only while no newer request of its kind has been sent.
  private readonly gate = new RequestGate<NewestRequest>();
  /** The newest-draw load started last, whose outcome an overtaken load of its type takes. */
  private latestNewestLoad: { type: string; answer: Promise<NewestLoadAnswer> } | null = null;
  /** The last draw asked for ahead of the screen that shows it (`askNewestDrawAhead`). */
  private drawAhead: { type: string; draw: Promise<DrawRecord>; at: number } | null = null;
  /** The check of the newest-draw polling chain that runs (none at first). */
  private newestChain: GateCheck = () => false;

  /** `typeOf` reads the app-wide lottery type: a reply for a type left meanwhile is dropped. */
  constructor(private readonly typeOf: () => string) {
    makeAutoObservable<this, PrivateField>(
      this,
      {
        gate: false,
        latestNewestLoad: false,
        drawAhead: false,
        newestChain: false,
        typeOf: false,
      },
      { autoBind: true },
    );
  }

  /** A newest-draw polling chain starts and replaces the one before; answers the new chain's check. */
  startNewestChain(): GateCheck {
    this.newestChain = this.gate.start('newestChain');
    return this.newestChain;
  }

  /** The running newest-draw polling chain is over: a step still on its way is dropped. */
  stopNewestChain(): void {
    this.gate.invalidate('newestChain');
  }

  /**
   * Loads the last draw, the coming period and the next draw dates together and replaces
   * `newestLotteryRewardResult`. A failure shows the blank record and answers `shouldPolling` true, so a
   * polling caller keeps asking. Replies are dropped when the lottery type changed meanwhile, a newer
   * load was started, or, for a step of the polling chain, that chain was stopped or replaced. A load
   * overtaken by a newer one of the same type answers with that load's outcome.
   */
  getNewestLotteryRewardResultByType(options: NewestLoadOptions = {}): Promise<NewestLoadAnswer> {
    const answer = this.loadNewest(options);
    this.latestNewestLoad = { type: options.type ?? 'hongkong', answer };
    return answer;
  }

  private async loadNewest({
    type = 'hongkong',
    force = false,
    polled = false,
    lastDraw,
  }: NewestLoadOptions): Promise<NewestLoadAnswer> {
    const isNewest = this.gate.start('newest');
    const inChain = polled ? this.newestChain : null;
    const typeAtStart = this.typeOf();
    const settledStatus = this.newestLotteryRewardResult.loadingStatus;
    this.newestLotteryRewardResult = {
      ...this.newestLotteryRewardResult,
      loadingStatus: LOADING_STATUS.LOADING,
    };

    const [last, next] = await Promise.allSettled([
      lastDraw ?? (force ? undefined : this.takeDrawAskedAhead(type)) ?? this.getLastHistory({ type }),
      this.getNextPeriod({ type, force }),
      this.getNextOpenDate({ force }),
    ]);

    const outcome = runInAction((): NewestLoadAnswer | 'overtaken' => {
      const chainOver = (inChain !== null && !inChain()) || this.typeOf() !== typeAtStart;
      const superseded = !isNewest();
      if (chainOver || superseded) {
        // No later load will end this one's "loading" mark.
        if (!superseded) {
          this.newestLotteryRewardResult = {
            ...this.newestLotteryRewardResult,
            loadingStatus: settledStatus,
          };
        }
        // A replaced chain stops.
        return chainOver ? { shouldPolling: false, applied: false } : 'overtaken';
      }

      if (last.status === 'rejected' || next.status === 'rejected' || !last.value?.numbers) {
        this.newestLotteryRewardResult = blankNewestResult(LOADING_STATUS.FAILED);
        return { shouldPolling: true, applied: true };
      }
      const shouldPolling = drawnNumbers(last.value.numbers).length < 7;
      this.newestLotteryRewardResult = {
        type,
        newest: last.value,
        period: next.value,
        shouldPolling,
        loadingStatus: LOADING_STATUS.SUCCESS,
      };
      return { shouldPolling, applied: true };
    });
    if (outcome !== 'overtaken') return outcome;
    // Identical requests are joined, so an overtaken load and the newer one answer together: a caller
    // that asked again at once would overtake the other in turn, for ever. The newer load of the same
    // type answers for both; one of another type leaves this caller's chain asking.
    const newer = this.latestNewestLoad;
    return newer && newer.type === type ? newer.answer : { shouldPolling: true, applied: false };
  }

  /**
   * Asks for the newest draw of `type` before the screen that shows it is drawn (a start straight into
   * 首页): the first newest-draw load of that type within one polling period takes the last draw asked for
   * here instead of asking again, and finds the coming period and the draw dates stored or on their way.
   */
  askNewestDrawAhead(type: string): void {
    const draw = this.getLastHistory({ type });
    // The load that takes it deals with a failure; one that never comes leaves nothing unhandled.
    draw.catch(() => undefined);
    this.drawAhead = { type, draw, at: Date.now() };
    void this.getNextPeriod({ type }).catch(() => undefined);
    void this.getNextOpenDate();
  }

  /** The type's last draw, never from storage. */
  getLastHistory({ type = 'hongkong' }: { type?: string } = {}): Promise<DrawRecord> {
    return publicServiceGet<DrawRecord>(getUri(PATH_KEY.LAST_HISTORY, type));
  }

  /** The type's coming period, from storage while the stored copy is valid unless `force`. */
  getNextPeriod({ type = 'hongkong', force = false }: { type?: string; force?: boolean } = {}) {
    return publicServiceGet<NextPeriodRecord>(getUri(PATH_KEY.NEXT_PERIOD, type), undefined, {
      ...CACHE_CONFIG.NEXT_PERIOD,
      force,
    });
  }

  /** The next draw dates of all types; a failure leaves the held dates as they are. */
  async getNextOpenDate({ force = false }: { force?: boolean } = {}): Promise<void> {
    let reply: NextDrawDates;
    try {
      reply = await publicServiceGet<NextDrawDates>(API_ENDPOINTS.GET_NEXT_OPEN_DATE, undefined, {
        ...CACHE_CONFIG.NEXT_PERIOD,
        force,
      });
    } catch {
      return;
    }
    runInAction(() => {
      this.nextOpenDate = reply ?? {};
      const periods = { ...this.nextPeriods };
      // A type missing from the reply keeps its period; the others still take theirs.
      for (const [type, short] of NEXT_PERIOD_KEYS) {
        const entry = reply?.[short];
        if (entry && entry.period !== undefined) periods[type] = entry.period;
      }
      this.nextPeriods = periods;
    });
  }

  /**
   * The newest-draw record as shown for `type`: the blank record (in the current loading state) while
   * the record held is another type's, so a type switch never shows the previous type's draw.
   */
  newestResultOf(type: string): LotteryRewardResult {
    const result = this.newestLotteryRewardResult;
    if (result.type === undefined || result.type === type) return result;
    return blankNewestResult(result.loadingStatus);
  }

  /** The newest-draw record of the selected lottery type. */
  get selectedNewestResult(): LotteryRewardResult {
    return this.newestResultOf(this.typeOf());
  }

  resetNewestLotteryRewardResult() {
    this.newestLotteryRewardResult = blankNewestResult(LOADING_STATUS.NONE);
  }

  /** The draw asked for ahead, once, while it is no older than one polling period. */
  private takeDrawAskedAhead(type: string): Promise<DrawRecord> | undefined {
    const ahead = this.drawAhead;
    this.drawAhead = null;
    if (ahead && ahead.type === type && Date.now() - ahead.at < NEWEST_DRAW_POLLING_INTERVAL)
      return ahead.draw;
    return undefined;
  }
}
