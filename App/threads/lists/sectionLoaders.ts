import { Constant, type LotteryType } from '#/framework/constants';

import {
  CATEGORY_LIST_TYPES,
  NEW_LIST_TYPES,
  THREAD_LIST_TYPES,
  listTypeFor,
} from '#/framework/lottery/listTypeMaps';
import type { ListRecordStore } from './ListRecordStore';
import type { ThreadStore } from '../stores/ThreadStore';
import type { PagedLoader } from './usePagedList';

const { TYPE, THREAD_CATEGORY, THREAD_LIST_SUBTYPES } = Constant;
const RULE = THREAD_LIST_SUBTYPES.LIUHE_RULE;
const FREE_INFO = THREAD_CATEGORY.FREE_INFO;

/** The app-wide lottery type, read when a request is made. */
export interface LotterySource {
  tabRouteKey: LotteryType;
}

/** Ranking of one expert category; `name` is the active search ('' for the whole ranking). */
export function rankingLoader(
  thread: ThreadStore,
  listRecord: ListRecordStore,
  { cate, lottery, name }: { cate: number | string; lottery: LotteryType; name: string },
): PagedLoader {
  const params = () => ({
    cate,
    type: TYPE.MANAGER_THREAD_LIST,
    subType: lottery,
    ...(name ? { name } : null),
  });
  return {
    first: () => thread.getListRecord({ ...params(), page: 1 }),
    more: () => thread.getListRecordMore(params()),
    reset: () => {
      listRecord.reset();
      thread.resetListRecord();
    },
    busy: () => listRecord.initLoading,
  };
}

/** The rule threads of the lottery a rule list was opened with. */
export function ruleListLoader(
  thread: ThreadStore,
  listRecord: ListRecordStore,
  lottery: LotteryType,
): PagedLoader {
  const type = listTypeFor(NEW_LIST_TYPES, lottery);
  return {
    first: () => thread.getListRecord({ type, method: RULE, page: 1 }),
    more: () => thread.getListRecordMore({ type, method: RULE }),
    reset: () => thread.resetListRecord(),
    busy: () => listRecord.initLoading,
  };
}

/**
 * A keyword search in the thread store's search holder, as the search screens take it; `params` gives the
 * request for the app's lottery type at each request.
 */
function searchLoaderOf(params: (lottery: LotteryType) => Record<string, unknown>) {
  return (
    thread: ThreadStore,
    listRecord: ListRecordStore,
    home: LotterySource,
    keyword: string,
  ): PagedLoader => {
    const request = () => ({ ...params(home.tabRouteKey), keyword });
    return {
      first: () => {
        listRecord.reset();
        return thread.getSearchListRecord({ ...request(), page: 1 });
      },
      more: () => thread.getSearchRecordMore(request()),
      reset: () => {
        listRecord.reset();
        thread.resetSearchRecord();
      },
      busy: () => listRecord.initLoading,
    };
  };
}

export const ruleSearchLoader = searchLoaderOf((lottery) => ({
  type: listTypeFor(NEW_LIST_TYPES, lottery),
  method: RULE,
}));

export const freeInfoSearchLoader = searchLoaderOf((lottery) => ({
  type: listTypeFor(THREAD_LIST_TYPES, lottery),
  subType: FREE_INFO,
}));

/** The threads of one free-information category. */
export function freeInfoThreadsLoader(
  listRecord: ListRecordStore,
  lottery: LotteryType,
  cate: number | string | undefined,
): PagedLoader {
  const type = listTypeFor(THREAD_LIST_TYPES, lottery);
  return {
    first: () => listRecord.getRecord({ type, subType: FREE_INFO, cate, page: 1 }),
    more: () => listRecord.getRecordMore({ type, subType: FREE_INFO, cate }),
    reset: () => listRecord.reset(),
    busy: () => listRecord.initLoading,
  };
}

/** The free-information categories (one request, no further pages). */
export function freeInfoCategoriesLoader(
  thread: ThreadStore,
  listRecord: ListRecordStore,
  lottery: LotteryType,
): PagedLoader {
  return {
    first: () =>
      thread.getListRecord({ type: listTypeFor(CATEGORY_LIST_TYPES, lottery), subType: FREE_INFO }),
    more: () => undefined,
    reset: () => listRecord.reset(),
  };
}

/**
 * Page 1 of a list kept under its own lottery type first puts the app-wide type back to it: back from a
 * thread, a post or a search, another screen may have moved it.
 */
export function restoringLottery(
  loader: PagedLoader,
  home: LotterySource & { updateTabRouteKey(type: LotteryType): void },
  lottery: LotteryType,
): PagedLoader {
  return {
    ...loader,
    first: () => {
      if (home.tabRouteKey !== lottery) home.updateTabRouteKey(lottery);
      return loader.first();
    },
  };
}
