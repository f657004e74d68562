import type { ServerContext } from '../context';
import {
  fillHost,
  KIND_NAMES,
  MEMBER_ID,
  plainText,
  type CommunityComment,
  type CommunityThread,
  type SonReply,
} from '../data/community';
import { sectionCategories } from '../data/sections';
import { bodyComments, bodyThreads, type BodyThread } from '../data/threadBodies';
import { commentThreadComments, commentThreads, HISTORY_AUTHOR_ID } from '../data/commentThreads';
import { guessComments, guessesOf, guessThreadById } from '../data/guesses';
import { isLotteryType, LOTTERY_TYPES, type LotteryType } from '../data/draws';
import { postTypeName } from '../data/userPages';
import { fail, ok, REFUSED } from '../envelope';
import { field, type Router, type StandInRequest } from '../router';
import { galleryThread, newestGalleryThreadIds } from './gallery';
import { followerCount, followsOf } from './homeContent';
import { findUserById } from './users';

/**
 * The community's paged lists, on the seeded community data (`data/community.ts`):
 * - thread lists (`GET api/thread-List` and its three sisters: `type` kind, `cate`, `uid`, `keyword`,
 *   `search_type` 2 = by author) → `{ list, totalPage }`, 10 a page unless `limit` says otherwise;
 * - `POST api/thread-newList` …: with `uid` an author's history (`type` kind), else the forum and find
 *   lists (`type` kind, `method` order "a" general, "n" newest, "c" essence, "b" most liked, "f" the
 *   viewer's follows, `keyword`); `type` 6 with `year`, `period` and `cate` (a guess publish category)
 *   lists that period's guesses;
 * - categories (`GET api/thread-Cate` … `type` kind) → a bare array;
 * - expert rankings (`GET api/thread-userList` … `cate`, `name`), winners (`POST api/thread-win` … `name`);
 * - user search (`POST api/user-fuzzySearch` `name`), another user's posts
 *   (`POST api/user-otherUserThreadList` `uid`, `thread_from`);
 * - the member's lists (token required): follows (`GET api/user-followList`, notes through
 *   `POST api/user-followName`), notices (`POST api/notice-getNotice` → `{ tips: { list, totalPage } }`),
 *   own posts (`POST api/user-myThreadList`; with `uid` another user's public posts, no login needed),
 *   own comments (`POST api/userThread-myReply`, removed by
 *   `POST api/user-delReply`), browse history (`POST api/userThread-viewList` → rows keyed by group: numbered
 *   groups, one of them empty, then days);
 * - riddles (`GET api/tips-tipList` `type`, `year`, `limit`) → `{ tips }`, newest period first (the coming
 *   one included), `period` as year and three-digit period; Singapore has none.
 * Pages are asked for by `page` or `p`. Follows share the home content's follow state.
 *
 * Admin: `community.ids` hands tests the ids of seeded rows (`of`: "threads" with `kind` and `lottery`,
 * "categories" with `kind`, "follows", "memberComments", "memberPosts", "authors", "notices").
 */

export const PAGE_SIZE = 10;
export const MESSAGES = Object.freeze({
  notFollowed: '未关注该用户',
  noComment: '评论不存在',
  noThread: '帖子不存在',
});

const PREFIX: Readonly<Record<LotteryType, string>> = {
  hongkong: 'thread',
  macau: 'macauThread',
  tw: 'twThread',
  sg: 'sgThread',
};

/** Per-type path of a thread resource: `threadPath('macau', 'List')` → "api/macauThread-List". */
export function threadPath(lottery: LotteryType, name: string): string {
  return `api/${PREFIX[lottery]}-${name}`;
}

// ---------------------------------------------------------------------------------------------------
// State shared by the community routes

export interface CommunityState {
  /** Viewer id → followed user id → note. */
  memos: Map<string, Map<number, string | null>>;
  deletedMemberComments: Set<number>;
  /** Posts published here, kept under review. */
  published: CommunityThread[];
  /** Thread id → ids of the users who liked it. */
  threadLikes: Map<number, Set<number>>;
  /** Comment id → ids of the users who liked it. */
  commentLikes: Map<number, Set<number>>;
  /** Viewer id → collected thread ids. */
  collects: Map<string, Set<number>>;
  /** Thread id → comments written here, newest first. */
  newComments: Map<number, CommunityComment[]>;
  /** Comment id → answers written here. */
  answers: Map<number, SonReply[]>;
  /** Coins given to community authors (who have no account row). */
  authorCoins: Map<number, number>;
  /** "review": replies are kept back and answered with nothing. */
  replyMode: 'answer' | 'review';
  nextId: number;
  /** What thread bodies' scripts reported from inside their frame. */
  probeReports: string[];
}

export function communityState(ctx: ServerContext): CommunityState {
  return ctx.state.use<CommunityState>('community', () => ({
    memos: new Map([[String(MEMBER_ID), new Map(ctx.data.community.memberMemos)]]),
    deletedMemberComments: new Set(),
    published: [],
    threadLikes: new Map(),
    commentLikes: new Map(),
    collects: new Map([[String(MEMBER_ID), new Set(seededCollects(ctx))]]),
    newComments: new Map(),
    answers: new Map(),
    authorCoins: new Map(),
    replyMode: 'answer',
    nextId: 900001,
    probeReports: [],
  }));
}

/**
 * What the member has collected at start: the last two threads of every kind but pictures in each type
 * (Hong Kong forum posts both as "hk" and as "hongkong"), and the newest pictures of two series, in the
 * order collected (Singapore only a few).
 */
function seededCollects(ctx: ServerContext): number[] {
  const ids: number[] = [];
  for (const lottery of LOTTERY_TYPES) {
    const threads = ctx.data.community.threadsOf(lottery).filter((t) => t.uid !== MEMBER_ID);
    const kinds = lottery === 'sg' ? [4] : [1, 2, 4, 5, 6, 7];
    for (const kind of kinds)
      ids.push(
        ...threads
          .filter((t) => t.type === kind)
          .slice(-2)
          .map((t) => t.id),
      );
    if (lottery !== 'sg') ids.push(...newestGalleryThreadIds(ctx, lottery, 2));
  }
  return ids;
}

export function setOf<K>(map: Map<K, Set<number>>, key: K): Set<number> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

// ---------------------------------------------------------------------------------------------------
// Request helpers

function wholeNumber(text: string, fallback: number): number {
  const value = Math.floor(Number(text));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** One page of `items`: the page from `page` or `p`, the size from `limit` (or `page_size`). */
export function pageOf<T>(req: StandInRequest, items: readonly T[], size = PAGE_SIZE) {
  const limit = wholeNumber(field(req, 'limit') || field(req, 'page_size'), size);
  const page = wholeNumber(field(req, 'page') || field(req, 'p'), 1);
  const totalPage = Math.max(1, Math.ceil(items.length / limit));
  return { list: items.slice((page - 1) * limit, page * limit), page, totalPage, count: items.length };
}

export function viewerOf(ctx: ServerContext, req: StandInRequest): number | null {
  const user = req.token ? ctx.auth.userForToken(req.token) : undefined;
  return user ? Number(user.id) : null;
}

/** The lottery a `thread_from` value names ("hk" is Hong Kong); null for "all", absent or unknown. */
export function lotteryOf(value: string): LotteryType | null {
  if (value === 'hk') return 'hongkong';
  return isLotteryType(value) ? value : null;
}

// ---------------------------------------------------------------------------------------------------
// Rows

export function authorOf(ctx: ServerContext, uid: number) {
  const author = ctx.data.community.authors.get(uid);
  if (author) return { name: author.name, nick_name: author.nick_name, fans: author.fans };
  const user = findUserById(ctx, uid);
  return { name: user?.name ?? '', nick_name: user?.nick_name ?? '', fans: 0 };
}

export function avatarUrl(ctx: ServerContext, req: StandInRequest, uid: number): string {
  return `${ctx.urlFor('res', req)}/home-content/avatar/${uid}.png`;
}

export function commentCount(ctx: ServerContext, tid: number): number {
  return seededComments(ctx, tid).length + (communityState(ctx).newComments.get(tid)?.length ?? 0);
}

/** The fixed threads whose bodies exercise the thread page (`data/threadBodies.ts`), by id. */
function bodyThreadsById(ctx: ServerContext): Map<number, BodyThread> {
  return ctx.state.use('community.bodyThreads', () => {
    const now = Math.floor(ctx.now / 1000);
    const threads: BodyThread[] = [...bodyThreads(now), ...commentThreads(now)];
    return new Map(threads.map((thread) => [thread.id, thread]));
  });
}

/** A thread's seeded comments (those of the fixed threads included). */
export function seededComments(ctx: ServerContext, tid: number): CommunityComment[] {
  const guess = guessThreadById(Math.floor(ctx.now / 1000), tid);
  if (guess) return guessComments(guess);
  const body = bodyThreadsById(ctx).get(tid);
  if (!body) return ctx.data.community.commentsOf(tid);
  return commentThreadComments(tid, body.dateline) ?? bodyComments(body);
}

export function likesOf(ctx: ServerContext, thread: CommunityThread): number {
  return thread.good + (communityState(ctx).threadLikes.get(thread.id)?.size ?? 0);
}

export function allThreads(ctx: ServerContext): CommunityThread[] {
  return [...communityState(ctx).published, ...ctx.data.community.threads];
}

/** Every thread of one author, the fixed comment threads and their earlier threads included. */
export function threadsByAuthor(ctx: ServerContext, uid: number): CommunityThread[] {
  const fixed = uid === HISTORY_AUTHOR_ID ? commentThreads(Math.floor(ctx.now / 1000)) : [];
  return [...allThreads(ctx), ...fixed].filter((t) => t.uid === uid);
}

export function findThread(ctx: ServerContext, id: number): CommunityThread | undefined {
  return (
    ctx.data.community.threadById.get(id) ??
    communityState(ctx).published.find((t) => t.id === id) ??
    bodyThreadsById(ctx).get(id) ??
    galleryThread(ctx, id) ??
    guessThreadById(Math.floor(ctx.now / 1000), id)
  );
}

/**
 * A thread as rows and details carry it, for the asking viewer. `html` keeps the body's markup (the
 * details); list rows show it as plain text.
 */
export function threadRow(
  ctx: ServerContext,
  req: StandInRequest,
  thread: CommunityThread,
  { html = false }: { html?: boolean } = {},
) {
  const viewer = viewerOf(ctx, req);
  const state = communityState(ctx);
  const author = authorOf(ctx, thread.uid);
  const res = ctx.urlFor('res', req);
  const content = fillHost(thread.content, res);
  return {
    avatar: avatarUrl(ctx, req, thread.uid),
    bad: thread.bad,
    cate: thread.cate,
    collect: viewer !== null && state.collects.get(String(viewer))?.has(thread.id) ? 1 : 0,
    content: html ? content : plainText(content),
    dateline: thread.dateline,
    follow: viewer !== null && followsOf(ctx, viewer).has(thread.uid) ? 1 : 0,
    good: likesOf(ctx, thread),
    id: thread.id,
    ip: '',
    is_click: viewer !== null && state.threadLikes.get(thread.id)?.has(viewer) ? 1 : 0,
    name: author.name,
    nick_name: author.nick_name,
    num: commentCount(ctx, thread.id),
    num_fans: author.fans + followerCount(ctx, thread.uid),
    num_view: thread.num_view,
    ord: 0,
    period: thread.period,
    remark: thread.remark,
    show: thread.show,
    status: 0,
    title: thread.title,
    type: thread.type,
    uid: thread.uid,
    cate_name: thread.cate_name,
    year: thread.year,
    game: thread.game,
    game_image: pictureRecordsOf(thread, res) ?? thread.game_image.map((path) => `${res}${path}`),
    ...('gameInfo' in thread && thread.gameInfo ? { game_info: thread.gameInfo } : null),
    thread_from: thread.thread_from,
  };
}

// Contest and find pictures of the fixed threads come as records with their sizes.
function pictureRecordsOf(thread: CommunityThread | BodyThread, res: string) {
  if (!('pictureRecords' in thread) || !thread.pictureRecords) return undefined;
  return thread.pictureRecords.map(({ path, ...size }) => ({ img_url: `${res}${path}`, ...size }));
}

const byNewest = (a: CommunityThread, b: CommunityThread) => b.dateline - a.dateline || b.id - a.id;

function matchesKeyword(ctx: ServerContext, thread: CommunityThread, keyword: string, byAuthor: boolean) {
  if (!keyword) return true;
  if (byAuthor) {
    const author = authorOf(ctx, thread.uid);
    return author.nick_name.includes(keyword) || author.name.includes(keyword);
  }
  return thread.title.includes(keyword);
}

/** Threads of a lottery that everyone may see, filtered by the usual list fields. */
function publicThreads(ctx: ServerContext, req: StandInRequest, lottery: LotteryType) {
  const kind = Number(field(req, 'type') || 0);
  const cate = Number(field(req, 'cate') || 0);
  const uid = Number(field(req, 'uid') || 0);
  const keyword = field(req, 'keyword');
  const byAuthor = field(req, 'search_type') === '2';
  return (uid ? threadsByAuthor(ctx, uid) : allThreads(ctx))
    .filter(
      (t) =>
        t.lottery === lottery &&
        t.show === 2 &&
        (!kind || t.type === kind) &&
        (!cate || t.cate === cate) &&
        (!uid || t.uid === uid) &&
        matchesKeyword(ctx, t, keyword, byAuthor),
    )
    .sort(byNewest);
}

function forumOrder(method: string): (a: CommunityThread, b: CommunityThread) => number {
  switch (method) {
    case 'b':
      return (a, b) => b.good - a.good || byNewest(a, b);
    case 'a':
      // General: most viewed first.
      return (a, b) => b.num_view - a.num_view || byNewest(a, b);
    default:
      return byNewest;
  }
}

/** Order "f": the posts of the users the viewer follows, newest first; none for a signed-out viewer. */
function followedOnly(ctx: ServerContext, req: StandInRequest, threads: CommunityThread[]) {
  const viewer = viewerOf(ctx, req);
  if (viewer === null) return [];
  const follows = followsOf(ctx, viewer);
  return threads.filter((t) => follows.has(t.uid));
}

function listReply<T, R>(req: StandInRequest, items: readonly T[], row: (item: T) => R) {
  const { list, totalPage, page, count } = pageOf(req, items);
  return ok({ list: list.map(row), totalPage, page, count });
}

// ---------------------------------------------------------------------------------------------------
// Routes

export function register(r: Router, ctx: ServerContext): void {
  const community = () => ctx.data.community;

  ctx.admin.onState('community.ids', (args, c) => {
    const data = c.data.community;
    const kind = args.kind === undefined ? null : Number(args.kind);
    const lottery = args.lottery === undefined ? null : String(args.lottery);
    switch (args.of) {
      case 'threads':
        return data.threads
          .filter(
            (t) =>
              t.uid !== MEMBER_ID &&
              (kind === null || t.type === kind) &&
              (lottery === null || t.lottery === lottery || t.thread_from === lottery),
          )
          .map((t) => t.id);
      case 'categories':
        return (data.categories[kind ?? 0] ?? []).map((category) => category.id);
      case 'follows':
        return [...followsOf(c, MEMBER_ID)];
      case 'memberComments':
        return data.memberComments.map((comment) => comment.id);
      case 'memberPosts':
        return data.threads.filter((t) => t.uid === MEMBER_ID).map((t) => t.id);
      case 'authors':
        return [...data.authors.keys()];
      case 'notices':
        return data.memberNotices.map((notice) => notice.id);
      default:
        throw new Error('of: threads, categories, follows, memberComments, memberPosts, authors, notices');
    }
  });

  for (const lottery of LOTTERY_TYPES) {
    r.get('api', threadPath(lottery, 'List'), (req) =>
      listReply(req, publicThreads(ctx, req, lottery), (t) => threadRow(ctx, req, t)),
    );

    r.post('api', threadPath(lottery, 'newList'), (req) => {
      // The humorous-guess list (kind 6) of one category, year and period.
      if (field(req, 'type') === '6' && field(req, 'year')) {
        const guesses = guessesOf(Math.floor(ctx.now / 1000), lottery, {
          cate: Number(field(req, 'cate') || 0),
          year: Number(field(req, 'year')),
          period: Number(field(req, 'period') || 0),
        });
        return listReply(req, guesses, (t) => threadRow(ctx, req, t));
      }
      const threads = publicThreads(ctx, req, lottery);
      const method = field(req, 'method');
      const sorted = field(req, 'uid')
        ? threads
        : method === 'c'
          ? threads.filter((t) => t.essence)
          : method === 'f'
            ? followedOnly(ctx, req, threads)
            : [...threads].sort(forumOrder(method));
      // Forum lists show their excerpt as the server's HTML.
      const html = !field(req, 'uid') && field(req, 'type') === '4';
      return listReply(req, sorted, (t) => threadRow(ctx, req, t, { html }));
    });

    r.get('api', threadPath(lottery, 'Cate'), (req) => {
      const kind = Number(field(req, 'type') || 0);
      const res = ctx.urlFor('res', req);
      return ok(
        sectionCategories(community().categories, lottery, kind).map((c) => ({
          ...c,
          img: `${res}${c.img}`,
        })),
      );
    });

    r.get('api', threadPath(lottery, 'userList'), (req) => {
      const cate = Number(field(req, 'cate') || 0);
      const name = field(req, 'name');
      const experts = community().experts.filter(
        (e) =>
          e.lottery === lottery &&
          (!cate || e.cate === cate) &&
          (!name ||
            authorOf(ctx, e.uid).nick_name.includes(name) ||
            authorOf(ctx, e.uid).name.includes(name)),
      );
      return listReply(req, experts, (e) => expertRow(ctx, req, e));
    });

    r.post('api', threadPath(lottery, 'win'), (req) => {
      const name = field(req, 'name');
      const winners = community()
        .experts.filter(
          (e) =>
            e.lottery === lottery &&
            e.win_rate >= 50 &&
            (!name || authorOf(ctx, e.uid).nick_name.includes(name)),
        )
        .sort((a, b) => b.win_rate - a.win_rate || a.id - b.id);
      return listReply(req, winners, (e) => expertRow(ctx, req, e));
    });
  }

  r.post('api', 'api/user-fuzzySearch', (req) => {
    const name = field(req, 'name');
    const viewer = viewerOf(ctx, req);
    const authors = [...community().authors.values()].filter(
      (a) => !name || a.nick_name.includes(name) || a.name.includes(name),
    );
    return listReply(req, authors, (a) => ({
      id: a.id,
      uid: a.id,
      name: a.name,
      nick_name: a.nick_name,
      avatar: avatarUrl(ctx, req, a.id),
      num_fans: a.fans + followerCount(ctx, a.id),
      num_thread: a.num_thread,
      follow: viewer !== null && followsOf(ctx, viewer).has(a.id) ? 1 : 0,
    }));
  });

  r.post('api', 'api/user-otherUserThreadList', (req) => {
    const uid = Number(field(req, 'uid') || 0);
    const lottery = lotteryOf(field(req, 'thread_from'));
    const threads = threadsByAuthor(ctx, uid)
      .filter((t) => t.show === 2 && (lottery === null || t.lottery === lottery))
      .sort(byNewest);
    return listReply(req, threads, (t) => ({
      ...threadRow(ctx, req, t),
      type_name: KIND_NAMES[t.type],
      number: commentCount(ctx, t.id),
    }));
  });

  // The member's own lists.

  r.get('api', 'api/user-followList', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const memos = communityState(ctx).memos.get(String(auth.user.id));
    const followed = [...followsOf(ctx, auth.user.id)].filter((uid) => community().authors.has(uid));
    return listReply(req, followed, (uid) => {
      const author = community().authors.get(uid)!;
      return {
        id: uid,
        name: author.name,
        nick_name: author.nick_name,
        avatar: avatarUrl(ctx, req, uid),
        memo: memos?.has(uid) ? memos.get(uid) : '',
        num_fans: author.fans + followerCount(ctx, uid),
        num_thread: author.num_thread,
      };
    });
  });

  r.post('api', 'api/user-followName', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const uid = Number(field(req, 'uid'));
    if (!followsOf(ctx, auth.user.id).has(uid)) return fail(REFUSED, MESSAGES.notFollowed);
    const memos = communityState(ctx).memos;
    const mine = memos.get(String(auth.user.id)) ?? new Map<number, string | null>();
    mine.set(uid, field(req, 'name'));
    memos.set(String(auth.user.id), mine);
    return ok({ uid, memo: mine.get(uid) });
  });

  r.post('api', 'api/notice-getNotice', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const notices = Number(auth.user.id) === MEMBER_ID ? community().memberNotices : [];
    const { list, totalPage } = pageOf(req, notices);
    return ok({
      tips: {
        // The server writes its times in Hong Kong time.
        list: list.map((n) => ({
          ...n,
          time: new Date((n.dateline + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' '),
        })),
        totalPage,
      },
    });
  });

  // With a `uid` anyone may read that user's public posts; one's own list (every review state) needs a login.
  r.post('api', 'api/user-myThreadList', (req) => {
    const asked = Number(field(req, 'uid') || 0);
    const viewer = viewerOf(ctx, req);
    if (!asked || (req.token && viewer === null)) {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
    }
    const uid = asked || Number(viewer);
    const own = uid === viewer;
    const lottery = lotteryOf(field(req, 'thread_from'));
    const threads = allThreads(ctx)
      .filter((t) => t.uid === uid && (own || t.show === 2) && (lottery === null || t.lottery === lottery))
      .sort(byNewest);
    return listReply(req, threads, (t) => ({
      ...threadRow(ctx, req, t, { html: true }),
      type_name: postTypeName(t),
      number: commentCount(ctx, t.id),
    }));
  });

  r.post('api', 'api/userThread-myReply', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const lottery = lotteryOf(field(req, 'thread_from'));
    const deleted = communityState(ctx).deletedMemberComments;
    const comments = (Number(auth.user.id) === MEMBER_ID ? community().memberComments : []).filter((c) => {
      const thread = community().threadById.get(c.tid);
      return !deleted.has(c.id) && thread && (lottery === null || thread.lottery === lottery);
    });
    return listReply(req, comments, (c) => {
      const thread = community().threadById.get(c.tid)!;
      return {
        id: c.id,
        tid: c.tid,
        title: thread.title,
        type_name: KIND_NAMES[thread.type],
        type: thread.type,
        thread_from: thread.thread_from,
        cate: thread.cate,
        cate_name: thread.cate_name,
        year: thread.year,
        period: thread.period,
        dateline: c.dateline,
        show: c.show,
        remark: c.remark,
        content: c.content,
        toname: c.toname,
      };
    });
  });

  r.post('api', 'api/user-delReply', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const id = Number(field(req, 'id'));
    const deleted = communityState(ctx).deletedMemberComments;
    const mine = Number(auth.user.id) === MEMBER_ID && community().memberComments.some((c) => c.id === id);
    if (!mine || deleted.has(id)) return fail(REFUSED, MESSAGES.noComment);
    deleted.add(id);
    return ok(true);
  });

  r.post('api', 'api/userThread-viewList', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const days = Number(auth.user.id) === MEMBER_ID ? [...community().memberBrowse] : [];
    return ok(
      Object.fromEntries(
        days.map(([day, entries]) => [
          day,
          entries.map((entry) => ({
            ...threadRow(ctx, req, community().threadById.get(entry.tid)!),
            view_time: entry.view_time,
          })),
        ]),
      ),
    );
  });

  r.get('api', 'api/tips-tipList', (req) => {
    const lottery = lotteryOf(field(req, 'type')) ?? 'hongkong';
    const year = wholeNumber(field(req, 'year'), new Date(ctx.now).getUTCFullYear());
    const limit = wholeNumber(field(req, 'limit'), 30);
    // The coming period has its riddle before it is drawn.
    const next = ctx.data.draws.next(lottery);
    const periods = [
      ...(next.year === year ? [next.period] : []),
      ...ctx.data.draws.list(lottery, year).map((draw) => draw.period),
    ].slice(0, limit);
    return ok({ tips: community().riddles(lottery, year, periods) });
  });
}

function expertRow(
  ctx: ServerContext,
  req: StandInRequest,
  expert: ServerContext['data']['community']['experts'][number],
) {
  const viewer = viewerOf(ctx, req);
  const author = authorOf(ctx, expert.uid);
  return {
    avatar: avatarUrl(ctx, req, expert.uid),
    cate: expert.cate,
    des: expert.des,
    fans: author.fans + followerCount(ctx, expert.uid),
    follow: viewer !== null && followsOf(ctx, viewer).has(expert.uid) ? 1 : 0,
    id: expert.id,
    name: author.name,
    nick_name: author.nick_name,
    ord: expert.ord,
    period: expert.period,
    period_win: expert.period_win,
    period_wins: expert.period_wins,
    priority: expert.priority,
    uid: expert.uid,
    win_rate: expert.win_rate,
    tid: expert.tid,
    cate_name: expert.cate_name,
    thread_from: expert.lottery,
  };
}
