/*
 * Registers the routes by which a member reads, likes, collects, rewards and publishes threads,
 * with one set of paths per lottery built in a loop over LOTTERY_TYPES. Seeded comments and their
 * answers are not edited: new comments, answers and likes go to the state from communityState, and
 * commentRow and commentsOf lay that state over the seed on each read. Favourite pictures live
 * under a separate state key and follow the collect and uncollect routes. Both ways of giving
 * coins end in balanceMove. The advert slots are built once at module load, whereas the route
 * handlers work per request.
 */
import type { ServerContext } from '../context';
import { fillHost, MEMBER_ID, type CommunityComment, type CommunityThread } from '../data/community';
import { LOTTERY_TYPES, type LotteryType } from '../data/draws';
import { fail, ok, REFUSED } from '../envelope';
import { field, type Router, type StandInRequest } from '../router';
import { PROBE_PATH } from '../data/threadBodies';
import type { CommentThreadComment } from '../data/commentThreads';
import { LOTTERIES_WITHOUT_ROLLS, ROLL_PERIODS_PER_YEAR, ROLL_SIZES } from '../data/userPages';
import { checkContestEntry, recordContestEntry } from './forum';
import { followsOf, publishedKind, withOverride } from './homeContent';
import {
  authorOf,
  avatarUrl,
  communityState,
  findThread,
  pageOf,
  seededComments,
  setOf,
  threadPath,
  threadRow,
  viewerOf,
} from './threadLists';
import { findUserById } from './users';
import { galleryFavouriteFile } from './gallery';

/**
 * The open thread and what a member does with it, on the seeded community (`data/community.ts`):
 * - details (`GET api/thread-infos` … by `id`, by `cate` + `uid`, or by `cate` + `id`) with the viewer's
 *   `is_click`, `collect` and `follow`; comments (`GET api/thread-comment` … `id`, `p`) as
 *   `{ hotreplys, replys }` pages, answers in `son.list`, pictures as a list or as one "//" address;
 * - likes of threads (answering `{ data: { id, good, is_click } }`) and comments, once per user;
 *   collect (`POST api/userThread-add` …) and uncollect (`POST api/userThread-del`); the emoji list;
 *   replies (`POST api/thread-reply` …, answering the comment as it now stands, or nothing in the
 *   "review" mode of the state action `community.replyMode`);
 * - rewards (`POST api/thread-reward` … `tid`, `coin`) and donations (`POST api/user-reward` `uid`,
 *   `coin`) that move coins from the giver's account to the author, refused when the balance is short;
 * - the thread adverts (entries of the advert route's slots), the forum rule (`GET api/thread-rule`,
 *   `name` in the query) and topic tabs, honour-roll dates and rolls (none for `LOTTERIES_WITHOUT_ROLLS`,
 *   category sizes `ROLL_SIZES`), publishing (kept under review)
 *   and the member's last post of a kind.
 */

export const THREAD_MESSAGES = Object.freeze({
  liked: '已经赞过了',
  noThread: '帖子不存在',
  noComment: '评论不存在',
  shortOfCoins: '金币余额不足',
  badCoin: '打赏金额不正确',
  emptyReply: '评论内容不能为空',
  emptyTitle: '标题不能为空',
  noLastPost: '暂无帖子',
  selfReward: '不能打赏自己',
});

/**
 * Typed as a full Record of LotteryType, so adding a lottery fails to compile until it has a path
 * here. There is no matching table for removal, which goes through one path shared by the
 * lotteries.
 */
const COLLECT_PATHS: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/userThread-add',
  macau: 'api/macauUserThread-add',
  tw: 'api/twUserThread-add',
  sg: 'api/sgUserThread-add',
};
/**
 * The paths are spelled out because they follow no single pattern: the first ends in "Click" with
 * a capital, the others in "click".
 */
const LIKE_PATHS: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/thread-Click',
  macau: 'api/macauThread-click',
  tw: 'api/twThread-click',
  sg: 'api/sgThread-click',
};
/**
 * The middle part of the honour-roll paths; register adds "-dateList" and "-list", so macau gives
 * "api/gameMacauUser-list".
 */
const GAME_USER: Readonly<Record<LotteryType, string>> = {
  hongkong: 'gameUser',
  macau: 'gameMacauUser',
  tw: 'gameTwUser',
  sg: 'gameSgUser',
};
const LAST_THREAD_PATHS: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/user-getLastThread',
  macau: 'api/user-getMacauLastThread',
  tw: 'api/user-getTwLastThread',
  sg: 'api/user-getSgLastThread',
};
/**
 * The slot names use longer words than the lottery keys, so a prefix can't be derived from the
 * key: tw becomes "taiwan_" and sg "singapore_".
 */
const SLOT_PREFIX: Readonly<Record<LotteryType, string>> = {
  hongkong: '',
  macau: 'macau_',
  tw: 'taiwan_',
  sg: 'singapore_',
};

export const EMOJIS = ['😀', '😂', '😍', '👍', '🙏', '🎉', '💰', '🔥', '😭', '😎', '🤔', '👏'];
export const FORUM_RULE_TEXT =
  '论坛规则：\n1. 发帖请遵守法律法规，禁止发布违法内容。\n2. 禁止恶意刷屏、广告。\n3. 参赛帖每期每人限发一帖。';
/**
 * The name of the "rule" topic must stay equal to the text that the thread-rule route compares
 * with its query, or that tab gets no rule text.
 */
export const FORUM_TOPICS = [
  { name: '高手榜', code: 'honor' },
  { name: '综合', code: 'a' },
  { name: '精华', code: 'c' },
  { name: '最赞', code: 'b' },
  { name: '最新', code: 'n' },
  { name: '论坛规则', code: 'rule' },
];

/**
 * The image address first, then the address it leads to.
 */
type Advert = [string, string];

/**
 * Runs while the module loads, so the tables it reads, such as SLOT_PREFIX, have to be defined
 * above the call.
 */
function threadSlots(): Record<string, (req: StandInRequest, ctx: ServerContext) => Advert[]> {
  // Returns a builder rather than a list because the host in both addresses depends on the
  // request. With the default count, "postindex" gives postindex-1.png and postindex-2.png, both
  // leading to the same promo address.
  const banner =
    (file: string, count = 2) =>
    (req: StandInRequest, ctx: ServerContext): Advert[] =>
      Array.from({ length: count }, (_, i) => [
        `${ctx.urlFor('res', req)}/home-content/top/${file}-${i + 1}.png`,
        `${ctx.urlFor('res', req)}/home-content/promo?from=${file}`,
      ]);
  const slots: Record<string, (req: StandInRequest, ctx: ServerContext) => Advert[]> = {
    thread_detail_banner: banner('thread', 1),
    discovery_banner: banner('discovery', 1),
    formula_detail_banner: banner('formula', 1),
  };
  // The file name passed to banner carries no lottery, so post_list_banner and
  // macau_post_list_banner show the same picture under separate slot names.
  for (const lottery of LOTTERY_TYPES) {
    const prefix = SLOT_PREFIX[lottery];
    slots[`${prefix}post_index_banner`] = banner('postindex');
    slots[`${prefix}post_list_banner`] = banner('postlist', 1);
    slots[`${prefix}post_detail_banner`] = banner('postdetail', 1);
    slots[`${prefix}pic_bottom_banner`] = banner('picbottom', 1);
  }
  // Each builder is wrapped under its final slot name, which is why the wrapping waits until the
  // loop has filled the table.
  return Object.fromEntries(
    Object.entries(slots).map(([name, build]) => [name, withOverride(name, build) as typeof build]),
  );
}

/** The thread pages' advert slots, for the advert route's table. */
export const THREAD_SLOTS = threadSlots();

/**
 * Turns a stored comment into the row that clients receive, as seen by the current viewer. It
 * reads answers and likes from state at call time, so a route that has just changed them can call
 * it to send back the updated comment.
 */
function commentRow(ctx: ServerContext, req: StandInRequest, comment: CommunityComment) {
  const viewer = viewerOf(ctx, req);
  const state = communityState(ctx);
  const author = authorOf(ctx, comment.uid);
  const res = ctx.urlFor('res', req);
  // Seeded answers come first and those added at run time follow in the order they were posted.
  // The spread makes a new array, so the comment's own son list stays as it was.
  const answers = [...comment.son, ...(state.answers.get(comment.id) ?? [])];
  // Undefined until someone likes the comment, hence the optional access below. The set holds user
  // ids, so a comment seeded with good 5 and liked by two members shows 7.
  const likes = state.commentLikes.get(comment.id);
  return {
    id: comment.id,
    tid: comment.tid,
    uid: comment.uid,
    name: author.name,
    nick_name: author.nick_name,
    avatar: avatarUrl(ctx, req, comment.uid),
    content: comment.content,
    // One picture kept as text comes as a "//" address.
    pic: Array.isArray(comment.pic)
      ? comment.pic.map((path) => (path.startsWith('http') ? path : `${res}${path}`))
      : comment.pic
        ? `//${res.replace(/^https?:\/\//, '')}${comment.pic}`
        : '',
    dateline: comment.dateline,
    good: comment.good + (likes?.size ?? 0),
    is_click: viewer !== null && likes?.has(viewer) ? 1 : 0,
    follow: viewer !== null && followsOf(ctx, viewer).has(comment.uid) ? 1 : 0,
    son: {
      list: answers.map((answer) => ({
        replyTime: answer.replyTime,
        uid: answer.uid,
        content: answer.content,
        avatar: avatarUrl(ctx, req, answer.uid),
        ...(({ name, nick_name }) => ({ name, nick_name }))(authorOf(ctx, answer.uid)),
      })),
    },
  };
}

/**
 * New comments stand before the seeded ones, and the reply route puts the latest first, so a fresh
 * comment opens page one.
 */
function commentsOf(ctx: ServerContext, tid: number): CommunityComment[] {
  return [...(communityState(ctx).newComments.get(tid) ?? []), ...seededComments(ctx, tid)];
}

/**
 * The limit of 10 is written here while pageOf does the cutting, so both must agree on the page
 * size. Page 3 reports a start of 20.
 */
function commentPage(req: StandInRequest, rows: unknown[]) {
  const { list, page, totalPage, count } = pageOf(req, rows);
  return { count, limit: 10, list, page, start: (page - 1) * 10, totalPage };
}

/**
 * Moves coins from one member to another, with every refusal placed before the first change so
 * that a refused transfer leaves both balances alone. The reply gives the giver's balance after
 * the move.
 */
function balanceMove(ctx: ServerContext, giverId: number, receiverId: number, coinText: string) {
  const coin = Number(coinText);
  // Empty text converts to 0 and other words to NaN, so both are refused here along with fractions
  // and negative amounts. A negative amount would otherwise reverse the transfer.
  if (!Number.isInteger(coin) || coin <= 0) return fail(REFUSED, THREAD_MESSAGES.badCoin);
  if (giverId === receiverId) return fail(REFUSED, THREAD_MESSAGES.selfReward);
  const giver = findUserById(ctx, giverId);
  // Giving the whole balance is allowed: with 30 coins, a gift of 30 leaves 0 and a gift of 31 is
  // refused.
  if (!giver || giver.coin_balance < coin) return fail(REFUSED, THREAD_MESSAGES.shortOfCoins);
  giver.coin_balance -= coin;
  const receiver = findUserById(ctx, receiverId);
  if (receiver) receiver.coin_balance += coin;
  else {
    // A receiver without a user account has no balance to raise, so the coins add up in this map,
    // where the community.authorCoins state action reads them. Two gifts of 10 and 15 give 25.
    const coins = communityState(ctx).authorCoins;
    coins.set(receiverId, (coins.get(receiverId) ?? 0) + coin);
  }
  return ok({ coin, coin_balance: giver.coin_balance });
}

/**
 * Route handlers use the ctx captured here, while the state actions use the context passed to
 * them.
 */
export function register(r: Router, ctx: ServerContext): void {
  ctx.admin.onState('community.replyMode', (args, c) => {
    // Anything other than "review" selects the normal mode, so a missing or misspelt value also
    // switches review off.
    const mode = args.mode === 'review' ? 'review' : 'answer';
    communityState(c).replyMode = mode;
    return { mode };
  });
  ctx.admin.onState(
    'community.authorCoins',
    (args, c) => communityState(c).authorCoins.get(Number(args.uid)) ?? 0,
  );

  for (const lottery of LOTTERY_TYPES) {
    // Looks a thread up by id but accepts it only under its own lottery, so a macau thread asked
    // for on a hongkong path counts as not found. The handlers below rely on this instead of
    // checking the lottery themselves.
    const ofLottery = (id: number) => {
      const thread = findThread(ctx, id);
      return thread && thread.lottery === lottery ? thread : undefined;
    };

    r.get('api', threadPath(lottery, 'infos'), (req) => {
      // A missing parameter becomes 0, which the branches below take as not given.
      const id = Number(field(req, 'id') || 0);
      const cate = Number(field(req, 'cate') || 0);
      const uid = Number(field(req, 'uid') || 0);
      let thread: CommunityThread | undefined;
      // An id takes precedence over cate and uid. Without one, the member's newest thread in the
      // category is chosen, and if there is none, expertThread supplies the one named in the
      // expert's row.
      if (id) thread = ofLottery(id);
      else if (cate && uid) {
        thread =
          ctx.data.community
            .threadsOf(lottery)
            .filter((t) => t.cate === cate && t.uid === uid)
            .sort((a, b) => b.dateline - a.dateline)[0] ?? expertThread(ctx, lottery, cate, uid);
      }
      // The category is compared only when no uid was sent, since an expert's thread may belong to
      // another category than the one asked for.
      if (!thread || (cate && thread.cate !== cate && !uid)) return fail(REFUSED, THREAD_MESSAGES.noThread);
      const row = threadRow(ctx, req, thread, { html: true });
      // Details carry picture records; list rows may carry bare addresses.
      const pictures: unknown[] = row.game_image;
      return ok({
        ...row,
        game_image: pictures.map((picture) => (typeof picture === 'string' ? { img_url: picture } : picture)),
      });
    });

    r.get('api', threadPath(lottery, 'comment'), (req) => {
      const thread = ofLottery(Number(field(req, 'id')));
      if (!thread) return fail(REFUSED, THREAD_MESSAGES.noThread);
      const all = commentsOf(ctx, thread.id);
      // Hot comments are listed whole with each page, outside the paging. They appear again in
      // replys unless marked hotOnly.
      const hot = all.filter((c) => c.hot);
      return ok({
        hotreplys: {
          count: hot.length,
          limit: 10,
          list: hot.map((c) => commentRow(ctx, req, c)),
          page: 1,
          start: 0,
          totalPage: 1,
        },
        replys: commentPage(
          req,
          all.filter((c) => !(c as CommentThreadComment).hotOnly).map((c) => commentRow(ctx, req, c)),
        ),
      });
    });

    r.post('api', LIKE_PATHS[lottery], (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const thread = ofLottery(Number(field(req, 'id')));
      if (!thread) return fail(REFUSED, THREAD_MESSAGES.noThread);
      // Likes of threads and of comments are keyed by the numeric user id, so has and add must
      // both convert it; a string would count as a different member.
      const likes = setOf(communityState(ctx).threadLikes, thread.id);
      if (likes.has(Number(auth.user.id))) return fail(REFUSED, THREAD_MESSAGES.liked);
      likes.add(Number(auth.user.id));
      // Built after the like is recorded, because the reply reports the row's good as the new
      // total.
      const row = threadRow(ctx, req, thread);
      return ok({ data: { id: thread.id, good: row.good, is_click: 1 } });
    });

    r.post('api', threadPath(lottery, 'replyClick'), (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const id = Number(field(req, 'id'));
      // A seeded comment is looked up through the thread number in its id: 300105 gives thread
      // 3001. Comments added at run time take their ids from a counter, so findComment searches
      // for those by id.
      const tid = Math.floor(id / 100);
      if (!commentsOf(ctx, tid).some((c) => c.id === id) && !findComment(ctx, id))
        return fail(REFUSED, THREAD_MESSAGES.noComment);
      const likes = setOf(communityState(ctx).commentLikes, id);
      if (likes.has(Number(auth.user.id))) return fail(REFUSED, THREAD_MESSAGES.liked);
      likes.add(Number(auth.user.id));
      return ok(true);
    });

    r.post('api', COLLECT_PATHS[lottery], (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const thread = ofLottery(Number(field(req, 'id')));
      if (!thread) return fail(REFUSED, THREAD_MESSAGES.noThread);
      // Collects are keyed by the user id as text, unlike likes. Being a set, it makes a second
      // collect harmless, and the tid check below does the same for the picture list.
      setOf(communityState(ctx).collects, String(auth.user.id)).add(thread.id);
      // A collected picture thread is one of the member's favourite pictures.
      const pictures = favouritePictures(ctx, String(auth.user.id));
      if (thread.type === 3 && !pictures.some((row) => row.tid === thread.id)) {
        pictures.unshift({
          id: Math.max(0, ...pictures.map((row) => row.id)) + 1,
          tid: thread.id,
          type: lottery,
          cate: thread.cate,
          cate_name: thread.cate_name,
          file: galleryFavouriteFile(thread),
          period_num: thread.period,
        });
      }
      return ok(true);
    });

    r.post('api', threadPath(lottery, 'reply'), (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const thread = ofLottery(Number(field(req, 'id')));
      if (!thread) return fail(REFUSED, THREAD_MESSAGES.noThread);
      const content = field(req, 'content').trim();
      if (!content) return fail(REFUSED, THREAD_MESSAGES.emptyReply);
      const state = communityState(ctx);
      // In review mode the reply succeeds with null and nothing is stored. The content has been
      // checked by then, so an empty reply is refused in either mode.
      if (state.replyMode === 'review') return ok(null);
      const uid = Number(auth.user.id);
      const pid = Number(field(req, 'pid') || 0);
      if (pid) {
        // The answered comment is sought within this thread alone, so a pid from another thread is
        // refused.
        const answered = commentsOf(ctx, thread.id).find((c) => c.id === pid);
        if (!answered) return fail(REFUSED, THREAD_MESSAGES.noComment);
        // Answers are kept apart under the comment's id. They must be stored before commentRow
        // runs, since it reads them from state to return the comment with the new answer in it.
        const answers = state.answers.get(pid) ?? [];
        answers.push({ replyTime: Math.floor(ctx.clock() / 1000), uid, content });
        state.answers.set(pid, answers);
        return ok(commentRow(ctx, req, answered));
      }
      const pic = field(req, 'pic');
      const comment: CommunityComment = {
        id: state.nextId++,
        tid: thread.id,
        uid,
        content,
        pic: pic ? pic.split(',') : [],
        dateline: Math.floor(ctx.clock() / 1000),
        good: 0,
        hot: false,
        son: [],
      };
      // Stores a new array with the latest comment in front, the order in which commentsOf passes
      // it on.
      state.newComments.set(thread.id, [comment, ...(state.newComments.get(thread.id) ?? [])]);
      return ok(commentRow(ctx, req, comment));
    });

    r.post('api', threadPath(lottery, 'reward'), (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const thread = ofLottery(Number(field(req, 'tid')));
      if (!thread) return fail(REFUSED, THREAD_MESSAGES.noThread);
      return balanceMove(ctx, Number(auth.user.id), thread.uid, field(req, 'coin'));
    });

    r.post('api', `api/${GAME_USER[lottery]}-dateList`, () => {
      // An empty list is a normal success here, not a refusal. The list route below does the same.
      if (LOTTERIES_WITHOUT_ROLLS.includes(lottery)) return ok([]);
      const years = ctx.data.draws.years(lottery).slice(0, 2);
      return ok(
        years.map((year) => ({
          year,
          period: ctx.data.draws
            .list(lottery, year)
            .slice(0, ROLL_PERIODS_PER_YEAR)
            .map((draw) => draw.period),
        })),
      );
    });

    // Each category of the expert kind with its masters (`ROLL_SIZES`), drawn by year and period.
    r.post('api', `api/${GAME_USER[lottery]}-list`, (req) => {
      // Missing or non-numeric values become 0 or NaN, and both lead to an empty roll.
      const year = Number(field(req, 'year'));
      const period = Number(field(req, 'period'));
      if (!year || !period || LOTTERIES_WITHOUT_ROLLS.includes(lottery)) return ok([]);
      const experts = ctx.data.community.experts.filter((e) => e.lottery === lottery);
      const categories = ctx.data.community.categories[1];
      return ok(
        categories.map((category, i) => {
          // Experts whose tid is 0 are left out of the roll.
          const inCategory = experts.filter((e) => e.cate === category.id && e.tid !== 0);
          // Rotates the masters by year, period and category position, so the same request gives
          // the same order. With year 2024, period 3, position 1 and five masters, 2028 % 5 is 3,
          // giving the order 3, 4, 0, 1, 2. Math.max keeps an empty category from dividing by
          // zero, which would give NaN.
          const start = (year + period + i) % Math.max(1, inCategory.length);
          const rotated = [...inCategory.slice(start), ...inCategory.slice(0, start)];
          return {
            id: category.id,
            name: category.cate,
            users: rotated.slice(0, ROLL_SIZES[i] ?? 0).map((e) => ({
              ...(({ name, nick_name, fans }) => ({ name, nick_name, fans }))(authorOf(ctx, e.uid)),
              avatar: avatarUrl(ctx, req, e.uid),
              id: e.id,
              tid: e.tid,
              uid: e.uid,
              cate: e.cate,
              cate_name: e.cate_name,
              des: e.des,
              follow: 0,
              period: e.period,
              period_win: e.period_win,
              period_wins: e.period_wins,
              win_rate: e.win_rate,
              ord: 0,
              priority: 0,
            })),
          };
        }),
      );
    });

    r.post('api', threadPath(lottery, 'publish'), (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const title = field(req, 'title').trim();
      if (!title) return fail(REFUSED, THREAD_MESSAGES.emptyTitle);
      const gameInfo = field(req, 'game_info');
      const period = field(req, 'period');
      const uid = String(auth.user.id);
      // The contest check comes before anything is stored, so a refused post leaves neither an
      // entry nor a thread. Only posts carrying game_info are then recorded as entries.
      const refusal = checkContestEntry(ctx, lottery, period, uid, gameInfo);
      if (refusal) return fail(REFUSED, refusal);
      if (gameInfo) recordContestEntry(ctx, lottery, period, uid);
      const state = communityState(ctx);
      // Images are separated by "|", whereas reply pictures use commas. Empty parts are dropped,
      // so "a.png||b.png" gives two images and an empty field none.
      const images = field(req, 'image')
        .split('|')
        .filter((path) => path);
      const thread: CommunityThread = {
        id: state.nextId++,
        type: publishedKind(Number(field(req, 'cate') || 0)),
        lottery,
        thread_from: lottery,
        cate: Number(field(req, 'cate') || 0),
        cate_name: '',
        title,
        content: field(req, 'content'),
        uid: Number(auth.user.id),
        dateline: Math.floor(ctx.clock() / 1000),
        year: Number(field(req, 'year') || 0),
        period: Number(field(req, 'period') || 0),
        good: 0,
        bad: 0,
        num_view: 0,
        essence: false,
        game: gameInfo ? 1 : 0,
        game_image: images,
        show: 1,
        remark: '',
      };
      // Newest first. The thread starts with show 1, and the community.approvePublished action
      // raises it to 2. Its id comes from the same counter as new comments, so the two don't share
      // numbers.
      state.published.unshift(thread);
      // Puts the image paths back as they were submitted, in place of whatever form threadRow
      // gives them.
      return ok({ ...threadRow(ctx, req, thread, { html: true }), game_image: images });
    });

    r.post('api', LAST_THREAD_PATHS[lottery], (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const kind = Number(field(req, 'type') || 0);
      // Copies both sources into a new array, so sorting leaves them untouched. The sort is
      // stable: if two posts share the same second, the one published last wins, as published
      // stands first with its newest in front. A type of 0 accepts posts of every kind.
      const last = [...communityState(ctx).published, ...ctx.data.community.threads]
        .filter((t) => t.uid === Number(auth.user.id) && t.lottery === lottery && (!kind || t.type === kind))
        .sort((a, b) => b.dateline - a.dateline)[0];
      if (!last) return fail(REFUSED, THREAD_MESSAGES.noLastPost);
      return ok({ id: last.id, title: last.title, content: fillHost(last.content, ctx.urlFor('res', req)) });
    });
  }

  // Registered outside the loop, since one path serves the lotteries. The thread isn't looked up,
  // so removing an id that was not collected still succeeds.
  r.post('api', 'api/userThread-del', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const id = Number(field(req, 'id'));
    setOf(communityState(ctx).collects, String(auth.user.id)).delete(id);
    // A favourite picture is removed by its picture thread.
    const pictures = favouritePictures(ctx, String(auth.user.id));
    // Replaces the contents in place because the state map holds this very array; assigning a
    // filtered copy to the variable would lose the removal. The filter runs before splice empties
    // the array.
    pictures.splice(0, pictures.length, ...pictures.filter((row) => row.tid !== id));
    return ok(true);
  });

  r.get('api', 'api/picNew-allUserPic', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    return ok({ list: favouritePictures(ctx, String(auth.user.id)).map((row) => pictureRow(ctx, req, row)) });
  });
  for (const lottery of LOTTERY_TYPES) {
    r.get('api', USER_PIC_PATHS[lottery], (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const rows = favouritePictures(ctx, String(auth.user.id)).filter((row) => row.type === lottery);
      return ok({ list: rows.map((row) => pictureRow(ctx, req, row)) });
    });
  }

  // The thread bodies' probe: what a body's script could read, as it reported it.
  r.get('res', PROBE_PATH, (req) => {
    // A request without a found value is recorded as an empty string, so the number of reports
    // still equals the number of requests.
    communityState(ctx).probeReports.push(req.query.found ?? '');
    return { status: 204, body: '' };
  });
  // Review passed: the posts published so far are listed.
  ctx.admin.onState('community.approvePublished', (_args, c) => {
    for (const thread of communityState(c).published) thread.show = 2;
    return communityState(c).published.map((thread) => thread.id);
  });
  // Hands out a copy, so a caller that changes the list doesn't alter the recorded reports.
  ctx.admin.onState('community.probeReports', (_args, c) => [...communityState(c).probeReports]);

  r.get('api', 'api/emoji-getEmoji', () => ok(EMOJIS));

  r.post('api', 'api/user-reward', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const uid = Number(field(req, 'uid'));
    // The receiver may be a seeded author, a user with an account or the seeded member. Other ids
    // are refused here, because balanceMove would credit them in authorCoins without complaint.
    if (!ctx.data.community.authors.has(uid) && !findUserById(ctx, uid) && uid !== MEMBER_ID)
      return fail(REFUSED, '用户不存在');
    return balanceMove(ctx, Number(auth.user.id), uid, field(req, 'coin'));
  });

  r.get('api', 'api/thread-rule', (req) => ok(req.query.name === '论坛规则' ? FORUM_RULE_TEXT : ''));
  r.get('api', 'api/gameUser-titleList', () => ok(FORUM_TOPICS));
}

/**
 * Declared below register but read only when register runs, after the module has finished loading.
 * Calling register during loading would fail on this constant.
 */
const USER_PIC_PATHS: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/picNew-userPic',
  macau: 'api/macauPicNew-userPic',
  tw: 'api/twPicNew-userPic',
  sg: 'api/sgPicNew-userPic',
};

/**
 * A stored favourite. The file stays a path without a host, since pictureRow adds the host for
 * each request.
 */
interface FavouritePicture {
  id: number;
  tid: number;
  type: LotteryType;
  cate: number;
  cate_name: string;
  file: string;
  period_num: number;
}

// Each viewer starts with the same favourites; a row's own id differs from its picture thread's.
function favouritePictures(ctx: ServerContext, viewer: string): FavouritePicture[] {
  // One map in the context's state holds the rows of each viewer. The starting rows are created
  // anew per viewer, so one member's changes don't reach another's list.
  const all = ctx.state.use('community.favouritePictures', () => new Map<string, FavouritePicture[]>());
  let rows = all.get(viewer);
  if (!rows) {
    rows = [
      {
        id: 1,
        tid: 3001,
        type: 'hongkong',
        cate: 11,
        cate_name: '香港挂牌',
        file: 'banner/favpic-1.png',
        period_num: 44,
      },
      {
        id: 2,
        tid: 3002,
        type: 'hongkong',
        cate: 12,
        cate_name: '香港彩图',
        file: 'banner/favpic-2.png',
        period_num: 44,
      },
      // This row's id is the other row's picture thread: removing that thread must leave it.
      {
        id: 3001,
        tid: 3003,
        type: 'hongkong',
        cate: 13,
        cate_name: '香港玄机',
        file: 'banner/favpic-3.png',
        period_num: 43,
      },
      {
        id: 4,
        tid: 4001,
        type: 'macau',
        cate: 21,
        cate_name: '澳门挂牌',
        file: 'banner/favpic-4.png',
        period_num: 2,
      },
    ];
    all.set(viewer, rows);
  }
  // The live array, not a copy: the collect and uncollect routes change it directly.
  return rows;
}

/**
 * Swaps the stored file for a full address in content. A path starting with "/" goes straight
 * after the host, while "banner/favpic-1.png" becomes "/home-content/banner/favpic-1.png".
 */
function pictureRow(ctx: ServerContext, req: StandInRequest, row: FavouritePicture) {
  const { file, ...fields } = row;
  const path = file.startsWith('/') ? file : `/home-content/${file}`;
  return { ...fields, content: `${ctx.urlFor('res', req)}${path}` };
}

/**
 * Walks the new comments of every thread, because an id from the counter doesn't tell which thread
 * it belongs to. Seeded comments are not searched.
 */
function findComment(ctx: ServerContext, id: number): CommunityComment | undefined {
  for (const comments of communityState(ctx).newComments.values()) {
    const found = comments.find((c) => c.id === id);
    if (found) return found;
  }
  return undefined;
}

/** A ranked expert without a thread of their own in the category writes the one their row names. */
function expertThread(
  ctx: ServerContext,
  lottery: LotteryType,
  cate: number,
  uid: number,
): CommunityThread | undefined {
  const expert = ctx.data.community.experts.find(
    (e) => e.lottery === lottery && e.cate === cate && e.uid === uid,
  );
  const thread = expert ? ctx.data.community.threadById.get(expert.tid) : undefined;
  // Returns a copy with the expert's uid, so the shared seeded thread keeps its own author. An
  // unknown expert or thread gives undefined, which the details route turns into a refusal.
  return thread ? { ...thread, uid } : undefined;
}
