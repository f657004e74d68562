import { showSliceMembers } from '#/framework/stores/sliceMembers';
import { createLoginGuard } from '#/server/LoginGuard';
import { ListRecordClient, ListRecordStore, makeClientObservable, type RowEdit } from '#/threads/lists';

import { OpenThread } from '../OpenThread';
import { ThreadLists } from '../ThreadLists';
import { ThreadPublishing } from '../ThreadPublishing';
import type { ThreadMember } from '../threadStoreRecords';

// The records are the store's vocabulary: callers keep importing them from here.
export * from '../threadStoreRecords';
export type { UserId } from '../threadRecords';

/** The open thread's side, as the store shows it. */
const OPEN_THREAD_MEMBERS = [
  // fields
  'selectedThread',
  'selectedManagerThread',
  'threadInfoSubType',
  'threadInfo',
  'threadPopularComments',
  'threadAllComments',
  'selectedComment',
  'isReplyFocus',
  'emojis',
  'commentPending',
  'updateThreadReplyStatus',
  'updateThreadClickByIdAndClickStatus',
  'updateThreadCommentClickByIdStatus',
  'updateUserThreadAddByIdStatus',
  'updateUserThreadDeleteByIdStatus',
  'updateFollowOtherUserByUidStatus',
  'updateUnFollowOtherUserByUidStatus',
  'updateThreadRewardByThreadIdCoinAndTypeStatus',
  // choosing and loading
  'updateSelectedItemBySubType',
  'updateSelectThread',
  'resetSelectThread',
  'updateThreadInfoSubType',
  'getThreadInfoParams',
  'getThreadInfoByTypeAndSubType',
  'openThreadPage',
  'resetThreadInfo',
  'getThreadCommentsById',
  'resetthreadAllComments',
  'openCommentSection',
  'updateThreadAllComments',
  // likes, favourites, follows
  'updateThreadCommentClickById',
  'updateThreadClickByIdClickAndType',
  'personalThreadLike',
  'updateUserThreadAddById',
  'updateUserThreadDeleteById',
  'updateFollowOtherUserByUid',
  'updateUnFollowOtherUserByUid',
  // replies and rewards
  'getThreadReplyEmojis',
  'toggleIsReplyFocus',
  'updateSelectedComment',
  'clearSelectedComment',
  'updateThreadReply',
  'updateThreadRewardByThreadIdCoinAndType',
  'donate',
  'resetRewardState',
] as const satisfies readonly (keyof OpenThread)[];

/** The list side, as the store shows it. */
const LIST_MEMBERS = [
  // fields
  'listRecord',
  'separateListRecord',
  'recordData',
  'historyRecord',
  'threadCategories',
  'rowTopics',
  'threadIndexBanners',
  'threadListBanners',
  'threadDetailBottomBanners',
  'forumRule',
  'forumRowTopics',
  'honorRollsDateList',
  'honorRollsYears',
  'honorRollsPeriod',
  'honorRollsList',
  'initLoading',
  'forumListWithNewViewsIndex',
  // paged holders
  'getListRecord',
  'getListRecordMore',
  'getSearchListRecord',
  'getSearchRecordMore',
  'getPastHistoryRecord',
  'getHistoryRecordMore',
  'resetHistoryRecord',
  'resetListRecord',
  'resetSearchRecord',
  'updateForumListWithNewViewsIndex',
  'updateForumListWithNewViews',
  // categories, banners, forum, honour rolls
  'openManagerCategories',
  'getThreadCategoriesByThreadType',
  'getThreadIndexBanners',
  'getThreadListBanners',
  'getThreadDetailBottomBannersApiByTypeAndSubType',
  'getThreadDetailBottomBannersByTypeAndSubType',
  'getForumRule',
  'getForumRowTopics',
  'getHonorRollsYearsAndPeriod',
  'getHonorRollsPeriodByYear',
  'getHonorRollsListByYearAndPeriod',
  'resetHonorRolls',
] as const satisfies readonly (keyof ThreadLists)[];

/** The publishing side, as the store shows it. */
const PUBLISHING_MEMBERS = [
  'postCates',
  'selectedPostType',
  'resetForumTab',
  'resetTabRouteKeyAfterPost',
  'postSending',
  'getPostCates',
  'updateSelectedPostType',
  'updateNewThreadSendByThreadType',
  'updateLastThreadByType',
  'updateResetTabRouteKeyAfterPost',
  'updateResetForumTab',
] as const satisfies readonly (keyof ThreadPublishing)[];

type OpenThreadMembers = Pick<OpenThread, (typeof OPEN_THREAD_MEMBERS)[number]>;
type ListMembers = Pick<ThreadLists, (typeof LIST_MEMBERS)[number]>;
type PublishingMembers = Pick<ThreadPublishing, (typeof PUBLISHING_MEMBERS)[number]>;

/** The members of the three sides, shown on the store by its constructor. */
export interface ThreadStore extends OpenThreadMembers, ListMembers, PublishingMembers {}

/**
 * The `thread` store: one object with the open thread, the lists and publishing, each kept in its own
 * slice. Screens and tests use the store's members; the slices are its own business.
 */
export class ThreadStore extends ListRecordClient {
  readonly #open: OpenThread;
  readonly #lists: ThreadLists;
  readonly #publishing = new ThreadPublishing();

  /** Without a member nobody is signed in: likes ask for a sign-in, rewards re-read nobody. */
  constructor(listRecord: ListRecordStore = new ListRecordStore(), auth: ThreadMember | null = null) {
    super(listRecord);
    this.#lists = new ThreadLists(listRecord);
    this.#open = new OpenThread(listRecord.rowPatcher, auth, createLoginGuard(auth ?? { user: {} }));
    showSliceMembers(this, this.#open, OPEN_THREAD_MEMBERS);
    showSliceMembers(this, this.#lists, LIST_MEMBERS);
    showSliceMembers(this, this.#publishing, PUBLISHING_MEMBERS);
    makeClientObservable(this, ThreadStore.prototype);
    listRecord.rowPatcher.register(this);
  }

  /** Row edits from the loader's row patcher: every holder and the open thread. */
  patchRows(edit: RowEdit): void {
    this.#lists.patchRows(edit);
    this.#open.patchRows(edit);
  }
}
