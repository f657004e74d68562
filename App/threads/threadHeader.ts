import { Constant, LOADING_STATUS } from '#/framework/constants';

import type { ManagerUserThread, ThreadInfo } from './threadRecords';
import type { ThreadInfoState } from './threadStoreRecords';

const { MANAGER_LIST } = Constant.TYPE.THREAD_INFO_QUERY_TYPE;

/** What a thread row already tells of the thread's header. */
const HEADER_FIELDS = ['avatar', 'name', 'nick_name', 'title', 'game', 'dateline'] as const;

/** The open thread as the thread store holds it, for `threadHeaderOf`. */
export interface ChosenThread {
  threadInfo: ThreadInfoState;
  threadInfoSubType: string;
  selectedManagerThread: ManagerUserThread;
}

/**
 * The thread as its page's header shows it: the details once they are here; while they load, the author,
 * title and time of the list row the thread was chosen from, so the header is drawn at once. Counts,
 * likes and follows always come from the details.
 */
export function threadHeaderOf({
  threadInfo,
  threadInfoSubType,
  selectedManagerThread,
}: ChosenThread): ThreadInfo {
  const { info, loadingStatus } = threadInfo;
  const waiting = loadingStatus === LOADING_STATUS.NONE || loadingStatus === LOADING_STATUS.LOADING;
  const row = threadInfoSubType === MANAGER_LIST ? selectedManagerThread : null;
  if (!waiting || !row || typeof row.title !== 'string') return info;
  const known = HEADER_FIELDS.filter((field) => row[field] !== undefined && row[field] !== null);
  return { ...info, ...Object.fromEntries(known.map((field) => [field, row[field]])) };
}
