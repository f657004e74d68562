import { makeAutoObservable, runInAction } from 'mobx';

import { Constant } from '#/framework/constants';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { get, post } from '#/server/http';

/** One of the user's favourite pictures. */
export interface FavouritePicture {
  id: number | string;
  /** The picture thread. */
  tid?: number | string;
  type?: string;
  cate?: number | string;
  cate_name?: string;
  content?: string;
  period_num?: number | string;
  [field: string]: unknown;
}

/** A collected, browsed or commented item as the router reads it. */
export interface CollectedItem {
  id?: number | string;
  type?: number;
  thread_from?: string;
  cate?: number | string;
  cate_name?: string;
  year?: number | string;
  period?: number | string;
  [field: string]: unknown;
}

export interface CollectionItemRoute {
  screen: string;
  navigationParams: Record<string, unknown>;
}

interface ListReply<Row> {
  list?: Row[];
  totalPage?: number;
}

const { TYPE: APP_TYPE, MY_CATE_TYPE_NUM: CATE } = Constant;
const { THREAD_TYPE } = APP_TYPE;

const USER_PIC_PATHS: Readonly<Record<string, string>> = {
  [APP_TYPE.ALL]: API_ENDPOINTS.GET_ALL_USER_PIC,
  [APP_TYPE.HONG_KONG]: API_ENDPOINTS.GET_HONG_KONG_USER_PIC,
  [APP_TYPE.MACAU]: API_ENDPOINTS.GET_MACAU_USER_PIC,
  [APP_TYPE.TAI]: API_ENDPOINTS.GET_TAI_USER_PIC,
  [APP_TYPE.SINGAPORE]: API_ENDPOINTS.GET_SINGAPORE_USER_PIC,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export class CollectionStore {
  // ---------------------------------------------------------------------------------------------
  // Fields

  /** The store's own list keys of `getPost`. */
  readonly TYPE = Object.freeze({ ALL: 'all', HONG_KONG: 'HONG_KONG', MACAU: 'MACAU' });

  /** Top tab: 0 posts, 1 pictures. */
  index = 0;
  /** Sub-tab: 0 all, 1 Hong Kong, 2 Macau. */
  subTabIndex = 0;
  currentPage = 1;
  totalPage = 1;
  collection: Record<string, unknown>[] = [];
  picItems: FavouritePicture[] = [];
  /** A later page is on its way. */
  isLoading = false;
  /** A first page, a picture list or a removal is on its way. */
  initLoading = false;

  constructor() {
    makeAutoObservable(this, { TYPE: false }, { autoBind: true });
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  setTabIndex(index: number): void {
    this.index = index;
  }

  subTabMapping(): string {
    if (this.subTabIndex === 0) return this.TYPE.ALL;
    return this.subTabIndex === 1 ? this.TYPE.HONG_KONG : this.TYPE.MACAU;
  }

  async setSubTabIndex(index: number, type: string | null = null): Promise<void> {
    this.picItems = [];
    this.collection = [];
    this.currentPage = 1;
    this.subTabIndex = index;
    if (this.index === 0) await this.getPost();
    else await this.getUserPic({ type: type ?? APP_TYPE.ALL });
  }

  async getUserPic({ type }: { type: string }): Promise<void> {
    const path = USER_PIC_PATHS[type];
    if (!path) return;
    this.initLoading = true;
    try {
      const reply = await get<ListReply<FavouritePicture>>(path);
      runInAction(() => {
        this.picItems = isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
        this.initLoading = false;
      });
    } catch {
      runInAction(() => (this.initLoading = false));
    }
  }

  /**
   * Removes a favourite picture. The gallery names it by its picture thread, so the rows of that thread
   * go (a row without a thread goes by its own id); other favourites stay.
   */
  async updateUserThreadDeleteById({
    id,
    type = 'hk',
  }: {
    id: number | string;
    type?: string;
  }): Promise<void> {
    this.initLoading = true;
    try {
      await post(API_ENDPOINTS.UPDATE_USER_THREAD_DELETE_BY_ID, { id, thread_from: type });
      runInAction(() => {
        this.picItems = this.picItems.filter((row) =>
          row.tid !== undefined && row.tid !== null && row.tid !== ''
            ? !sameId(row.tid, id)
            : !sameId(row.id, id),
        );
        this.initLoading = false;
      });
    } catch {
      runInAction(() => (this.initLoading = false));
    }
  }

  async getPost({ type, page }: { type?: string; page?: number } = {}): Promise<void> {
    const key = type ?? this.subTabMapping();
    const path =
      key === this.TYPE.ALL
        ? API_ENDPOINTS.GET_ALL_THREAD
        : key === this.TYPE.HONG_KONG
          ? API_ENDPOINTS.GET_HONG_KONG_THREAD
          : key === this.TYPE.MACAU
            ? API_ENDPOINTS.GET_MACAU_THREAD
            : undefined;
    if (!path || this.currentPage > this.totalPage || this.isLoading || this.initLoading) return;
    const first = this.currentPage === 1;
    if (first) this.initLoading = true;
    else this.isLoading = true;
    try {
      const reply = await get<ListReply<Record<string, unknown>>>(path, { page: page ?? this.currentPage });
      runInAction(() => {
        const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
        this.collection = this.collection.length === 0 ? list : [...this.collection, ...list];
        this.totalPage = Number(isRecord(reply) ? reply.totalPage : 0) || 0;
        if (first) this.initLoading = false;
        else this.isLoading = false;
        this.currentPage += 1;
      });
    } catch {
      runInAction(() => {
        if (first) this.initLoading = false;
        else this.isLoading = false;
      });
    }
  }
}

const FORUM_NAMES: Readonly<Record<string, string>> = {
  hk: '港彩论坛',
  hongkong: '港彩论坛',
  macau: '澳彩论坛',
  tw: '台彩论坛',
  sg: '新彩论坛',
};

/** The route that opens a collected, browsed or commented item. */
export function getCollectionItemRoute(
  { data }: { selectedCategory?: unknown; data: CollectedItem },
  nextPeriods: Partial<Record<string, number>> = {},
): CollectionItemRoute {
  const kind = Number(data.type);
  if (kind === CATE.PIC)
    return { screen: 'PictureThreadDetail', navigationParams: { title: data.cate_name } };
  if (kind === CATE.HUMOR)
    return {
      screen: 'HumorousGuess',
      navigationParams: { year: data.year, period: data.period, cateId: data.cate, listId: data.id },
    };
  const threadType =
    kind === CATE.FORUM_HONOR_ROLLS
      ? THREAD_TYPE.FORUM_HONOR_ROLLS
      : kind === CATE.FIND
        ? THREAD_TYPE.FIND_THREAD
        : kind === CATE.RULE
          ? THREAD_TYPE.LIUHE_RULE
          : kind === CATE.FREE_INFO
            ? THREAD_TYPE.FREE_INFO
            : THREAD_TYPE.NORMAL;
  const from = data.thread_from === 'hk' ? APP_TYPE.HONG_KONG : (data.thread_from ?? '');
  const forum =
    kind === CATE.RULE
      ? '六合公式'
      : kind === CATE.FREE_INFO
        ? '资料大全'
        : kind === CATE.FIND
          ? ''
          : (FORUM_NAMES[data.thread_from ?? ''] ?? '');
  return {
    screen: 'NormalThreadDetail',
    navigationParams: { threadType, title: `${forum} 第${nextPeriods[from] ?? ''}期` },
  };
}
