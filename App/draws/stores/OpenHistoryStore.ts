import { makeAutoObservable, runInAction } from 'mobx';

import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG } from '#/server/cache';
import { get } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';
import type { RecommendItem } from '#/draws/recommendations';
import { INITIAL_NEWEST_LOTTERY_RESULT_SCHEME, type DrawRecord } from '#/draws/stores/HomeStore';

/** Parameters of a recommendation request; passed on to the server as they are. */
export interface RecommendQuery {
  year?: number | string;
  period?: number | string;
  limit?: number;
}

interface RecommendReply {
  list?: RecommendItem[] | null;
}

const emptyDrawRecord = (): DrawRecord => ({ ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.newest });

/** Recommendation endpoint of each lottery type. */
export const RECOMMEND_ENDPOINTS: Readonly<Record<string, string>> = Object.freeze({
  hongkong: API_ENDPOINTS.GET_HONG_KONG_RECOMMAND_LIST,
  macau: API_ENDPOINTS.GET_MACAU_RECOMMAND_LIST,
  tw: API_ENDPOINTS.GET_TAI_RECOMMAND_LIST,
  sg: API_ENDPOINTS.GET_SINGAPORE_RECOMMAND_LIST,
});

export class OpenHistoryStore {
  /** The recommendations of the period last asked for. */
  recommandList: RecommendItem[] = [];
  /** A recommendation request runs. */
  initLoading = false;
  /** The draw picked in the draw list. */
  lotteryRecordItemData: DrawRecord = emptyDrawRecord();

  // Bumped by every request and by a reset: only the reply of the newest request, sent after the last
  // reset, may fill the list.
  private recommendSeq = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  getHongKongRecommandList(query: RecommendQuery = {}) {
    return this.loadRecommendations(RECOMMEND_ENDPOINTS.hongkong, query);
  }

  getMacauRecommandList(query: RecommendQuery = {}) {
    return this.loadRecommendations(RECOMMEND_ENDPOINTS.macau, query);
  }

  getTaiRecommandList(query: RecommendQuery = {}) {
    return this.loadRecommendations(RECOMMEND_ENDPOINTS.tw, query);
  }

  getSgRecommandList(query: RecommendQuery = {}) {
    return this.loadRecommendations(RECOMMEND_ENDPOINTS.sg, query);
  }

  /** The per-type action of a lottery type ("hongkong" for an unknown one). */
  getRecommandListOfType(type: string, query: RecommendQuery = {}) {
    switch (type) {
      case 'macau':
        return this.getMacauRecommandList(query);
      case 'tw':
        return this.getTaiRecommandList(query);
      case 'sg':
        return this.getSgRecommandList(query);
      default:
        return this.getHongKongRecommandList(query);
    }
  }

  getRecommandList({ year, period, limit, type = 'hongkong' }: RecommendQuery & { type?: string } = {}) {
    const params: RecommendQuery = {};
    if (year !== undefined) params.year = year;
    if (period !== undefined) params.period = period;
    if (limit !== undefined) params.limit = limit;
    return this.loadRecommendations(getUri(PATH_KEY.RECOMMAND_LIST, type), params);
  }

  resetRecommandList() {
    this.recommendSeq += 1;
    this.recommandList = [];
    // The request still running can no longer change the list.
    this.initLoading = false;
  }

  getSelectItemData(item: DrawRecord) {
    this.lotteryRecordItemData = item;
  }

  private async loadRecommendations(path: string, params: RecommendQuery): Promise<void> {
    const seq = ++this.recommendSeq;
    this.initLoading = true;
    let list: RecommendItem[] | null | undefined;
    try {
      const reply = await get<RecommendReply>(path, { ...params }, CACHE_CONFIG.GET_RECOMMAND_LIST);
      list = reply?.list;
    } catch {
      // The HTTP client has shown the failure; the list keeps what it had.
      runInAction(() => {
        if (seq === this.recommendSeq) this.initLoading = false;
      });
      return;
    }
    runInAction(() => {
      if (seq !== this.recommendSeq) return;
      this.recommandList = Array.isArray(list) ? list : [];
      this.initLoading = false;
    });
  }
}
