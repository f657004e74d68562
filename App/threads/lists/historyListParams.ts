import { Constant } from '#/framework/constants';

import { HISTORY_LIST_TYPES, listTypeFor } from '#/framework/lottery/listTypeMaps';
import type { ListParams } from './ListRecordStore';

const { THREAD_INFO_QUERY_TYPE: QUERY, THREAD_TYPE } = Constant.TYPE;
const { THREAD_CATEGORY } = Constant;

type Held = { uid?: unknown; cate?: unknown; type?: unknown } | null | undefined;

export interface HistoryListSource {
  /** The open thread's lottery type, when the thread page was given one. */
  threadFrom?: string;
  threadType?: string;
  tabRouteKey: string;
  /** How the open thread was looked up. */
  threadInfoSubType: string;
  selectedThread: Held;
  selectedManagerThread: Held;
  /** The open thread's details. */
  info: Held;
}

// A thread kind whose history is the author's threads of one category.
const CATEGORY_BY_THREAD_TYPE: Readonly<Record<string, number>> = {
  [THREAD_TYPE.FORUM_HONOR_ROLLS]: THREAD_CATEGORY.MANAGER,
  [THREAD_TYPE.LIUHE_RULE]: THREAD_CATEGORY.LIUHE_RULE,
  [THREAD_TYPE.FREE_INFO]: THREAD_CATEGORY.FREE_INFO,
  [THREAD_TYPE.FIND_THREAD]: THREAD_CATEGORY.FIND,
  [THREAD_TYPE.NORMAL]: THREAD_CATEGORY.USER,
};

/** The request of an author's earlier threads: the same for the first page and every further one. */
export function historyListParams(source: HistoryListSource): ListParams {
  const { threadType, threadInfoSubType, selectedThread, selectedManagerThread, info } = source;
  let author: { uid?: unknown; subType?: unknown; cate?: unknown } = {};
  switch (threadInfoSubType) {
    case QUERY.CATE_AND_UID:
      author = {
        uid: selectedManagerThread?.uid,
        subType: THREAD_CATEGORY.MANAGER,
        cate: selectedManagerThread?.cate,
      };
      break;
    case QUERY.ID:
      author = { uid: selectedThread?.uid, subType: THREAD_CATEGORY.ALL, cate: selectedThread?.cate };
      break;
    case QUERY.CATE_AND_TID:
      author = { uid: selectedManagerThread?.uid, subType: info?.type, cate: selectedManagerThread?.cate };
      break;
    case QUERY.MANAGER_LIST:
      author = {
        uid: selectedManagerThread?.uid,
        subType: selectedManagerThread?.type,
        cate: selectedManagerThread?.cate,
      };
      break;
    default:
      break;
  }
  const category =
    threadType !== undefined && Object.prototype.hasOwnProperty.call(CATEGORY_BY_THREAD_TYPE, threadType)
      ? CATEGORY_BY_THREAD_TYPE[threadType]
      : undefined;
  if (category !== undefined) author = { ...author, uid: info?.uid, subType: category };
  return {
    type: listTypeFor(HISTORY_LIST_TYPES, source.threadFrom ?? source.tabRouteKey),
    subType: author.subType as ListParams['subType'],
    cate: author.cate,
    uid: author.uid,
    page: 1,
  };
}
