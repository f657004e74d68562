import type { CommunityComment, CommunityThread, ThreadKind } from './community';
import { AUTHOR_IDS, KIND_NAMES } from './community';

/**
 * Hong Kong threads with fixed ids whose comments exercise the thread page's comment list: one page,
 * two pages, many pages, hot comments only, none. All are written by HISTORY_AUTHOR_ID, who also has
 * three earlier threads of every kind but pictures and guesses, for the author's history list.
 */
export const COMMENT_THREAD_IDS = Object.freeze({
  onePage: 190101,
  twoPages: 190102,
  manyPages: 190103,
  hotOnly: 190104,
  none: 190105,
});

export const HISTORY_AUTHOR_ID = AUTHOR_IDS[4];

/** Comments of each fixed thread: how many, how many of them hot, whether the hot ones stand alone. */
const COMMENTS: Readonly<Record<number, { count: number; hot: number; hotOnly?: boolean }>> = {
  [COMMENT_THREAD_IDS.onePage]: { count: 6, hot: 2 },
  [COMMENT_THREAD_IDS.twoPages]: { count: 15, hot: 3 },
  [COMMENT_THREAD_IDS.manyPages]: { count: 37, hot: 3 },
  [COMMENT_THREAD_IDS.hotOnly]: { count: 3, hot: 3, hotOnly: true },
  [COMMENT_THREAD_IDS.none]: { count: 0, hot: 0 },
};

const HISTORY_KINDS: readonly ThreadKind[] = [1, 2, 4, 5, 7];

export interface CommentThreadComment extends CommunityComment {
  /** Listed among the hot comments only, not in the paged list. */
  hotOnly?: boolean;
}

/** The threads, dated against the data's clock (Unix seconds). */
export function commentThreads(now: number): CommunityThread[] {
  const base = {
    lottery: 'hongkong' as const,
    thread_from: 'hongkong',
    cate: 4001,
    cate_name: '港彩论坛',
    uid: HISTORY_AUTHOR_ID,
    year: 2027,
    period: 0,
    bad: 0,
    essence: false,
    show: 2,
    remark: '',
    game: 0,
    game_image: [] as string[],
  };
  const titles: Record<number, string> = {
    [COMMENT_THREAD_IDS.onePage]: '一页评论的帖子',
    [COMMENT_THREAD_IDS.twoPages]: '两页评论的帖子',
    [COMMENT_THREAD_IDS.manyPages]: '很多页评论的帖子',
    [COMMENT_THREAD_IDS.hotOnly]: '只有热门评论的帖子',
    [COMMENT_THREAD_IDS.none]: '还没有评论的帖子',
  };
  const fixed = Object.values(COMMENT_THREAD_IDS).map((id, i) => ({
    ...base,
    id,
    type: 4 as ThreadKind,
    title: titles[id],
    content: `<p>${titles[id]}：本帖用来查看评论列表。</p>`,
    dateline: now - 1800 - i * 60,
    good: 5 + i,
    num_view: 100 + i,
  }));
  const earlier = HISTORY_KINDS.flatMap((kind, k) =>
    [0, 1, 2].map((n) => ({
      ...base,
      id: 190200 + k * 10 + n,
      type: kind,
      cate_name: KIND_NAMES[kind],
      title: `${KIND_NAMES[kind]}往期第${n + 1}帖`,
      content: `<p>${KIND_NAMES[kind]}往期内容 ${n + 1}</p>`,
      dateline: now - 86400 * (n + 1) - k * 600,
      good: n,
      num_view: 10 + n,
    })),
  );
  return [...fixed, ...earlier];
}

/** The comments of a fixed thread, newest first, or undefined for any other thread. */
export function commentThreadComments(tid: number, dateline: number): CommentThreadComment[] | undefined {
  const spec = COMMENTS[tid];
  if (!spec) return tid >= 190200 && tid < 190300 ? [] : undefined;
  return Array.from({ length: spec.count }, (_, i) => ({
    id: tid * 100 + i + 1,
    tid,
    uid: AUTHOR_IDS[(i % (AUTHOR_IDS.length - 1)) + 1],
    content: `第${i + 1}条评论`,
    pic: [],
    dateline: dateline + (spec.count - i) * 600,
    good: spec.count - i,
    hot: i < spec.hot,
    hotOnly: spec.hotOnly && i < spec.hot,
    son: [],
  }));
}
