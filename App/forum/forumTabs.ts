import { Constant } from '#/framework/constants';
import { listTypeFor, NEW_LIST_TYPES } from '#/framework/lottery/listTypeMaps';

import { STICKY_TAB_HIDE_OFFSET, STICKY_TAB_SHOW_OFFSET } from './components/ForumStyles';

const { TYPE, THREAD_LIST_SUBTYPES: SUB } = Constant;

/** Tab positions of the forum: what a tab loads depends on its position, never on its title. */
export const FORUM_TAB = Object.freeze({
  HONOR_ROLL: 0,
  GENERAL: 1,
  ESSENCE: 2,
  MOST_LIKE: 3,
  NEWEST: 4,
  RULE: 5,
});

const SUB_TYPES: Readonly<Record<number, string>> = {
  [FORUM_TAB.GENERAL]: SUB.GENERAL,
  [FORUM_TAB.ESSENCE]: SUB.ESSENCE,
  [FORUM_TAB.MOST_LIKE]: SUB.MOST_LIKE,
  [FORUM_TAB.NEWEST]: SUB.NEWEST,
};

export interface ForumListParams {
  type: string;
  subType?: string;
}

/** The list a tab position loads for the lottery, or null for the rule tab (nothing is loaded). */
export function forumListOf(position: number, tabRouteKey: string): ForumListParams | null {
  if (position === FORUM_TAB.RULE) return null;
  if (position === FORUM_TAB.HONOR_ROLL) return { type: TYPE.THREAD_WIN_LIST, subType: tabRouteKey };
  const type = listTypeFor(NEW_LIST_TYPES, tabRouteKey);
  const subType = SUB_TYPES[position];
  return subType === undefined ? { type } : { type, subType };
}

/** What a scroll from `previous` to `offset` does to the sticky strip copy. */
export function stickyChange(previous: number, offset: number): 'show' | 'hide' | null {
  if (offset > previous && offset > STICKY_TAB_SHOW_OFFSET) return 'show';
  if (offset < previous && offset < STICKY_TAB_HIDE_OFFSET) return 'hide';
  return null;
}
