import { Constant } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import { normaliseLotteryType } from '#/framework/lottery/lotteryType';
import type { HomeStore } from '#/draws/stores/HomeStore';
import type { PictureThreadStore } from '#/gallery/stores/PictureThreadStore';
import type { ThreadStore } from '#/threads/stores/ThreadStore';

import {
  getCollectionItemRoute,
  type CollectedItem,
  type CollectionItemRoute,
} from './stores/CollectionStore';

const { TYPE, MY_CATE_TYPE: KIND, MY_CATE_TYPE_NUM: CATE } = Constant;
const QUERY = TYPE.THREAD_INFO_QUERY_TYPE;

export interface EntryStores {
  thread: Pick<ThreadStore, 'updateSelectedItemBySubType'>;
  pictureThread: Pick<PictureThreadStore, 'updateSelectedCategory'>;
  home: Pick<HomeStore, 'nextPeriods' | 'tabRouteKey' | 'updateTabRouteKey'>;
}

/** One of the member's own posts as its list carries it. */
export interface MyPostRecord extends Record<string, unknown> {
  id?: number | string;
  title?: string;
  type_name?: string;
  thread_from?: string;
  dateline?: number;
  show?: number | string;
  remark?: string;
  content?: string;
  game_image?: unknown;
  year?: number | string;
  period?: number | string;
  cate?: number | string;
}

const FORUM_NAMES: Readonly<Record<string, string>> = {
  [TYPE.HONG_KONG]: KIND.FORUM_HK,
  [TYPE.MACAU]: KIND.FORUM_MC,
  [TYPE.TAI]: KIND.FORUM_TW,
  [TYPE.SINGAPORE]: KIND.FORUM_SG,
};

const navigateTo = ({ screen, navigationParams }: CollectionItemRoute) =>
  NavigationService.navigate(screen, navigationParams);

/** The page that opens one of the member's posts, by the kind the post list names. */
export function myPostRoute(
  row: MyPostRecord,
  nextPeriods: Partial<Record<string, number>>,
): CollectionItemRoute {
  const kind = row.type_name ?? '';
  if (kind === KIND.GUESS)
    return {
      screen: 'HumorousGuess',
      navigationParams: { year: row.year, period: row.period, cateId: row.cate, listId: row.id },
    };
  const threadType =
    kind === KIND.FIND || kind === KIND.FIND_POST
      ? TYPE.THREAD_TYPE.FIND_THREAD
      : kind === KIND.LIUHE_RULE || kind === KIND.LIUHE_RULE_POST
        ? TYPE.THREAD_TYPE.LIUHE_RULE
        : TYPE.THREAD_TYPE.NORMAL;
  const forum =
    kind === KIND.FORUM
      ? (FORUM_NAMES[normaliseLotteryType(row.thread_from, TYPE.ALL)] ?? '')
      : kind === KIND.LIUHE_RULE || kind === KIND.LIUHE_RULE_POST
        ? KIND.LIUHE_RULE
        : kind === KIND.FREE_INFO
          ? KIND.FREE_INFO
          : '';
  const period = nextPeriods[normaliseLotteryType(row.thread_from, TYPE.ALL)] ?? '';
  // A kind without a forum name, or a type whose next period is not known yet, leaves that part out.
  const title = forum ? `${forum} 第${period}期` : `第${period}期`;
  return {
    screen: 'NormalThreadDetail',
    navigationParams: { threadFrom: row.thread_from, threadType, title },
  };
}

/** Opens one of the member's posts on the page that shows it. */
export function openMyPost(row: MyPostRecord, { thread, home }: Pick<EntryStores, 'thread' | 'home'>): void {
  thread.updateSelectedItemBySubType({ data: row, subType: QUERY.ID });
  navigateTo(myPostRoute(row, home.nextPeriods));
}

/**
 * Hands a commented or browsed item to the thread store (and a picture series to the picture store) and
 * gives the route that opens it. `pictureQuery` is how the thread store looks up a picture series.
 */
function selectItem(item: CollectedItem, stores: EntryStores, pictureQuery: string): CollectionItemRoute {
  if (Number(item.type) === CATE.PIC) {
    stores.thread.updateSelectedItemBySubType({ data: { ...item, tid: item.id }, subType: pictureQuery });
    // The picture store knows a series by its id: the item's category number.
    const series = { ...item, id: item.cate } as Parameters<PictureThreadStore['updateSelectedCategory']>[0];
    stores.pictureThread.updateSelectedCategory(series);
  } else {
    stores.thread.updateSelectedItemBySubType({ data: item, subType: QUERY.CATE_AND_TID });
  }
  return getCollectionItemRoute({ data: item }, stores.home.nextPeriods);
}

/** Opens a collected item; the app's lottery type stays the chosen tab's. */
export function openCollectedItem(item: CollectedItem, stores: EntryStores): void {
  navigateTo(selectItem(item, stores, QUERY.ID));
}

/** Opens the thread of one of the member's comments; the app's lottery type stays the list's. */
export function openCommentedItem(item: CollectedItem, stores: EntryStores): void {
  navigateTo(selectItem(item, stores, QUERY.CATE_AND_TID));
}

/** Opens a browsed entry in its own lottery type, which stays after the user comes back. */
export function openBrowsedItem(item: CollectedItem, stores: EntryStores): void {
  const route = selectItem(item, stores, QUERY.ID);
  const type = normaliseLotteryType(item.thread_from, stores.home.tabRouteKey);
  if (type !== TYPE.ALL) stores.home.updateTabRouteKey(type);
  navigateTo(route);
}
