import type { LoadingStatus } from '#/framework/constants';
import type { CachePolicy } from '#/server/cache';

/** A user id as the server sends it: a number, or text in some replies and the blank thread. */
export type UserId = number | string;

/** Whether two user ids name the same user ("10001" and 10001 do; the blank "" and 0 name nobody). */
export function sameUserId(a: UserId | null | undefined, b: UserId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const [left, right] = [String(a), String(b)];
  return left !== '' && left !== '0' && left === right;
}

/** Back-references of a row to the stored page it came from. */
export interface RowBackReference {
  cacheKey?: string;
  cacheConfig?: CachePolicy;
}

/** One thread, as details and list rows carry it. */
export interface ThreadInfo extends RowBackReference {
  avatar: string;
  bad: number;
  cate: number;
  collect: number;
  content: string;
  dateline: number;
  follow: number;
  good: number;
  id: number;
  ip: string;
  is_click: number;
  name: string;
  nick_name: string;
  num: number;
  num_fans: number;
  num_view: number;
  ord: number;
  period: number;
  remark: string;
  show: number;
  status: number;
  title: string;
  type: number;
  uid: UserId;
  tid?: number;
  cate_name?: string;
  year?: number;
  game?: number;
  game_info?: string;
  game_image?: unknown[];
  thread_from?: string;
  type_name?: string;
  number?: number;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** One expert of the rankings and honour rolls. */
export interface ManagerUserThread {
  avatar: string;
  cate: number;
  des: string;
  fans: number;
  follow: number;
  id: number;
  name: string;
  nick_name: string;
  ord: number;
  period: number;
  period_win: number;
  period_wins: number;
  priority: number;
  uid: UserId;
  win_rate: number;
  tid?: number;
  cate_name?: string;
  thread_from?: string;
  [field: string]: unknown;
}

/** One answer inside a comment's `son.list`. */
export interface CommentAnswer {
  replyTime: number;
  uid: UserId;
  content: string;
  avatar: string;
  name: string;
  nick_name: string;
}

export interface CommentItem {
  id: number;
  tid: number;
  uid: UserId;
  name: string;
  nick_name: string;
  avatar: string;
  content: string;
  pic: string[] | string;
  dateline: number;
  good: number;
  is_click: number;
  follow: number;
  son?: { list: CommentAnswer[] };
  /** Set on the copy that becomes the comment being answered: it stands in the hot list. */
  isPopular?: boolean;
  [field: string]: unknown;
}

/** The page a comment page holds: the last one loaded (the next request asks for this + 1). */
export type LastLoadedPage = number;
/** The page a record page holds: the next one to ask for. */
export type NextPageToLoad = number;

export interface CommentPage {
  count: number;
  limit: number;
  list: CommentItem[];
  page: LastLoadedPage;
  start: number;
  totalPage: number;
}

/** A comment page as the thread store holds it. */
export interface CommentPageState extends CommentPage {
  loadingStatus: LoadingStatus;
}

/** A paged list held by the thread store. */
export interface RecordPage<Row = ThreadInfo> {
  record: Row[];
  totalPage: number;
  page: NextPageToLoad;
}

function frozen<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}

export const INITIAL_THREAD_INFO_SCHEME: Readonly<ThreadInfo> = frozen({
  avatar: '',
  bad: 0,
  cate: 0,
  collect: 0,
  content: '',
  dateline: 0,
  follow: 0,
  good: 0,
  id: -1,
  ip: '',
  is_click: 0,
  name: '',
  nick_name: '',
  num: 0,
  num_fans: 0,
  num_view: 0,
  ord: 0,
  period: 0,
  remark: '',
  show: 1,
  status: 0,
  title: '',
  type: 0,
  uid: '',
});

export const INITIAL_MANAGER_USER_THREAD_SCHEME: Readonly<ManagerUserThread> = frozen({
  avatar: '',
  cate: 0,
  des: '',
  fans: 0,
  follow: 0,
  id: -1,
  name: '',
  nick_name: '',
  ord: 0,
  period: 0,
  period_win: 0,
  period_wins: 0,
  priority: 0,
  uid: 0,
  win_rate: 0,
});

export const INITIAL_COMMENT_SCHEME: Readonly<CommentPage> = frozen({
  count: 0,
  limit: 10,
  list: frozen([]) as unknown as CommentItem[],
  page: 1,
  start: 0,
  totalPage: 1,
});

export const INITIAL_RECORD: Readonly<RecordPage> = frozen({
  record: frozen([]) as unknown as ThreadInfo[],
  totalPage: 1,
  page: 2,
});

// Holders get their own copies: the frozen forms are never handed out.

export const blankThreadInfo = (): ThreadInfo => ({ ...INITIAL_THREAD_INFO_SCHEME });
export const blankManagerUserThread = (): ManagerUserThread => ({ ...INITIAL_MANAGER_USER_THREAD_SCHEME });
export const blankCommentPage = (loadingStatus: LoadingStatus): CommentPageState => ({
  ...INITIAL_COMMENT_SCHEME,
  list: [],
  loadingStatus,
});
export const blankRecordPage = <Row = ThreadInfo>(): RecordPage<Row> => ({
  ...INITIAL_RECORD,
  record: [] as Row[],
});
