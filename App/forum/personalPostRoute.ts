import { Constant, type LotteryType } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { normaliseLotteryType } from '#/framework/lottery/lotteryType';

const { MY_CATE_TYPE, TYPE } = Constant;
const { THREAD_TYPE } = TYPE;

/** A post of a user's list, as far as opening it goes. */
export interface PersonalPost {
  id: number;
  type_name?: string;
  thread_from?: string;
  year?: number | string;
  period?: number | string;
  cate?: number | string;
  [field: string]: unknown;
}

export type PersonalPostRoute =
  | { name: 'NormalThreadDetail'; params: NonNullable<RootStackParamList['NormalThreadDetail']> }
  | { name: 'HumorousGuess'; params: NonNullable<RootStackParamList['HumorousGuess']> };

const FORUM_PREFIXES: Readonly<Record<LotteryType, string>> = {
  hongkong: MY_CATE_TYPE.FORUM_HK,
  macau: MY_CATE_TYPE.FORUM_MC,
  tw: MY_CATE_TYPE.FORUM_TW,
  sg: MY_CATE_TYPE.FORUM_SG,
};

/**
 * The lottery a post belongs to: its `thread_from` as the app names it ("hk" is Hong Kong); a value
 * naming no lottery takes the tab's, which is the list the post came in.
 */
export function postLotteryType(post: Pick<PersonalPost, 'thread_from'>, tab: LotteryType): LotteryType {
  const type = normaliseLotteryType(post.thread_from, tab);
  return type === TYPE.ALL ? tab : type;
}

/**
 * Where a post of a user's list opens, by its kind. Kinds without a prefix of their own (finds, pictures,
 * anything new) are titled with their kind's name.
 */
export function personalPostRoute(
  post: PersonalPost,
  tab: LotteryType,
  nextPeriods: Partial<Record<string, number>>,
): PersonalPostRoute {
  const kind = post.type_name ?? '';
  if (kind === MY_CATE_TYPE.GUESS) {
    return {
      name: 'HumorousGuess',
      params: { year: post.year, period: post.period, cateId: post.cate, listId: post.id },
    };
  }
  const lottery = postLotteryType(post, tab);
  let threadType: string = THREAD_TYPE.NORMAL;
  let prefix = kind;
  switch (kind) {
    case MY_CATE_TYPE.FORUM:
    case MY_CATE_TYPE.FORUM_HONOR_ROLLS:
      prefix = FORUM_PREFIXES[lottery];
      break;
    case MY_CATE_TYPE.LIUHE_RULE:
    case MY_CATE_TYPE.LIUHE_RULE_POST:
      threadType = THREAD_TYPE.LIUHE_RULE;
      prefix = MY_CATE_TYPE.LIUHE_RULE;
      break;
    case MY_CATE_TYPE.FREE_INFO:
      break;
    case MY_CATE_TYPE.FIND:
    case MY_CATE_TYPE.FIND_POST:
      threadType = THREAD_TYPE.FIND_THREAD;
      prefix = MY_CATE_TYPE.FIND;
      break;
  }
  return {
    name: 'NormalThreadDetail',
    params: {
      headerRightText: '往期历史',
      threadFrom: lottery,
      threadType,
      title: `${prefix} 第${nextPeriods[lottery] ?? ''}期`,
    },
  };
}
