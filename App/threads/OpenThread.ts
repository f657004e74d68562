import { comparer, makeAutoObservable, reaction, runInAction } from 'mobx';

import { Constant, LOADING_STATUS, THREAD_INFO, type LoadingStatus } from '#/framework/constants';
import { RequestGate } from '#/framework/stores/requestGate';
import { isRecord } from '#/framework/utils/plainData';
import { showToast } from '#/framework/utils/toast';
import { normaliseLotteryType } from '#/framework/lottery/lotteryType';
import {
  HOLDER_LIST,
  holderPage,
  Pager,
  type ListPageRequest,
  type Row,
  type RowEdit,
  reachesListRows,
  type RowPatcher,
} from '#/threads/lists';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { Cache, CACHE_CONFIG, KEYS, type CachePolicy } from '#/server/cache';
import { get, post, storedGet } from '#/server/http';
import type { LoginGuard } from '#/server/LoginGuard';
import { getUri, PATH_KEY } from '#/server/pathKeys';

import {
  blankCommentPage,
  blankManagerUserThread,
  blankThreadInfo,
  sameUserId,
  type CommentItem,
  type CommentPage,
  type CommentPageState,
  type ManagerUserThread,
  type ThreadInfo,
  type UserId,
} from './threadRecords';
import type { ThreadInfoState, ThreadMember } from './threadStoreRecords';
import { OPEN_THREAD_COUNTERS } from './threadStoreTables';

const QUERY = Constant.TYPE.THREAD_INFO_QUERY_TYPE;
const { TRUE: LIKED } = THREAD_INFO.THUMBUP_STATUS;
const { FOLLOWED, NOT_FOLLOW } = THREAD_INFO.FOLLOW_STATUS;

type Slot = 'details';

/** A thread like: `item` is the list row pressed, absent when the like is pressed on the thread page. */
export interface ThreadLike {
  id: number;
  click: number;
  item?: Row;
  type?: string;
  subType?: string;
}
type LikeStatus = 'updateThreadClickByIdAndClickStatus' | 'updateThreadCommentClickByIdStatus';
type PrivateField = 'gate' | 'comments' | 'detailsKey' | 'moneyInFlight' | 'patcher' | 'auth' | 'guard';

function isEmptyResult(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

const cache = new Cache();

/**
 * The thread store's side of the one thread the user has open: which thread is chosen, its details,
 * its comments with their paging, likes, favourites, follows, the reply and coin rewards.
 */
export class OpenThread {
  // ---------------------------------------------------------------------------------------------
  // Fields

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
  updateThreadCommentClickByIdStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateUserThreadAddByIdStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateUserThreadDeleteByIdStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateFollowOtherUserByUidStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateUnFollowOtherUserByUidStatus: LoadingStatus = LOADING_STATUS.NONE;
  updateThreadRewardByThreadIdCoinAndTypeStatus: LoadingStatus = LOADING_STATUS.NONE;

  // Private state: not observable.
  private readonly gate = new RequestGate<Slot>();
  // The open thread's comments: the hot ones come whole with every page, the others page by page.
  private readonly comments = new Pager<CommentItem, ListPageRequest<CommentItem>>({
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
  /** Where the open thread's details were loaded from, so a like can patch that stored copy. */
  private detailsKey: string | null = null;
  /** A reward or donation is on its way: coins never move twice for one press. */
  private moneyInFlight = false;

  constructor(
    private readonly patcher: RowPatcher,
    private readonly auth: ThreadMember | null,
    private readonly guard: LoginGuard,
  ) {
    // Fields are replaced, never changed in place.
    makeAutoObservable<OpenThread, PrivateField>(
      this,
      {
        gate: false,
        comments: false,
        detailsKey: false,
        moneyInFlight: false,
        patcher: false,
        auth: false,
        guard: false,
      },
      { autoBind: true, deep: false },
    );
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
    this.gate.invalidate('details');
    this.comments.drop();
  }

  updateSelectThread(row: ThreadInfo): void {
    this.selectedThread = row;
  }

  resetSelectThread(): void {
    this.selectedThread = blankThreadInfo();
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
    const isCurrent = this.gate.start('details');
    this.threadInfo = { info: blankThreadInfo(), loadingStatus: LOADING_STATUS.LOADING };
    try {
      const path = getUri(PATH_KEY.THREAD_INFOS, normaliseLotteryType(type));
      const params = this.getThreadInfoParams(subType);
      const policy = { ...CACHE_CONFIG.THREAD_INFO, ...config };
      // A copy at hand is what the request would answer: taken without waiting, the thread is there at once
      // (observers see only the outcome of this one action).
      const reply =
        storedGet<ThreadInfo>(path, params, policy) ?? (await get<ThreadInfo>(path, params, policy));
      if (!isCurrent()) return;
      if (!isRecord(reply)) throw new Error('no thread');
      runInAction(() => {
        this.detailsKey = cache.key(path, params);
        this.threadInfo = { info: reply, loadingStatus: LOADING_STATUS.SUCCESS };
      });
    } catch {
      if (isCurrent())
        runInAction(() => (this.threadInfo = { ...this.threadInfo, loadingStatus: LOADING_STATUS.FAILED }));
    }
  }

  resetThreadInfo(): void {
    this.gate.invalidate('details');
    this.detailsKey = null;
    this.threadInfo = { info: blankThreadInfo(), loadingStatus: LOADING_STATUS.NONE };
  }

  /**
   * A thread page shows the chosen thread: its details load now, and again whenever another thread is
   * chosen while the page is open (a page reused from the author's history) or, with `followType`,
   * whenever the type `typeOf` reads changes. The returned function, for leaving, drops the details.
   */
  openThreadPage(typeOf: () => string, { followType = false }: { followType?: boolean } = {}): () => void {
    const load = () =>
      void this.getThreadInfoByTypeAndSubType({ type: typeOf(), subType: this.threadInfoSubType });
    load();
    const stop = reaction(
      () => [this.selectedThread, this.selectedManagerThread, followType ? typeOf() : null],
      () => {
        this.resetThreadInfo();
        load();
      },
      { equals: comparer.shallow },
    );
    return () => {
      stop();
      this.resetThreadInfo();
    };
  }

  /**
   * A comment section shows the open thread's comments: the first page once per thread as soon as the
   * thread has loaded (a thread chosen anew on the open page gets its own, while patches of the same
   * thread never reload them), none while a thread loads again, and after a sign-in or sign-out the
   * page reloaded past storage (a thread chosen from a row with `thread_from`) or the comment being
   * answered put first. The returned function, for leaving, drops the comments and the thread.
   */
  openCommentSection(typeOf: () => string): () => void {
    let askedFor: number | null = null;
    const stopFirstPage = reaction(
      () => [this.threadInfo.loadingStatus, this.threadInfo.info.id] as const,
      ([status, id]) => {
        if (status === LOADING_STATUS.LOADING && askedFor !== null) {
          askedFor = null;
          this.resetthreadAllComments();
          return;
        }
        if (status !== LOADING_STATUS.SUCCESS || askedFor === id) return;
        askedFor = id;
        void this.getThreadCommentsById({ id, p: 1, type: typeOf() });
      },
      { fireImmediately: true, equals: comparer.shallow },
    );
    const stopSignIn = reaction(
      () => this.auth?.user,
      () => {
        const { id } = this.threadInfo.info;
        if (!(id > -1)) return;
        if ('thread_from' in this.selectedManagerThread) {
          void this.getThreadCommentsById({ id, p: 1, type: typeOf(), config: { force: true } });
          return;
        }
        this.updateThreadAllComments();
      },
    );
    return () => {
      stopFirstPage();
      stopSignIn();
      this.clearSelectedComment();
      this.resetthreadAllComments();
      this.resetThreadInfo();
    };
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
    await this.comments.load(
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
    this.comments.drop();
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

  /**
   * Likes a comment of the open thread, under the like rule of threads (see `likeOnce`). `item` is the
   * card pressed and `index` its place in its list.
   */
  async updateThreadCommentClickById({
    id,
    tid,
    index = -1,
    type,
    item,
  }: {
    id: number;
    tid: number;
    index?: number;
    type?: string;
    item?: Partial<CommentItem>;
  }): Promise<void> {
    const liked = item
      ? Number(item.is_click) === LIKED
      : [...this.threadPopularComments.list, ...this.threadAllComments.list].some(
          (comment) => comment.id === id && Number(comment.is_click) === LIKED,
        );
    await this.likeOnce(liked, 'updateThreadCommentClickByIdStatus', () =>
      this.sendCommentLike({ id, tid, index, type }),
    );
  }

  /**
   * Likes a thread, on its page (no `item`) or on a list row (`item`, the row as shown). A thread
   * already liked is refused with "已经赞过了", a press while a like is on its way is dropped, and a
   * visitor is asked to sign in instead.
   */
  async updateThreadClickByIdClickAndType(args: ThreadLike): Promise<void> {
    await this.likeOnce(this.isLiked(args), 'updateThreadClickByIdAndClickStatus', () => this.sendLike(args));
  }

  /**
   * A like on a row of another user's post list: as on any row; a row that names no stored page of
   * its own is patched in the page `cacheKey` names.
   */
  async personalThreadLike({
    cacheKey = null,
    item = {},
    ...args
  }: ThreadLike & { cacheKey?: string | null }): Promise<void> {
    const named = cacheKey !== null && Object.keys(item).length > 0 && item.cacheKey === undefined;
    const row = named ? { ...item, cacheKey, cacheConfig: CACHE_CONFIG.THREAD_LIST } : item;
    await this.updateThreadClickByIdClickAndType({ ...args, item: row });
  }

  async updateUserThreadAddById(args: { id: number; type?: string; subType?: string }): Promise<void> {
    await this.setCollect(args, true);
  }

  async updateUserThreadDeleteById(args: { id: number; type?: string; subType?: string }): Promise<void> {
    await this.setCollect(args, false);
  }

  /** Follows the user; a visitor is asked to sign in instead. */
  async updateFollowOtherUserByUid({ uid }: { uid: UserId; [unused: string]: unknown }): Promise<void> {
    await this.whenSignedIn(() => this.setFollow(uid, true));
  }

  /** Unfollows the user; a visitor is asked to sign in instead. */
  async updateUnFollowOtherUserByUid({ uid }: { uid: UserId; [unused: string]: unknown }): Promise<void> {
    await this.whenSignedIn(() => this.setFollow(uid, false));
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

  /**
   * Row edits from the row patcher: the open thread takes the counters of a row that stands for it
   * (never its list body); the comments take the edits of a user and their own (they are no thread
   * rows).
   */
  patchRows(edit: RowEdit): void {
    if (edit.kind === 'author' || edit.kind === 'comment') {
      const patch = (page: CommentPageState) => {
        const list = edit.apply(page.list);
        return list ? { ...page, list } : page;
      };
      this.threadPopularComments = patch(this.threadPopularComments);
      this.threadAllComments = patch(this.threadAllComments);
    }
    const { info } = this.threadInfo;
    if (reachesListRows(edit) && edit.replacement && edit.apply([info])) {
      const counters = Object.fromEntries(
        Object.entries(edit.fields).filter(([k]) => OPEN_THREAD_COUNTERS.includes(k)),
      );
      if (Object.keys(counters).length > 0)
        this.threadInfo = { ...this.threadInfo, info: { ...info, ...counters } };
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  /**
   * The like rule of threads and comments: one already liked is refused with "已经赞过了", a press
   * while a like of its kind is on its way is dropped, and a visitor is asked to sign in instead.
   */
  private async likeOnce(liked: boolean, status: LikeStatus, send: () => Promise<void>): Promise<void> {
    if (liked) {
      showToast('已经赞过了');
      return;
    }
    if (this[status] === LOADING_STATUS.LOADING) return;
    await this.whenSignedIn(send);
  }

  /** Sends for a signed-in member; a visitor is asked to sign in and nothing is sent. */
  private async whenSignedIn(send: () => Promise<void>): Promise<void> {
    let sent: Promise<void> | undefined;
    this.guard.showLoginAlertIfNotLogin(() => {
      sent = send();
    });
    await sent;
  }

  /** A comment like: every comment list that shows it, then the stored first page of the comments. */
  private async sendCommentLike({
    id,
    tid,
    index,
    type,
  }: {
    id: number;
    tid: number;
    index: number;
    type?: string;
  }): Promise<void> {
    this.updateThreadCommentClickByIdStatus = LOADING_STATUS.LOADING;
    try {
      const lottery = normaliseLotteryType(type);
      await post(getUri(PATH_KEY.UPDATE_THREAD_COMMENT_CLICK_BY_ID, lottery), { id });
      this.patcher.patchComment(id, index, { is_click: LIKED }, { good: 1 });
      this.storeFirstCommentPage(tid, lottery);
      runInAction(() => (this.updateThreadCommentClickByIdStatus = LOADING_STATUS.SUCCESS));
    } catch {
      runInAction(() => (this.updateThreadCommentClickByIdStatus = LOADING_STATUS.FAILED));
    }
  }

  /** The comment lists as shown become the stored first page of the thread's comments. */
  private storeFirstCommentPage(tid: number, type: string): void {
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

  private async sendLike(args: ThreadLike): Promise<void> {
    try {
      await this.likeThread(args);
      runInAction(() => (this.updateThreadClickByIdAndClickStatus = LOADING_STATUS.SUCCESS));
    } catch {
      runInAction(() => (this.updateThreadClickByIdAndClickStatus = LOADING_STATUS.FAILED));
    }
  }

  /** The row as shown says so, or, liked on its page, the open thread does. */
  private isLiked({ id, item = {} }: ThreadLike): boolean {
    if (Object.keys(item).length > 0) return Number(item.is_click) === LIKED;
    const { info } = this.threadInfo;
    return info.id === id && Number(info.is_click) === LIKED;
  }

  /** Likes a thread: the open thread, its stored details, and every list that shows the row. */
  private async likeThread({
    id,
    click,
    item = {},
    type,
  }: ThreadLike): Promise<Record<string, unknown> | undefined> {
    this.updateThreadClickByIdAndClickStatus = LOADING_STATUS.LOADING;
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
      runInAction(() => {
        const { info } = this.threadInfo;
        this.threadInfo = {
          ...this.threadInfo,
          info: { ...info, is_click: LIKED, good: (info.good ?? 0) + 1 },
        };
      });
      // Reopening the thread within the stored copy's life shows it liked.
      const key = this.detailsKey;
      if (key) {
        const stored = await cache.get<ThreadInfo>(key, CACHE_CONFIG.THREAD_INFO);
        const { is_click, good } = this.threadInfo.info;
        if (isRecord(stored) && stored.id === id)
          cache.set(key, { ...stored, is_click, good }, CACHE_CONFIG.THREAD_INFO);
      }
    }
    const patcher = this.patcher;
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
        // The stored details of the author's threads carry the former state.
        if (sameUserId(this.threadInfo.info.uid, uid))
          void cache.clearByKey(KEYS.FOLLOW_STATUS).catch(() => undefined);
        this.patcher.patchAuthor(uid, { follow });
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
    if (this.moneyInFlight) return;
    this.moneyInFlight = true;
    if (showLoading) this.updateThreadRewardByThreadIdCoinAndTypeStatus = LOADING_STATUS.LOADING;
    try {
      await send();
      await this.auth?.userInfo(null, true);
      runInAction(() => (this.updateThreadRewardByThreadIdCoinAndTypeStatus = LOADING_STATUS.SUCCESS));
    } catch {
      runInAction(() => (this.updateThreadRewardByThreadIdCoinAndTypeStatus = LOADING_STATUS.FAILED));
    } finally {
      this.moneyInFlight = false;
    }
  }
}
