import type { LoadingStatus } from '#/framework/constants';
import type { AuthStore } from '#/server/stores/AuthStore';

import type { ThreadInfo } from './threadRecords';

// Records of the thread store that are not thread records themselves: categories, tabs, honour rolls,
// adverts and what the store needs of the signed-in user.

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

/** One tab of the forum's topic strip. */
export interface ForumRowTopic {
  id: number;
  title: string;
  code: unknown;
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

/** What the store needs of the member: who is signed in (likes ask), and the re-read after a reward. */
export interface ThreadMember extends UserRefresher, Pick<AuthStore, 'user'> {}
