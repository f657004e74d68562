import { runInAction } from 'mobx';

import { Constant, LOADING_STATUS, THREAD_INFO, type LoadingStatus } from '#/framework/constants';
import { RequestGate, type GateCheck } from '#/framework/stores/requestGate';
import { isRecord } from '#/framework/utils/plainData';
import { chunkWithoutHeight, type MasonryRow } from '#/framework/wall/MasonryLayout';
import { normaliseLotteryType } from '#/framework/lottery/lotteryType';
import {
  HOLDER_LIST,
  holderPage,
  ListRecordClient,
  ListRecordStore,
  makeClientObservable,
  Pager,
  type ListPageRequest,
  type ListParams,
  type Row,
  type RowEdit,
} from '#/threads/lists';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { Cache, CACHE_CONFIG, KEYS, type CachePolicy } from '#/server/cache';
import { get, post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

import {
  blankCommentPage,
  blankManagerUserThread,
  blankRecordPage,
  blankThreadInfo,
  sameUserId,
  type CommentItem,
  type CommentPage,
  type CommentPageState,
  type ManagerUserThread,
  type RecordPage,
  type ThreadInfo,
  type UserId,
} from '../threadRecords';

// Other folders reach the thread records through the store.
export type { UserId } from '../threadRecords';

const { TYPE } = Constant;
const QUERY = TYPE.THREAD_INFO_QUERY_TYPE;
const KIND = TYPE.THREAD_TYPE;

/** One publish category of a lottery type. */
export interface PostCate {
  cate: string;
  [field: string]: unknown;
}

export interface ThreadInfoState {
  info: ThreadInfo;
  loadingStatus: LoadingStatus;
}

export interface ThreadCategory {
  id: number | string;
  cate: string;
  img?: string;
  show: number | string;
  type: number;
  ord: number;
}

export interface TopicTab {
  id: number | string;
  title: string;
  show: number | string;
  type: number;
  ord: number;
}

export interface HonorRollsDate {
  year: number;
  period: number[];
}

/** A master of an honour roll: the thread page finds the winning post by `cate` and `tid` (or `id`). */
export interface HonorRollMaster {
  id: number;
  uid: number | string;
  name?: string;
  nick_name?: string;
  cate?: number | string;
  tid?: number;
  [field: string]: unknown;
}

/** One category of an honour roll, its masters in the server's order. */
export interface HonorRollCategory {
  id: number | string;
  name: string;
  users: HonorRollMaster[];
}

export type Advert = unknown[];

/** What rewards re-read afterwards: the signed-in user, with the new balance. */
export interface UserRefresher {
  userInfo(user: null, force: boolean): Promise<void>;
}

type Slot = 'details' | 'postCates' | 'search' | 'honorRollDates' | 'honorRolls';

interface HistoryRequest {
  params: ListParams;
  threadType?: string;
}

const { TRUE: LIKED } = THREAD_INFO.THUMBUP_STATUS;
const { FOLLOWED, NOT_FOLLOW } = THREAD_INFO.FOLLOW_STATUS;

function isEmptyResult(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

const ALL_TOPIC: TopicTab = Object.freeze({ id: '', title: '全部', show: '', type: 4, ord: 1000 });

/** Bottom-banner slot of a thread page by kind and lottery type. */
const BOTTOM_BANNERS: Readonly<Record<string, string | Readonly<Record<string, string>>>> = {
  [KIND.NORMAL]: API_ENDPOINTS.GET_AD_FORUM_BANNER,
  [KIND.FORUM_HONOR_ROLLS]: API_ENDPOINTS.GET_AD_FORUM_BANNER,
  [KIND.FIND_THREAD]: API_ENDPOINTS.GET_FIND_DETAIL_AD,
  [KIND.LIUHE_RULE]: API_ENDPOINTS.GET_LIUHE_DETAIL,
  [KIND.FREE_INFO]: {
    hongkong: API_ENDPOINTS.GET_AD_HONG_KONG_THREAD_TOP_NORMAL_BANNER,
    macau: API_ENDPOINTS.GET_AD_MACAU_THREAD_TOP_NORMAL_BANNER,
    tw: API_ENDPOINTS.GET_AD_TAI_THREAD_TOP_NORMAL_BANNER,
    sg: API_ENDPOINTS.GET_AD_SINGAPORE_THREAD_TOP_NORMAL_BANNER,
  },
  [KIND.PICTURE_THREAD]: {
    hongkong: API_ENDPOINTS.GET_AD_HONG_KONG_PICTURE_THREAD_DETAIL_BOTTOM_BANNER,
    macau: API_ENDPOINTS.GET_AD_MACAU_PICTURE_THREAD_DETAIL_BOTTOM_BANNER,
    tw: API_ENDPOINTS.GET_AD_TAI_PICTURE_THREAD_DETAIL_BOTTOM_BANNER,
    sg: API_ENDPOINTS.GET_AD_SINGAPORE_PICTURE_THREAD_DETAIL_BOTTOM_BANNER,
  },
};
/** Fields of a list row that the open thread takes over when the row is edited. */
const OPEN_THREAD_COUNTERS: readonly string[] = ['is_click', 'good', 'collect', 'follow', 'num_view'];
const LOTTERIES: readonly string[] = [TYPE.HONG_KONG, TYPE.MACAU, TYPE.TAI, TYPE.SINGAPORE];

const cache = new Cache();

export class ThreadStore extends ListRecordClient {
  // ---------------------------------------------------------------------------------------------
  // Fields: the open thread

  selectedThread: ThreadInfo = blankThreadInfo();
  selectedManagerThread: ManagerUserThread = blankManagerUserThread();
  threadInfoSubType = '';
  threadInfo: ThreadInfoState = { info: blankThreadInfo(), loadingStatus: LOADING_STATUS.NONE };
  threadPopularComments: CommentPageState = blankCommentPage(LOADING_STATUS.NONE);
  threadAllComments: CommentPageState = blankCommentPage(LOADING_STATUS.NONE);
  selectedComment: Partial<CommentItem> = {};
  isReplyFocus = false;
  emojis: string[] = [];
  commentPending: boolean | null = null;
  updateThreadReplyStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateThreadClickByIdAndClickStatus: LoadingStatus = LOADING_STATUS.NONE;
  personalLikedThreadID = 0;
  updateThreadCommentClickByIdStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateUserThreadAddByIdStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateUserThreadDeleteByIdStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateFollowOtherUserByUidStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateUnFollowOtherUserByUidStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateThreadRewardByThreadIdCoinAndTypeStatus: LoadingStatus = LOADING_STATUS.NONE;

  // Fields: lists, categories, banners, honour rolls, publishing

  listRecord: RecordPage<Row> = blankRecordPage<Row>();
  separateListRecord: Record<number, RecordPage<Row>> = {};
  recordData: RecordPage<Row> = blankRecordPage<Row>();
  historyRecord: (Row | MasonryRow<Row>)[] = [];
  threadCategories: ThreadCategory[] = [];
  rowTopics: TopicTab[] = [];
  threadIndexBanners: Advert[] = [];
  threadListBanners: Advert[] = [];
  threadDetailBottomBanners: Advert[] = [];
  forumRule: unknown = [];
  forumRowTopics: { id: number; title: string; code: unknown }[] = [];
  honorRollsDateList: HonorRollsDate[] = [];
  honorRollsYears: number[] = [];
  honorRollsPeriod: number[] = [];
  honorRollsList: HonorRollCategory[] = [];
  initLoading = false;
  /** The publish categories of the type last asked for. */
  postCates: PostCate[] = [];
  /** The entry of `postCates` for the post type last asked for. */
  selectedPostType: PostCate | null = null;
  resetForumTab = false;
  forumListWithNewViewsIndex = 0;
  resetTabRouteKeyAfterPost = false;

  // Private state: not observable.
  readonly #gate = new RequestGate<Slot>();
  // The open thread's comments: the hot ones come whole with every page, the others page by page.
  readonly #comments = new Pager<CommentItem, ListPageRequest<CommentItem>>({
    read: () => ({
      rows: this.threadAllComments.list,
      page: this.threadAllComments.page + 1,
      totalPage: this.threadAllComments.totalPage,
    }),
    // The all page takes the reply's fields, its page and page count among them.
    write: ({ list, reply }) => {
      const { hotreplys, replys } = reply as { hotreplys: CommentPage; replys: CommentPage };
      this.threadPopularComments = { ...hotreplys, loadingStatus: LOADING_STATUS.SUCCESS };
      this.threadAllComments = { ...replys, list, loadingStatus: LOADING_STATUS.SUCCESS };
    },
    failed: () => {
      this.threadPopularComments = { ...this.threadPopularComments, loadingStatus: LOADING_STATUS.FAILED };
      this.threadAllComments = { ...this.threadAllComments, loadingStatus: LOADING_STATUS.FAILED };
    },
  });
  // The check of the newest search: its further pages belong to it.
  #searchCheck: GateCheck = () => true;
  readonly #auth: UserRefresher | null;
  /** Where the open thread's details were loaded from, so a like can patch that stored copy. */
  #detailsKey: string | null = null;
  /** A reward or donation is on its way: coins never move twice for one press. */
  #moneyInFlight = false;

  constructor(listRecord: ListRecordStore = new ListRecordStore(), auth: UserRefresher | null = null) {
    super(listRecord);
    this.#auth = auth;
    makeClientObservable(this, ThreadStore.prototype);
    listRecord.rowPatcher.register(this);
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: choosing and loading the open thread

  updateSelectedItemBySubType({ data, subType = QUERY.ID }: { data: Row; subType?: string }): void {
    if (subType === QUERY.ID) {
      this.threadInfoSubType = subType;
      this.selectedThread = data as ThreadInfo;
    } else if (
      subType === QUERY.CATE_AND_UID ||
      subType === QUERY.CATE_AND_TID ||
      subType === QUERY.MANAGER_LIST
    ) {
      this.threadInfoSubType = subType;
      this.selectedManagerThread = data as ManagerUserThread;
    } else return;
    // Whatever still loads for the thread chosen before belongs to no page any more.
    this.#gate.invalidate('details');
    this.#comments.drop();
  }

  updateSelectThread(row: ThreadInfo): void {
    this.selectedThread = row;
  }

  resetSelectThread(): void {
    this.selectedThread = blankThreadInfo();
  }

  updateSelectedManagerThread(row: ManagerUserThread): void {
    this.selectedManagerThread = row;
  }

  updateThreadInfoSubType(subType: string): void {
    this.threadInfoSubType = subType;
  }

  getThreadInfoParams(subType: string): Record<string, unknown> {
    const manager = this.selectedManagerThread;
    switch (subType) {
      case QUERY.CATE_AND_UID:
        return { cate: manager.cate, uid: manager.uid };
      case QUERY.CATE_AND_TID:
        return { cate: manager.cate, id: manager.tid ? manager.tid : manager.id };
      case QUERY.MANAGER_LIST:
        return { id: manager.id };
      default:
        return { id: this.selectedThread.id };
    }
  }

  async getThreadInfoByTypeAndSubType({
    type,
    subType = QUERY.ID,
    config,
  }: { type?: string; subType?: string; config?: CachePolicy } = {}): Promise<void> {
    const isCurrent = this.#gate.start('details');
    this.threadInfo = { info: blankThreadInfo(), loadingStatus: LOADING_STATUS.LOADING };
    try {
      const path = getUri(PATH_KEY.THREAD_INFOS, normaliseLotteryType(type));
      const params = this.getThreadInfoParams(subType);
      const reply = await get<ThreadInfo>(path, params, { ...CACHE_CONFIG.THREAD_INFO, ...config });
      if (!isCurrent()) return;
      if (!isRecord(reply)) throw new Error('no thread');
      runInAction(() => {
        this.#detailsKey = cache.key(path, params);
        this.threadInfo = { info: reply, loadingStatus: LOADING_STATUS.SUCCESS };
      });
    } catch {
      if (isCurrent())
        runInAction(() => (this.threadInfo = { ...this.threadInfo, loadingStatus: LOADING_STATUS.FAILED }));
    }
  }

  resetThreadInfo(): void {
    this.#gate.invalidate('details');
    this.#detailsKey = null;
    this.threadInfo = { info: blankThreadInfo(), loadingStatus: LOADING_STATUS.NONE };
  }

  async getThreadCommentsById({
    id,
    p = 1,
    config,
    type,
  }: {
    id: number;
    p?: number;
    config?: CachePolicy;
    type?: string;
  }): Promise<void> {
    const first = p === 1;
    if (first) {
      this.threadPopularComments = blankCommentPage(LOADING_STATUS.LOADING);
      this.threadAllComments = blankCommentPage(LOADING_STATUS.LOADING);
    } else {
      this.threadPopularComments = { ...this.threadPopularComments, loadingStatus: LOADING_STATUS.LOADING };
      this.threadAllComments = { ...this.threadAllComments, loadingStatus: LOADING_STATUS.LOADING };
    }
    // A page past the last is not asked for: both pages stay loading, which ends the thread page's paging.
    await this.#comments.load(
      p,
      () =>
        holderPage<CommentItem>(HOLDER_LIST.THREAD_COMMENTS, {
          subType: normaliseLotteryType(type),
          params: { id, p },
          // Page 1 alone is stored and read from storage.
          policy: first ? { ...CACHE_CONFIG.THREAD_INFO, ...config } : {},
        }),
      { first, upToLast: !first },
    );
  }

  resetthreadAllComments(): void {
    this.#comments.drop();
    this.threadPopularComments = blankCommentPage(LOADING_STATUS.NONE);
    this.threadAllComments = blankCommentPage(LOADING_STATUS.NONE);
  }

  updateThreadAllComments(): void {
    const chosen = this.selectedComment;
    const list = this.threadAllComments.list;
    if (chosen.id === undefined || list.length === 0 || list[0].id === chosen.id) return;
    this.threadAllComments = { ...this.threadAllComments, list: [chosen as CommentItem, ...list] };
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: likes, favourites, follows

  async updateThreadCommentClickById({
    id,
    tid,
    index = -1,
    type,
  }: {
    id: number;
    tid: number;
    index?: number;
    type?: string;
  }): Promise<void> {
    this.updateThreadCommentClickByIdStatus = LOADING_STATUS.LOADING;
    try {
      const lottery = normaliseLotteryType(type);
      await post(getUri(PATH_KEY.UPDATE_THREAD_COMMENT_CLICK_BY_ID, lottery), { id });
      runInAction(() => {
        this.threadPopularComments = {
          ...this.threadPopularComments,
          list: this.updateThreadCommentClickByIdInList(id, this.threadPopularComments.list, index),
        };
        this.threadAllComments = {
          ...this.threadAllComments,
          list: this.updateThreadCommentClickByIdInList(id, this.threadAllComments.list, index),
        };
      });
      this.updateThreadCommentsFirstPageCache(tid, lottery);
      runInAction(() => (this.updateThreadCommentClickByIdStatus = LOADING_STATUS.SUCCESS));
    } catch {
      runInAction(() => (this.updateThreadCommentClickByIdStatus = LOADING_STATUS.FAILED));
    }
  }

  updateThreadCommentClickByIdInList(id: number, list: CommentItem[], index: number): CommentItem[] {
    const like = (comment: CommentItem) => ({ ...comment, is_click: LIKED, good: (comment.good ?? 0) + 1 });
    if (index >= 0 && index < list.length) {
      return list[index].id === id ? list.map((comment, i) => (i === index ? like(comment) : comment)) : list;
    }
    return list.map((comment) => (comment.id === id ? like(comment) : comment));
  }

  updateThreadCommentsFirstPageCache(tid: number, type: string): void {
    const strip = ({ loadingStatus: _status, ...page }: CommentPageState): CommentPage => page;
    const key = cache.key(getUri(PATH_KEY.THREAD_COMMENTS_BY_ID, normaliseLotteryType(type)), {
      id: tid,
      p: 1,
    });
    cache.set(
      key,
      { hotreplys: strip(this.threadPopularComments), replys: strip(this.threadAllComments) },
      CACHE_CONFIG.THREAD_INFO,
    );
  }

  async updateThreadClickByIdClickAndType(args: {
    id: number;
    click: number;
    item?: Row;
    type?: string;
    subType?: string;
  }): Promise<void> {
    try {
      await this.likeThread(args);
      runInAction(() => (this.updateThreadClickByIdAndClickStatus = LOADING_STATUS.SUCCESS));
    } catch {
      runInAction(() => (this.updateThreadClickByIdAndClickStatus = LOADING_STATUS.FAILED));
    }
  }

  async personalThreadLike({
    cacheKey = null,
    ...args
  }: {
    id: number;
    click: number;
    item?: Row;
    type?: string;
    subType?: string;
    cacheKey?: string | null;
  }): Promise<void> {
    try {
      const data = await this.likeThread(args);
      if (cacheKey) {
        const stored = await cache.get<Record<string, unknown>>(cacheKey);
        if (isRecord(stored) && Array.isArray(stored.list)) {
          const good = Number(data?.good ?? 0);
          const list = stored.list.map((row: Row) =>
            row.id === args.id ? { ...row, is_click: LIKED, good } : row,
          );
          cache.set(cacheKey, { ...stored, list }, CACHE_CONFIG.THREAD_LIST);
        }
      }
      runInAction(() => (this.updateThreadClickByIdAndClickStatus = LOADING_STATUS.SUCCESS));
    } catch {
      runInAction(() => (this.updateThreadClickByIdAndClickStatus = LOADING_STATUS.FAILED));
    }
  }

  resetThreadClickByIdAndClickStatus(): void {
    this.personalLikedThreadID = 0;
    this.updateThreadClickByIdAndClickStatus = LOADING_STATUS.NONE;
  }

  updateThreadInfoClick(): ThreadInfoState {
    const { info } = this.threadInfo;
    return { ...this.threadInfo, info: { ...info, is_click: LIKED, good: (info.good ?? 0) + 1 } };
  }

  async updateUserThreadAddById(args: { id: number; type?: string; subType?: string }): Promise<void> {
    await this.setCollect(args, true);
  }

  async updateUserThreadDeleteById(args: { id: number; type?: string; subType?: string }): Promise<void> {
    await this.setCollect(args, false);
  }

  async updateFollowOtherUserByUid({ uid }: { uid: UserId; [unused: string]: unknown }): Promise<void> {
    await this.setFollow(uid, true);
  }

  async updateUnFollowOtherUserByUid({ uid }: { uid: UserId; [unused: string]: unknown }): Promise<void> {
    await this.setFollow(uid, false);
  }

  updateUserFollowStatusByUIdAndStatusInComments(
    uid: UserId,
    status: number,
    page: CommentPageState,
  ): CommentPageState {
    return {
      ...page,
      list: page.list.map((comment) =>
        sameUserId(comment.uid, uid) ? { ...comment, follow: status } : comment,
      ),
    };
  }

  updateUserFollowStatusByIdInListRecord(
    uid: UserId,
    status: number,
    holder: RecordPage<Row>,
  ): RecordPage<Row> {
    return {
      ...holder,
      record: holder.record.map((row) =>
        sameUserId(row.uid as UserId, uid) && 'follow' in row ? { ...row, follow: status } : row,
      ),
    };
  }

  updateUserFollowStatusByIdInSeparateListRecord(
    uid: UserId,
    status: number,
    holders: Record<number, RecordPage<Row>>,
  ): Record<number, RecordPage<Row>> {
    const first = holders[0];
    if (!first || !Array.isArray(first.record)) return holders;
    return { ...holders, 0: this.updateUserFollowStatusByIdInListRecord(uid, status, first) };
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: replies and rewards

  async getThreadReplyEmojis(): Promise<void> {
    try {
      const reply = await get<string[]>(
        API_ENDPOINTS.GET_THREAD_REPLY_EMOJI,
        undefined,
        CACHE_CONFIG.THREAD_REPLY_EMOJI,
      );
      if (Array.isArray(reply)) runInAction(() => (this.emojis = reply));
    } catch {
      // The composer falls back to its own table.
    }
  }

  toggleIsReplyFocus(flag: boolean): void {
    this.isReplyFocus = flag;
  }

  updateSelectedComment(comment: Partial<CommentItem>): void {
    this.selectedComment = comment;
  }

  clearSelectedComment(): void {
    this.selectedComment = {};
  }

  async updateThreadReply({
    id,
    content,
    pic,
    pid,
    type,
  }: {
    id: number;
    content?: string;
    pic?: string;
    pid?: number;
    type?: string;
  }): Promise<void> {
    this.updateThreadReplyStatus = LOADING_STATUS.LOADING;
    this.commentPending = null;
    try {
      const lottery = normaliseLotteryType(type);
      const result = await post<CommentItem | null>(getUri(PATH_KEY.UPDATE_THREAD_REPLY, lottery), {
        id,
        content,
        pic,
        pid,
      });
      if (isEmptyResult(result)) {
        runInAction(() => {
          this.updateThreadReplyStatus = LOADING_STATUS.SUCCESS;
          this.commentPending = true;
        });
        return;
      }
      const comment = result as CommentItem;
      runInAction(() => {
        this.commentPending = false;
        let hot = this.threadPopularComments.list;
        let all = this.threadAllComments.list;
        const replaceIn = (list: CommentItem[]) => list.map((c) => (c.id === comment.id ? comment : c));
        if (hot.length < 3 || this.selectedComment.isPopular === true) {
          hot = hot.some((c) => c.id === comment.id) ? replaceIn(hot) : [comment, ...hot];
        } else if (hot.some((c) => c.id === comment.id)) hot = replaceIn(hot);
        else if (all.some((c) => c.id === comment.id)) all = replaceIn(all);
        else all = [comment, ...all];
        this.threadPopularComments = { ...this.threadPopularComments, list: hot };
        this.threadAllComments = { ...this.threadAllComments, list: all };
      });
      await cache.remove(
        cache.key(getUri(PATH_KEY.THREAD_COMMENTS_BY_ID, lottery), { id, p: 1 }),
        CACHE_CONFIG.THREAD_INFO,
      );
      runInAction(() => (this.updateThreadReplyStatus = LOADING_STATUS.SUCCESS));
    } catch {
      runInAction(() => (this.updateThreadReplyStatus = LOADING_STATUS.FAILED));
    }
  }

  async updateThreadRewardByThreadIdCoinAndType({
    tid,
    coin,
    type,
  }: {
    tid: number;
    coin: number | string;
    type?: string;
  }): Promise<void> {
    await this.moveCoins(
      () =>
        post(
          getUri(PATH_KEY.UPDATE_THREAD_REWARD, normaliseLotteryType(type)),
          { tid, coin },
          { sendOnce: true },
        ),
      { showLoading: true },
    );
  }

  async donate({ coin, uid }: { coin: number | string; uid: UserId }): Promise<void> {
    await this.moveCoins(() => post(API_ENDPOINTS.POST_DONATE, { uid, coin }, { sendOnce: true }), {
      showLoading: false,
    });
  }

  resetRewardState(): void {
    this.updateThreadRewardByThreadIdCoinAndTypeStatus = LOADING_STATUS.NONE;
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: paged holders

  async getListRecord(params: ListParams, index?: number): Promise<void> {
    try {
      const result = await this.getRecordData(params);
      if (!result) return;
      const holder: RecordPage<Row> = {
        ...blankRecordPage<Row>(),
        record: result.data ?? [],
        totalPage: result.totalPage,
        page: 2,
      };
      runInAction(() => {
        if (index !== undefined && index >= 0)
          this.separateListRecord = { ...this.separateListRecord, [index]: holder };
        else this.listRecord = holder;
      });
    } catch {
      // The loader has told the user.
    }
  }

  async getListRecordMore(params: ListParams, index?: number): Promise<void> {
    const tab = index !== undefined && index >= 0;
    const holder = tab ? this.separateListRecord[index] : this.listRecord;
    if (!holder) return;
    try {
      const result = await this.getRecordMoreData(params, { p: holder.page, totalPage: holder.totalPage });
      if (!result?.data || result.data.length === 0) return;
      const next = { ...holder, record: result.data, page: result.p };
      runInAction(() => {
        if (tab) this.separateListRecord = { ...this.separateListRecord, [index]: next };
        else this.listRecord = next;
      });
    } catch {
      // As above.
    }
  }

  async getSearchListRecord(params: ListParams): Promise<void> {
    // Results cleared (text emptied, screen left) while the search was on its way stay cleared.
    const isCurrent = (this.#searchCheck = this.#gate.start('search'));
    const result = await this.getRecordData(params);
    if (!result || !isCurrent()) return;
    runInAction(
      () =>
        (this.recordData = {
          ...blankRecordPage<Row>(),
          record: result.data ?? [],
          totalPage: result.totalPage,
          page: 2,
        }),
    );
  }

  async getSearchRecordMore(params: ListParams): Promise<void> {
    const holder = this.recordData;
    const sameSearch = this.#searchCheck;
    const result = await this.getRecordMoreData(params, { p: holder.page, totalPage: holder.totalPage });
    if (!result?.data || result.data.length === 0 || !sameSearch()) return;
    runInAction(() => (this.recordData = { ...this.recordData, record: result.data!, page: result.p }));
  }

  async getPastHistoryRecord({ params, threadType }: HistoryRequest): Promise<void> {
    this.setHistory(await this.getRecordData(params), threadType);
  }

  async getHistoryRecordMore({ params, threadType }: HistoryRequest): Promise<void> {
    this.setHistory(await this.getRecordMoreData(params), threadType);
  }

  resetHistoryRecord(): void {
    this.historyRecord = [];
  }

  resetListRecord(): void {
    this.listRecord = blankRecordPage<Row>();
    this.separateListRecord = {};
  }

  resetSearchRecord(): void {
    this.#gate.invalidate('search');
    this.recordData = blankRecordPage<Row>();
  }

  updateForumListWithNewViewsIndex(index: number): void {
    this.forumListWithNewViewsIndex = index;
  }

  updateForumListWithNewViews(index: number, views: number, id: number): void {
    const holder = this.separateListRecord[index];
    if (!holder) return;
    const record = holder.record.map((row) => (row.id === id ? { ...row, num_view: views } : row));
    this.separateListRecord = { ...this.separateListRecord, [index]: { ...holder, record } };
    // The other lists that show the thread count the view too.
    const row = holder.record.find((entry) => entry.id === id);
    if (row) this.loader.rowPatcher.patchFields(row, { num_view: views });
  }

  /** Row edits from the loader's row patcher: every holder and the open thread. */
  patchRows(edit: RowEdit): void {
    const patchHolder = (holder: RecordPage<Row>) => {
      const record = edit.apply(holder.record);
      return record ? { ...holder, record } : holder;
    };
    this.listRecord = patchHolder(this.listRecord);
    this.recordData = patchHolder(this.recordData);
    const tabs = Object.entries(this.separateListRecord).map(
      ([i, holder]) => [i, patchHolder(holder)] as const,
    );
    if (tabs.some(([i, holder]) => holder !== this.separateListRecord[Number(i)]))
      this.separateListRecord = Object.fromEntries(tabs);
    const history = this.historyRecord.map((entry) => {
      if (isRecord(entry) && 'left' in entry && 'right' in entry) {
        const pair = entry as MasonryRow<Row>;
        const [left] = edit.apply([pair.left]) ?? [pair.left];
        const [right] = edit.apply([pair.right]) ?? [pair.right];
        return left === pair.left && right === pair.right ? entry : { ...pair, left, right };
      }
      return (edit.apply([entry as Row]) ?? [entry])[0];
    });
    if (history.some((entry, i) => entry !== this.historyRecord[i]))
      this.historyRecord = history.filter(Boolean);
    // The open thread takes the counters an edit of a row that stands for it changes, never its list body.
    const { info } = this.threadInfo;
    if (edit.replacement && edit.apply([info])) {
      const counters = Object.fromEntries(
        Object.entries(edit.fields).filter(([k]) => OPEN_THREAD_COUNTERS.includes(k)),
      );
      if (Object.keys(counters).length > 0)
        this.threadInfo = { ...this.threadInfo, info: { ...info, ...counters } };
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: categories, banners, forum, honour rolls

  async getThreadCategoriesByThreadType({
    type,
    threadType,
  }: {
    type?: string;
    threadType: number;
  }): Promise<void> {
    try {
      const path = getUri(PATH_KEY.THREAD_CATEGORIES_BY_TYPE, normaliseLotteryType(type));
      const reply = await get<ThreadCategory[]>(path, { type: threadType }, CACHE_CONFIG.THREAD_CATEGORY);
      if (!Array.isArray(reply)) return;
      runInAction(() => {
        this.threadCategories = reply;
        this.rowTopics = [
          { ...ALL_TOPIC },
          ...reply.map(({ id, cate, show, type: kind, ord }) => ({ id, title: cate, show, type: kind, ord })),
        ];
      });
    } catch {
      // Both stay as they were.
    }
  }

  async getThreadIndexBanners({ type }: { type?: string } = {}): Promise<void> {
    // A failure keeps the former list.
    await this.loadBanners(
      'threadIndexBanners',
      getUri(PATH_KEY.THREAD_INDEX_BANNER, normaliseLotteryType(type)),
      CACHE_CONFIG.THREAD_INDEX_BANNER,
    );
  }

  async getThreadListBanners({ type }: { type?: string } = {}): Promise<void> {
    this.threadListBanners = [];
    await this.loadBanners(
      'threadListBanners',
      getUri(PATH_KEY.THREAD_LIST_BANNER, normaliseLotteryType(type)),
      CACHE_CONFIG.THREAD_INDEX_BANNER,
    );
  }

  getThreadDetailBottomBannersApiByTypeAndSubType({
    type,
    subType,
  }: {
    type?: string;
    subType?: string;
  }): string | undefined {
    const slot = subType === undefined ? undefined : BOTTOM_BANNERS[subType];
    if (typeof slot === 'string')
      return LOTTERIES.includes(normaliseLotteryType(type, TYPE.ALL)) ? slot : undefined;
    return slot?.[normaliseLotteryType(type, TYPE.ALL)];
  }

  async getThreadDetailBottomBannersByTypeAndSubType({
    type,
    subType = KIND.NORMAL,
  }: { type?: string; subType?: string } = {}): Promise<void> {
    this.threadDetailBottomBanners = [];
    const path = this.getThreadDetailBottomBannersApiByTypeAndSubType({
      type: normaliseLotteryType(type),
      subType,
    });
    if (!path) return;
    await this.loadBanners('threadDetailBottomBanners', path, CACHE_CONFIG.VIDEO_OPEN_BANNERS);
  }

  async getForumRule(): Promise<void> {
    try {
      const reply = await get<unknown>(API_ENDPOINTS.GET_FORUM_RULE, undefined, CACHE_CONFIG.FORUM_RULE);
      runInAction(() => (this.forumRule = reply));
    } catch {
      // The former rule stays.
    }
  }

  async getForumRowTopics(): Promise<void> {
    try {
      const reply = await get<{ name: string; code: unknown }[]>(
        API_ENDPOINTS.GET_FORUM_ROW_TOPICS,
        undefined,
        CACHE_CONFIG.FORUM_ROW_TOPICS,
      );
      if (!Array.isArray(reply)) return;
      runInAction(
        () =>
          (this.forumRowTopics = reply.map((entry, i) => ({
            id: i + 1,
            title: entry.name,
            code: entry.code,
          }))),
      );
    } catch {
      // The former tabs stay.
    }
  }

  updateResetForumTab(flag: boolean): void {
    this.resetForumTab = flag;
  }

  async getHonorRollsYearsAndPeriod({ type }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.#gate.start('honorRollDates');
    try {
      const path = getUri(PATH_KEY.HONOR_ROLLS_YEARS_AND_PERIOD, normaliseLotteryType(type));
      const reply = await post<HonorRollsDate[]>(
        path,
        undefined,
        CACHE_CONFIG.FORUM_HONOR_ROLLS_YEAR_AND_PERIOD,
      );
      if (!Array.isArray(reply) || !isCurrent()) return;
      runInAction(() => {
        this.honorRollsDateList = reply;
        this.honorRollsYears = reply.map((entry) => entry.year);
        this.getHonorRollsPeriodByYear(this.honorRollsYears[0]);
      });
    } catch {
      // All three stay.
    }
  }

  getHonorRollsPeriodByYear(year: number): void {
    const entry = this.honorRollsDateList.filter((e) => e.year === year).pop();
    this.honorRollsPeriod = entry && Array.isArray(entry.period) ? entry.period : [];
  }

  async getHonorRollsListByYearAndPeriod({
    year,
    period,
    type,
  }: {
    year: number;
    period: number;
    type?: string;
  }): Promise<void> {
    // The roll of the period chosen last: a slower reply for an earlier choice, or one after leaving, is dropped.
    const isCurrent = this.#gate.start('honorRolls');
    this.initLoading = true;
    try {
      const path = getUri(PATH_KEY.HONOR_ROLLS_LIST, normaliseLotteryType(type));
      const reply = await post<HonorRollCategory[]>(path, { year, period }, CACHE_CONFIG.FORUM_HONOR_ROLLS);
      if (!isCurrent()) return;
      runInAction(() => {
        if (Array.isArray(reply)) this.honorRollsList = reply;
        this.initLoading = false;
      });
    } catch {
      if (isCurrent()) runInAction(() => (this.initLoading = false));
    }
  }

  resetHonorRolls(): void {
    this.#gate.invalidate('honorRollDates');
    this.#gate.invalidate('honorRolls');
    this.initLoading = false;
    this.honorRollsList = [];
    this.honorRollsYears = [];
    this.honorRollsPeriod = [];
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: publishing

  /** Loads the type's publish categories so later screens find them; a failure changes nothing. */
  async getPostCates({
    type = 'hongkong',
    postType = Constant.POST_TYPE.FORUM,
  }: { type?: string; postType?: string } = {}): Promise<void> {
    // The categories of the type asked for last: a slower reply for an earlier type is dropped.
    const isCurrent = this.#gate.start('postCates');
    try {
      const reply = await post<unknown>(
        getUri(PATH_KEY.PUBLISH_CATE, normaliseLotteryType(type)),
        undefined,
        CACHE_CONFIG.POST_CATES,
      );
      if (!Array.isArray(reply) || !isCurrent()) return;
      const list = reply as PostCate[];
      runInAction(() => {
        this.postCates = list;
        this.selectedPostType = list.find((entry) => entry?.cate === postType) ?? null;
      });
    } catch {
      // Screens that need the categories ask again.
    }
  }

  updateSelectedPostType({ postType = Constant.POST_TYPE.FORUM }: { postType?: string } = {}): void {
    this.selectedPostType = this.postCates.find((entry) => entry?.cate === postType) ?? null;
  }

  /** The published post as the server answers it; nothing when it was refused. */
  async updateNewThreadSendByThreadType({
    type,
    title,
    year,
    period,
    content,
    imgs,
    cate,
    game_info,
  }: {
    type?: string;
    title: string;
    year?: number | string;
    period?: number | string;
    content: string;
    imgs?: string;
    cate?: number | string;
    game_info?: string | null;
  }): Promise<unknown> {
    try {
      const path = getUri(PATH_KEY.UPDATE_THREAD_NEW_SEND, normaliseLotteryType(type));
      return await post(path, { title, year, period, content, image: imgs, cate, game_info });
    } catch {
      return undefined;
    }
  }

  /** The member's last post of a kind ({ title, content }); nothing when there is none. */
  async updateLastThreadByType({ type, subType }: { type?: string; subType: number }): Promise<unknown> {
    try {
      return await post(getUri(PATH_KEY.UPDATE_LAST_THREAD, normaliseLotteryType(type)), { type: subType });
    } catch {
      return undefined;
    }
  }

  updateResetTabRouteKeyAfterPost(flag: boolean): void {
    this.resetTabRouteKeyAfterPost = flag;
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  /** Likes a thread: the open thread, its stored details, and every list that shows the row. */
  private async likeThread({
    id,
    click,
    item = {},
    type,
  }: {
    id: number;
    click: number;
    item?: Row;
    type?: string;
  }): Promise<Record<string, unknown> | undefined> {
    this.updateThreadClickByIdAndClickStatus = LOADING_STATUS.LOADING;
    this.personalLikedThreadID = id;
    const lottery = normaliseLotteryType(type);
    const reply = await post<{ data?: Record<string, unknown> }>(
      getUri(PATH_KEY.UPDATE_THREAD_CLICK_BY_ID_AND_CLICK, lottery),
      {
        id,
        click,
      },
    );
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
    if (this.threadInfo.info.id === id) {
      runInAction(() => (this.threadInfo = this.updateThreadInfoClick()));
      // Reopening the thread within the stored copy's life shows it liked.
      const key = this.#detailsKey;
      if (key) {
        const stored = await cache.get<ThreadInfo>(key, CACHE_CONFIG.THREAD_INFO);
        const { is_click, good } = this.threadInfo.info;
        if (isRecord(stored) && stored.id === id)
          cache.set(key, { ...stored, is_click, good }, CACHE_CONFIG.THREAD_INFO);
      }
    }
    const patcher = this.loader.rowPatcher;
    if (Object.keys(item).length > 0) {
      const replacement = { ...item, ...data };
      void patcher.patchStored(item, replacement);
      patcher.patchMemory(item, replacement);
    } else if (data && this.threadInfo.info.id === id) {
      // Liked on its own page: the lists that show the thread count it too.
      const { thread_from } = this.threadInfo.info;
      patcher.patchFields(thread_from === undefined ? { id } : { id, thread_from }, {
        is_click: LIKED,
        good: this.threadInfo.info.good,
      });
    }
    return data;
  }

  private async setCollect(
    { id, type, subType = QUERY.ID }: { id: number; type?: string; subType?: string },
    on: boolean,
  ) {
    const status = on ? 'updateUserThreadAddByIdStatus' : 'updateUserThreadDeleteByIdStatus';
    this[status] = LOADING_STATUS.LOADING;
    try {
      const lottery = normaliseLotteryType(type);
      if (on) await post(getUri(PATH_KEY.UPDATE_USER_THREAD_ADD_BY_ID, lottery), { id });
      else await post(API_ENDPOINTS.UPDATE_USER_THREAD_DELETE_BY_ID, { id, thread_from: lottery });
      const collect = on ? THREAD_INFO.COLLECT_STATUS.TRUE : THREAD_INFO.COLLECT_STATUS.FALSE;
      const key = cache.key(getUri(PATH_KEY.THREAD_INFOS, lottery), this.getThreadInfoParams(subType));
      const stored = await cache.get<ThreadInfo>(key, CACHE_CONFIG.THREAD_INFO);
      if (isRecord(stored)) cache.set(key, { ...stored, collect }, CACHE_CONFIG.THREAD_INFO);
      runInAction(() => {
        // The open thread shows the new state whether or not a stored copy was still there.
        const { info } = this.threadInfo;
        if (isRecord(stored) && info.id === stored.id)
          this.threadInfo = { ...this.threadInfo, info: { ...stored, collect } };
        else if (info.id === id) this.threadInfo = { ...this.threadInfo, info: { ...info, collect } };
        this[status] = LOADING_STATUS.SUCCESS;
      });
    } catch {
      runInAction(() => (this[status] = LOADING_STATUS.FAILED));
    }
  }

  private async setFollow(uid: UserId, on: boolean) {
    const status = on ? 'updateFollowOtherUserByUidStatus' : 'updateUnFollowOtherUserByUidStatus';
    this[status] = LOADING_STATUS.LOADING;
    try {
      const path = on
        ? API_ENDPOINTS.UPDATE_OTHER_USER_FOLLOW_BY_UID
        : API_ENDPOINTS.UPDATE_OTHER_USER_UNFOLLOW_BY_UID;
      await post(path, { uid });
      const follow = on ? FOLLOWED : NOT_FOLLOW;
      runInAction(() => {
        this.threadPopularComments = this.updateUserFollowStatusByUIdAndStatusInComments(
          uid,
          follow,
          this.threadPopularComments,
        );
        this.threadAllComments = this.updateUserFollowStatusByUIdAndStatusInComments(
          uid,
          follow,
          this.threadAllComments,
        );
        this.separateListRecord = this.updateUserFollowStatusByIdInSeparateListRecord(
          uid,
          follow,
          this.separateListRecord,
        );
        if (this.recordData.record.length > 0)
          this.recordData = this.updateUserFollowStatusByIdInListRecord(uid, follow, this.recordData);
        if (sameUserId(this.threadInfo.info.uid, uid)) {
          void cache.clearByKey(KEYS.FOLLOW_STATUS).catch(() => undefined);
          this.threadInfo = { ...this.threadInfo, info: { ...this.threadInfo.info, follow } };
        }
        this[status] = LOADING_STATUS.SUCCESS;
      });
    } catch {
      runInAction(() => (this[status] = LOADING_STATUS.FAILED));
    }
  }

  /**
   * A reward or a donation: never two at once, the member's coins fetched again after it, its outcome in
   * the reward status (a reward also shows it as loading while it runs).
   */
  private async moveCoins(send: () => Promise<unknown>, { showLoading }: { showLoading: boolean }) {
    if (this.#moneyInFlight) return;
    this.#moneyInFlight = true;
    if (showLoading) this.updateThreadRewardByThreadIdCoinAndTypeStatus = LOADING_STATUS.LOADING;
    try {
      await send();
      await this.#auth?.userInfo(null, true);
      runInAction(() => (this.updateThreadRewardByThreadIdCoinAndTypeStatus = LOADING_STATUS.SUCCESS));
    } catch {
      runInAction(() => (this.updateThreadRewardByThreadIdCoinAndTypeStatus = LOADING_STATUS.FAILED));
    } finally {
      this.#moneyInFlight = false;
    }
  }

  /** Replaces one advert list with the reply's; a failed or malformed reply leaves the list as it is. */
  private async loadBanners(
    field: 'threadIndexBanners' | 'threadListBanners' | 'threadDetailBottomBanners',
    path: string,
    policy: CachePolicy,
  ): Promise<void> {
    try {
      const reply = await get<{ list?: unknown }>(path, undefined, policy);
      if (!isRecord(reply) || !Array.isArray(reply.list)) return;
      const list = reply.list as Advert[];
      runInAction(() => (this[field] = list));
    } catch {
      // The list stays as it is.
    }
  }

  /** A page of history replaces the list; a failed load leaves it. */
  private setHistory(result: { data: Row[] | undefined } | undefined, threadType?: string) {
    if (!result) return;
    const rows = result.data ?? [];
    runInAction(() => {
      this.historyRecord =
        threadType === KIND.FIND_THREAD
          ? chunkWithoutHeight(rows.map((row) => ({ ...row, width: 324, height: 360 })) as never[])
          : rows;
    });
  }
}
