import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Router, StandInReply, StandInRequest } from '../router';
import { findUserById, usersState, type UserRow } from './users';

/**
 * The member's wallet and profile extras (API host, member-only, per signed-in user):
 * - `GET api/user-getPopularizeInfo` → `{ inviteCode, qrcode_url, commission_rule, download_url }`;
 * - `POST api/user-update { avatar }` → sets the user's avatar;
 * - `GET api/user-getBankInfo` → the bindings; `POST api/user-updateBank` with any of `bankAccount`,
 *   `bankUsername`, `alipayAccount`, `alipayUsername` changes only the members it receives;
 * - `POST api/user-getBalanceInfo` → `{ cash_info: { sum }, coin_info: { sum, coin_balance, coin_base } }`;
 * - `POST api/user-getCashRecord` / `api/user-getCoinRecord { page, limit }` → `{ list, page, totalPage }`,
 *   newest first, rows `{ id, type, amount, modify_time }`;
 * - `GET api/user-getCashInfo` → `{ cash_balance: '12.50', sum }`; `GET api/user-getCoinInfo` → `CoinInfo`;
 * - `POST api/user-coinToCash { coin }`: `COIN_BASE` coins make one yuan; refuses fewer than 100, more than
 *   the balance or a non-integer;
 * - `POST api/user-withdraw { amount, type }` (0 bank, 1 Alipay, which must be bound): refuses 0, more than
 *   the cash balance or a non-integer (a whole amount written "100.00" counts); adds a pending cash record.
 *
 * Balances are the `cash_balance` / `coin_balance` of the user rows of `users.ts`, never a copy.
 * Admin: `wallet.set { name|phone, cash_balance?, coin_balance?, bank?: { bank_account, bank_username } | null,
 * alipay?: { alipay_account, alipay_username } | null }`, `wallet.records { name|phone }` (both lists).
 */

export const COIN_BASE = 100;
export const MIN_EXCHANGE_COINS = 100;
const REFUSED = 102;

export const WALLET_MESSAGES = Object.freeze({
  tooFewCoins: `兑换金币不能少于${MIN_EXCHANGE_COINS}`,
  notInteger: '金额须为整数',
  coinsShort: '金币余额不足',
  zeroAmount: '提现金额必须大于0',
  cashShort: '提现金额不能大于余额',
  notBound: '请先绑定提现方式',
  badAvatar: '头像地址不正确',
});

interface Bindings {
  bank_account: string;
  bank_username: string;
  alipay_account: string;
  alipay_username: string;
  update_time: string;
}

interface RecordRow {
  id: number;
  type: string;
  amount: number;
  modify_time: string;
}

interface Wallet {
  bindings: Bindings;
  cashRecords: RecordRow[];
  coinRecords: RecordRow[];
  withdrawn: number;
  exchangedCoins: number;
}

interface WalletState {
  wallets: Map<number, Wallet>;
  nextRecordId: number;
}

function walletState(ctx: ServerContext): WalletState {
  return ctx.state.use('wallet', () => ({ wallets: new Map(), nextRecordId: 1 }));
}

function stamp(ms: number): string {
  // Hong Kong wall time, as the server writes it.
  return new Date(ms + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The member's wallet; the seeded member starts with a few records. */
function walletOf(ctx: ServerContext, user: UserRow): Wallet {
  const state = walletState(ctx);
  let wallet = state.wallets.get(user.id);
  if (!wallet) {
    const seeded = user.coin_balance > 0 || user.cash_balance > 0;
    const row = (type: string, amount: number, daysAgo: number): RecordRow => ({
      id: state.nextRecordId++,
      type,
      amount,
      modify_time: stamp(ctx.now - daysAgo * 86400000),
    });
    wallet = {
      bindings: {
        bank_account: '',
        bank_username: '',
        alipay_account: '',
        alipay_username: '',
        update_time: '',
      },
      cashRecords: seeded ? [row('金币兑换', 2.5, 1), row('推广奖励', 10, 3)] : [],
      coinRecords: seeded ? [row('每日签到', 10, 0), row('金币任务', 50, 2), row('金币兑换', -250, 1)] : [],
      withdrawn: 0,
      exchangedCoins: seeded ? 250 : 0,
    };
    state.wallets.set(user.id, wallet);
  }
  return wallet;
}

function field(req: StandInRequest, name: string): string {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const value = body[name] ?? req.query[name];
  return value === undefined || value === null ? '' : String(value).trim();
}

const cents = (yuan: number) => Math.round(yuan * 100);
const yuanText = (yuan: number) => (cents(yuan) / 100).toFixed(2);
const isWholeNumber = (text: string) => /^\d+$/.test(text);

function page(rows: RecordRow[], req: StandInRequest) {
  const limit = Math.max(1, Math.min(100, Number(field(req, 'limit')) || 10));
  const at = Math.max(1, Number(field(req, 'page')) || 1);
  return {
    list: rows.slice((at - 1) * limit, at * limit),
    page: at,
    totalPage: Math.max(1, Math.ceil(rows.length / limit)),
  };
}

function userFromArgs(ctx: ServerContext, args: Record<string, unknown>): UserRow {
  for (const row of usersState(ctx).users.values()) {
    if (row.name === args.name || row.phone === args.phone || row.id === Number(args.id)) return row;
  }
  throw new Error('no such user');
}

export function register(r: Router, ctx: ServerContext): void {
  /** Runs `handle` for the signed-in member of the request. */
  const member =
    (handle: (req: StandInRequest, user: UserRow, wallet: Wallet) => StandInReply) =>
    (req: StandInRequest) => {
      const auth = ctx.auth.requireUser<UserRow>(req);
      if (!auth.ok) return auth.reply;
      const user = findUserById(ctx, auth.user.id) ?? auth.user;
      return handle(req, user, walletOf(ctx, user));
    };

  r.get(
    'api',
    'api/user-getPopularizeInfo',
    member((req, user) =>
      ok({
        inviteCode: user.inviteCode,
        qrcode_url: `${ctx.urlFor('res', req)}/home-content/qr-code.png`,
        commission_rule: '好友通过您的邀请码注册，您可获得好友每次兑换金额的10%作为佣金。',
        download_url: `${ctx.urlFor('res', req)}/home-content/download`,
      }),
    ),
  );

  r.post(
    'api',
    'api/user-update',
    member((req, user) => {
      const avatar = field(req, 'avatar');
      if (!/^https?:\/\/\S+$/i.test(avatar)) return fail(REFUSED, WALLET_MESSAGES.badAvatar);
      user.avatar = avatar;
      return ok(true, '修改成功');
    }),
  );

  r.get(
    'api',
    'api/user-getBankInfo',
    member((_req, user, wallet) =>
      ok({
        id: user.id,
        uid: user.id,
        name: user.name,
        weichat_account: '',
        weichat_username: '',
        ...wallet.bindings,
      }),
    ),
  );

  r.post(
    'api',
    'api/user-updateBank',
    member((req, _user, wallet) => {
      const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
      const members: [string, keyof Bindings][] = [
        ['bankAccount', 'bank_account'],
        ['bankUsername', 'bank_username'],
        ['alipayAccount', 'alipay_account'],
        ['alipayUsername', 'alipay_username'],
      ];
      for (const [param, key] of members) if (param in body) wallet.bindings[key] = field(req, param);
      wallet.bindings.update_time = stamp(ctx.clock());
      return ok(true, '绑定成功');
    }),
  );

  r.post(
    'api',
    'api/user-getBalanceInfo',
    member((_req, user, wallet) =>
      ok({
        cash_info: { sum: yuanText(wallet.withdrawn) },
        coin_info: { sum: wallet.exchangedCoins, coin_balance: user.coin_balance, coin_base: COIN_BASE },
      }),
    ),
  );

  r.post(
    'api',
    'api/user-getCashRecord',
    member((req, _user, wallet) => ok(page(wallet.cashRecords, req))),
  );
  r.post(
    'api',
    'api/user-getCoinRecord',
    member((req, _user, wallet) => ok(page(wallet.coinRecords, req))),
  );

  r.get(
    'api',
    'api/user-getCashInfo',
    member((_req, user, wallet) =>
      ok({ cash_balance: yuanText(user.cash_balance), sum: yuanText(wallet.withdrawn) }),
    ),
  );

  r.get(
    'api',
    'api/user-getCoinInfo',
    member((_req, user, wallet) =>
      ok({
        cash_base: 1,
        coin_balance: user.coin_balance,
        coin_base: COIN_BASE,
        des: `${COIN_BASE}金币可兑换1元现金`,
        rule: `每次兑换不少于${MIN_EXCHANGE_COINS}金币`,
        sum: yuanText(wallet.exchangedCoins / COIN_BASE),
      }),
    ),
  );

  r.post(
    'api',
    'api/user-coinToCash',
    member((req, user, wallet) => {
      const text = field(req, 'coin');
      if (!isWholeNumber(text)) return fail(REFUSED, WALLET_MESSAGES.notInteger);
      const coin = Number(text);
      if (coin < MIN_EXCHANGE_COINS) return fail(REFUSED, WALLET_MESSAGES.tooFewCoins);
      if (coin > user.coin_balance) return fail(REFUSED, WALLET_MESSAGES.coinsShort);
      const yuan = coin / COIN_BASE;
      user.coin_balance -= coin;
      user.cash_balance = (cents(user.cash_balance) + cents(yuan)) / 100;
      wallet.exchangedCoins += coin;
      const state = walletState(ctx);
      const at = stamp(ctx.clock());
      wallet.coinRecords.unshift({
        id: state.nextRecordId++,
        type: '金币兑换',
        amount: -coin,
        modify_time: at,
      });
      wallet.cashRecords.unshift({
        id: state.nextRecordId++,
        type: '金币兑换',
        amount: yuan,
        modify_time: at,
      });
      return ok({ coin_balance: user.coin_balance, cash_balance: user.cash_balance }, '兑换成功');
    }),
  );

  r.post(
    'api',
    'api/user-withdraw',
    member((req, user, wallet) => {
      const text = field(req, 'amount');
      if (!/^\d+(\.\d+)?$/.test(text) || Number(text) === 0) return fail(REFUSED, WALLET_MESSAGES.zeroAmount);
      // A balance taken whole ("100.00") counts as a whole amount.
      if (!/^\d+(\.00?)?$/.test(text)) return fail(REFUSED, WALLET_MESSAGES.notInteger);
      const amount = Number(text);
      if (cents(amount) > cents(user.cash_balance)) return fail(REFUSED, WALLET_MESSAGES.cashShort);
      const type = field(req, 'type');
      const bound =
        type === '0' ? wallet.bindings.bank_account : type === '1' ? wallet.bindings.alipay_account : '';
      if (!bound) return fail(REFUSED, WALLET_MESSAGES.notBound);
      user.cash_balance = (cents(user.cash_balance) - cents(amount)) / 100;
      wallet.withdrawn += amount;
      wallet.cashRecords.unshift({
        id: walletState(ctx).nextRecordId++,
        type: '提现（审核中）',
        amount: -amount,
        modify_time: stamp(ctx.clock()),
      });
      return ok({ cash_balance: yuanText(user.cash_balance) }, '提交成功');
    }),
  );

  ctx.admin.onState('wallet.set', (args) => {
    const user = userFromArgs(ctx, args);
    const wallet = walletOf(ctx, user);
    if (args.cash_balance !== undefined) user.cash_balance = Number(args.cash_balance);
    if (args.coin_balance !== undefined) user.coin_balance = Number(args.coin_balance);
    const bank = args.bank as Partial<Bindings> | null | undefined;
    const alipay = args.alipay as Partial<Bindings> | null | undefined;
    if (bank !== undefined) {
      wallet.bindings.bank_account = bank?.bank_account ?? '';
      wallet.bindings.bank_username = bank?.bank_username ?? '';
    }
    if (alipay !== undefined) {
      wallet.bindings.alipay_account = alipay?.alipay_account ?? '';
      wallet.bindings.alipay_username = alipay?.alipay_username ?? '';
    }
    return {
      cash_balance: user.cash_balance,
      coin_balance: user.coin_balance,
      bindings: { ...wallet.bindings },
    };
  });

  ctx.admin.onState('wallet.records', (args) => {
    const wallet = walletOf(ctx, userFromArgs(ctx, args));
    return { cash: wallet.cashRecords, coin: wallet.coinRecords };
  });
}
