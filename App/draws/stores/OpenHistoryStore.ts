import { makeAutoObservable, runInAction } from 'mobx';

import { LOADING_STATUS, type LotteryType } from '#/framework/constants';
import { RequestGate } from '#/framework/stores/requestGate';
import { CACHE_CONFIG } from '#/server/cache';
import { get } from '#/server/http';
import { getUri, LOTTERY_TYPES, PATH_KEY } from '#/server/pathKeys';
import type { RecommendItem } from '#/draws/recommendations';
import {
  INITIAL_NEWEST_LOTTERY_RESULT_SCHEME,
  type DrawRecord,
  type HomeStore,
} from '#/draws/stores/HomeStore';

/** Parameters of a recommendation request; passed on to the server as they are. */
export interface RecommendQuery {
  year?: number | string;
  period?: number | string;
  limit?: number;
}

interface RecommendReply {
  list?: RecommendItem[] | null;
}

/** Where the record page finds the lottery type and, opened with no draw picked, the newest draw. */
type NewestDrawSource = Pick<
  HomeStore,
  'tabRouteKey' | 'newestLotteryRewardResult' | 'getNewestLotteryRewardResultByType'
>;

const emptyDrawRecord = (): DrawRecord => ({ ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.newest });

/** A lottery type of the path tables; "hongkong" for an unknown one. */
const knownType = (type: string): LotteryType =>
  (LOTTERY_TYPES as readonly string[]).includes(type) ? (type as LotteryType) : 'hongkong';

export class OpenHistoryStore {
  /** The recommendations of the period last asked for. */
  recommandList: RecommendItem[] = [];
  /** A recommendation request runs. */
  initLoading = false;
  /** The draw picked in the draw list. */
  lotteryRecordItemData: DrawRecord = emptyDrawRecord();

  // Bumped by every request and by a reset: only the reply of the newest request, sent after the last
  // reset, may fill the list.
  private readonly gate = new RequestGate<'recommend'>();

  constructor() {
    makeAutoObservable<this, 'gate'>(this, { gate: false }, { autoBind: true });
  }

  getHongKongRecommandList(query: RecommendQuery = {}) {
    return this.loadRecommendations(getUri(PATH_KEY.RECOMMAND_LIST, 'hongkong'), query);
  }

  getMacauRecommandList(query: RecommendQuery = {}) {
    return this.loadRecommendations(getUri(PATH_KEY.RECOMMAND_LIST, 'macau'), query);
  }

  getTaiRecommandList(query: RecommendQuery = {}) {
    return this.loadRecommendations(getUri(PATH_KEY.RECOMMAND_LIST, 'tw'), query);
  }

  getSgRecommandList(query: RecommendQuery = {}) {
    return this.loadRecommendations(getUri(PATH_KEY.RECOMMAND_LIST, 'sg'), query);
  }

  /** The recommendations of a lottery type ("hongkong" for an unknown one). */
  getRecommandListOfType(type: string, query: RecommendQuery = {}) {
    return this.loadRecommendations(getUri(PATH_KEY.RECOMMAND_LIST, knownType(type)), query);
  }

  getRecommandList({ year, period, limit, type = 'hongkong' }: RecommendQuery & { type?: string } = {}) {
    const params: RecommendQuery = {};
    if (year !== undefined) params.year = year;
    if (period !== undefined) params.period = period;
    if (limit !== undefined) params.limit = limit;
    return this.loadRecommendations(getUri(PATH_KEY.RECOMMAND_LIST, type), params);
  }

  resetRecommandList() {
    this.gate.invalidate('recommend');
    this.recommandList = [];
    // The request still running can no longer change the list.
    this.initLoading = false;
  }

  getSelectItemData(item: DrawRecord) {
    this.lotteryRecordItemData = item;
  }

  /**
   * The record page opens on the draw picked in the draw list, or, opened by its address with none
   * picked, on the newest draw of the current type (loaded when nothing has loaded it); the
   * recommendation of that draw's period loads. The returned function, for leaving, drops it.
   */
  openRecordDetail(home: NewestDrawSource): () => void {
    let open = true;
    const askRecommendation = (shown: DrawRecord) =>
      this.getRecommandListOfType(home.tabRouteKey, { year: shown.year, period: shown.period, limit: 1 });
    const showNewestDraw = async () => {
      if (home.newestLotteryRewardResult.loadingStatus === LOADING_STATUS.NONE) {
        await home.getNewestLotteryRewardResultByType({ type: home.tabRouteKey });
      }
      const { newest } = home.newestLotteryRewardResult;
      if (!open || !newest?.numbers) return;
      this.getSelectItemData(newest);
      void askRecommendation(newest);
    };
    const picked = this.lotteryRecordItemData;
    if (picked.numbers) void askRecommendation(picked);
    else void showNewestDraw();
    return () => {
      open = false;
      this.resetRecommandList();
    };
  }

  private async loadRecommendations(path: string, params: RecommendQuery): Promise<void> {
    const isCurrent = this.gate.start('recommend');
    this.initLoading = true;
    let list: RecommendItem[] | null | undefined;
    try {
      const reply = await get<RecommendReply>(path, { ...params }, CACHE_CONFIG.GET_RECOMMAND_LIST);
      list = reply?.list;
    } catch {
      // The HTTP client has shown the failure; the list keeps what it had.
      runInAction(() => {
        if (isCurrent()) this.initLoading = false;
      });
      return;
    }
    runInAction(() => {
      if (!isCurrent()) return;
      this.recommandList = Array.isArray(list) ? list : [];
      this.initLoading = false;
    });
  }
}
