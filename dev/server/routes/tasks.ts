import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Router, StandInReply, StandInRequest } from '../router';
import { findUserById, SEED_USER, usersState, type UserRow } from './users';

/**
 * Coin tasks and the daily sign-in (API host, member-only, per signed-in user):
 * - `GET api/user-getTaskList` → the member's task rows `{ id, name, coin, des, url, complete_times,
 *   receive_times, max_times }` (`max_times` 0: no limit). The seeded member has one row of every shape,
 *   its links including some the app must never open; any other member has none;
 * - `POST api/user-getRewards { task_id }` pays `coin` for every completion not yet claimed (at most
 *   `max_times` count) and answers `{ coins, coin_balance }`; refused when nothing is left to claim;
 * - `GET api/user-tasks` → the seven-day cycle `{ title, des, change_rule, coin_balance, sign_num, today,
 *   signs }` (`signs` one 0/1 per day, `today` the index of today's entry);
 * - `GET api/user-sign` signs today in once: `{ coin, coin_balance, sign_num, today, signs }`; refused after.
 *
 * Balances are the `coin_balance` of the user rows of `users.ts`.
 * Admin: `tasks.complete { name|phone, id, times? }` raises a task's completion count (default by one);
 * `tasks.set { name|phone, tasks }` replaces a member's list; `tasks.streak { name|phone, days }` sets how
 * many days in a row were signed up to yesterday.
 */

export const CYCLE_DAYS = 7;
export const SIGN_COINS = [5, 10, 15, 20, 25, 30, 50] as const;
const REFUSED = 102;
const DAY_MS = 86400000;
const HONG_KONG_MS = 8 * 3600000;

export const TASK_MESSAGES = Object.freeze({
  nothingToClaim: '暂无可领取的奖励',
  noSuchTask: '任务不存在',
  signedToday: '今日已签到',
});

export interface TaskRow {
  id: number;
  name: string;
  coin: number;
  des: string;
  url: string;
  complete_times: number;
  receive_times: number;
  max_times: number;
}

const SEEDED_TASKS: readonly TaskRow[] = [
  task(1, '每日分享', 10, '分享资讯给好友', 'toast://msg=完成', 3, 1, 0),
  task(2, '邀请好友', 50, '邀请好友注册账号', 'appPage://invitePage', 0, 0, 0),
  task(3, '每日签到', 5, '每天签到领金币', 'sign://', 1, 0, 0),
  task(4, '浏览资讯', 5, '浏览三篇资讯', 'https://example.com/task', 3, 0, 0),
  task(5, '发表评论', 10, '评论一篇帖子', 'javascript:alert(1)', 0, 0, 0),
  task(6, '关注高手', 20, '关注一位高手', 'appPage://other', 0, 2, 1),
  task(7, '完善资料', 30, '上传头像并填写昵称', 'toast://msg=资料已完善', 3, 3, 2),
  task(8, '绑定手机', 20, '绑定手机号码', 'toast://msg=已绑定', 1, 1, 1),
];

function task(
  id: number,
  name: string,
  coin: number,
  des: string,
  url: string,
  max_times: number,
  complete_times: number,
  receive_times: number,
): TaskRow {
  return { id, name, coin, des, url, complete_times, receive_times, max_times };
}

interface SignBook {
  /** Days signed in a row, up to and including `lastDay`. */
  streak: number;
  /** The Hong Kong day number of the last sign-in, or null. */
  lastDay: number | null;
}

interface Member {
  tasks: TaskRow[];
  sign: SignBook;
}

function tasksState(ctx: ServerContext): Map<number, Member> {
  return ctx.state.use('tasks', () => new Map<number, Member>());
}

function memberOf(ctx: ServerContext, user: UserRow): Member {
  const members = tasksState(ctx);
  let member = members.get(user.id);
  if (!member) {
    const seeded = user.name === SEED_USER.name;
    member = {
      tasks: seeded ? SEEDED_TASKS.map((row) => ({ ...row })) : [],
      sign: { streak: 0, lastDay: null },
    };
    members.set(user.id, member);
  }
  return member;
}

const dayOf = (ms: number) => Math.floor((ms + HONG_KONG_MS) / DAY_MS);

/** Today's place in the cycle: a streak broken by a missed day starts over. */
function cycle(ctx: ServerContext, book: SignBook) {
  const today = dayOf(ctx.clock());
  const signedToday = book.lastDay === today;
  const running = signedToday || book.lastDay === today - 1 ? book.streak : 0;
  const before = signedToday ? running - 1 : running;
  const index = before % CYCLE_DAYS;
  const signs = Array.from({ length: CYCLE_DAYS }, (_, i) =>
    i < index || (i === index && signedToday) ? 1 : 0,
  );
  return { today: index, signs, sign_num: running, signedToday, dayNumber: today };
}

/** Coins still to claim: completions that count, less those claimed. */
export function unclaimed(row: TaskRow): number {
  const counted = row.max_times > 0 ? Math.min(row.complete_times, row.max_times) : row.complete_times;
  return Math.max(0, counted - row.receive_times);
}

function userFromArgs(ctx: ServerContext, args: Record<string, unknown>): UserRow {
  for (const row of usersState(ctx).users.values()) {
    if (row.name === args.name || row.phone === args.phone) return row;
  }
  throw new Error('no such user');
}

function field(req: StandInRequest, name: string): string {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const value = body[name] ?? req.query[name];
  return value === undefined || value === null ? '' : String(value).trim();
}

export function register(r: Router, ctx: ServerContext): void {
  const member =
    (handle: (req: StandInRequest, user: UserRow, data: Member) => StandInReply) => (req: StandInRequest) => {
      const auth = ctx.auth.requireUser<UserRow>(req);
      if (!auth.ok) return auth.reply;
      const user = findUserById(ctx, auth.user.id) ?? auth.user;
      return handle(req, user, memberOf(ctx, user));
    };

  r.get(
    'api',
    'api/user-getTaskList',
    member((_req, _user, data) => ok(data.tasks.map((row) => ({ ...row })))),
  );

  r.post(
    'api',
    'api/user-getRewards',
    member((req, user, data) => {
      const row = data.tasks.find((t) => String(t.id) === field(req, 'task_id'));
      if (!row) return fail(REFUSED, TASK_MESSAGES.noSuchTask);
      const times = unclaimed(row);
      if (times === 0) return fail(REFUSED, TASK_MESSAGES.nothingToClaim);
      const coins = times * row.coin;
      row.receive_times += times;
      user.coin_balance += coins;
      return ok({ coins, coin_balance: user.coin_balance }, '领取成功');
    }),
  );

  r.get(
    'api',
    'api/user-tasks',
    member((_req, user, data) => {
      const { today, signs, sign_num } = cycle(ctx, data.sign);
      return ok({
        title: '每日签到领金币',
        des: `连续签到${CYCLE_DAYS}天，金币奖励越来越多`,
        change_rule: '(100金币=1元)',
        coin_balance: user.coin_balance,
        sign_num,
        today,
        signs,
      });
    }),
  );

  r.get(
    'api',
    'api/user-sign',
    member((_req, user, data) => {
      const now = cycle(ctx, data.sign);
      if (now.signedToday) return fail(REFUSED, TASK_MESSAGES.signedToday);
      const coin = SIGN_COINS[now.today];
      data.sign = { streak: now.sign_num + 1, lastDay: now.dayNumber };
      user.coin_balance += coin;
      const after = cycle(ctx, data.sign);
      return ok(
        {
          coin,
          coin_balance: user.coin_balance,
          sign_num: after.sign_num,
          today: after.today,
          signs: after.signs,
        },
        '签到成功',
      );
    }),
  );

  ctx.admin.onState('tasks.complete', (args) => {
    const data = memberOf(ctx, userFromArgs(ctx, args));
    const row = data.tasks.find((t) => t.id === Number(args.id));
    if (!row) throw new Error('no such task');
    row.complete_times += args.times === undefined ? 1 : Number(args.times);
    return { ...row };
  });

  ctx.admin.onState('tasks.set', (args) => {
    const data = memberOf(ctx, userFromArgs(ctx, args));
    data.tasks = Array.isArray(args.tasks) ? (args.tasks as TaskRow[]).map((row) => ({ ...row })) : [];
    return data.tasks.length;
  });

  ctx.admin.onState('tasks.streak', (args) => {
    const data = memberOf(ctx, userFromArgs(ctx, args));
    const days = Number(args.days ?? 0);
    data.sign = { streak: days, lastDay: days > 0 ? dayOf(ctx.clock()) - 1 : null };
    return cycle(ctx, data.sign);
  });
}
