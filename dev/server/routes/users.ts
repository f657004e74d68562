/*
 * Keeps the accounts behind the login, sign-up, password and profile routes. One state slot holds
 * the users, the tokens that point to user ids, and the pending SMS codes; handlers fetch it on
 * each request and change it in place. Sign-up and password reset first need a code from the SMS
 * route, which is used up on success. Login and sign-up issue a token, which the lookup installed
 * on the auth context later turns back into a user row. Changing or resetting a password drops
 * that user's tokens.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { NOT_SIGNED_IN, type ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Router, StandInRequest } from '../router';

/**
 * Accounts: users, login tokens and SMS codes, in memory (back to the seed on reset).
 *
 * The SMS "sending" prints the code on stdout (not under Jest) and keeps it for the admin action
 * `users.lastSmsCode`. Passwords are kept as salted scrypt hashes and never logged.
 */

export const SEED_USER = Object.freeze({
  id: 10001,
  name: 'quorvel',
  phone: '13800138000',
  password: 'quorvel123',
  nick_name: '六合小助手',
  inviteCode: 'QV8K2M',
  cash_balance: 12.5,
  coin_balance: 880,
});

/**
 * Five minutes, or 300000 ms. A code is still accepted at the exact millisecond it expires.
 */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/**
 * Shared by the refusals for bad input in these routes; the message tells the cases apart.
 */
export const REFUSED = 102;

export const MESSAGES = Object.freeze({
  badLogin: '用户名或密码错误',
  badName: '用户名须为2至30位',
  badPass: '密码至少6位',
  badPhone: '手机号码格式不正确',
  badSmsType: '短信类型不正确',
  badSms: '验证码错误或已过期',
  nameTaken: '用户名已存在',
  phoneTaken: '该手机号已注册',
  phoneUnknown: '该手机号未注册',
  badInvite: '邀请码不存在',
  badOldPass: '旧密码错误',
});

/**
 * 'res' is for sign-up and 'pass' for a password reset. The purpose is part of the storage key, so
 * a code sent for one cannot be spent on the other.
 */
export type SmsPurpose = 'res' | 'pass';

export interface UserRow {
  id: number;
  name: string;
  phone: string;
  nick_name: string;
  avatar: string;
  cash_balance: number;
  coin_balance: number;
  inviteCode: string;
  /**
   * Id of the user whose invite code was given at sign-up, or null without one.
   */
  invitedBy: number | null;
  identifier: string;
  channel: string;
  /**
   * Hex text, replaced together with passHash by setPassword; a hash can be checked only with the
   * salt it was made from.
   */
  salt: string;
  passHash: string;
}

interface SmsCode {
  code: string;
  /**
   * Epoch milliseconds, compared with Date.now().
   */
  expires: number;
}

interface UsersState {
  users: Map<number, UserRow>;
  /** token → user id */
  tokens: Map<string, number>;
  /** `${purpose}:${phone}` → the newest code */
  sms: Map<string, SmsCode>;
  /**
   * Only ever counts up within one state, so an id is not handed out twice before a reset.
   */
  nextId: number;
}

// Cheap parameters: this only has to keep plain passwords out of memory dumps and logs.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

/**
 * The same password and salt give the same result: 32 bytes, written as 64 hex digits.
 */
function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32, SCRYPT).toString('hex');
}

function passwordMatches(row: UserRow, password: string): boolean {
  const given = Buffer.from(hashPassword(password, row.salt), 'hex');
  const kept = Buffer.from(row.passHash, 'hex');
  // The length test must come first, since timingSafeEqual throws on buffers of unequal length.
  return given.length === kept.length && timingSafeEqual(given, kept);
}

/**
 * Draws a new salt each time, so setting the same password again still gives a different hash. The
 * row is changed in place and needs no second store into the map.
 */
function setPassword(row: UserRow, password: string) {
  row.salt = randomBytes(16).toString('hex');
  row.passHash = hashPassword(password, row.salt);
}

function inviteCodeFor(id: number): string {
  // Base 36 in capitals, padded to four characters: id 10002 is "7pu", which becomes "QV07PU".
  return `QV${id.toString(36).toUpperCase().padStart(4, '0')}`;
}

function initialState(): UsersState {
  const seed: UserRow = {
    id: SEED_USER.id,
    name: SEED_USER.name,
    phone: SEED_USER.phone,
    nick_name: SEED_USER.nick_name,
    avatar: '',
    cash_balance: SEED_USER.cash_balance,
    coin_balance: SEED_USER.coin_balance,
    inviteCode: SEED_USER.inviteCode,
    invitedBy: null,
    identifier: '',
    channel: 'Android',
    salt: '',
    passHash: '',
  };
  // The row starts with blank password fields, so this has to run before anyone can log in as the
  // seeded user.
  setPassword(seed, SEED_USER.password);
  // The first user added after the seed gets id 10002.
  return { users: new Map([[seed.id, seed]]), tokens: new Map(), sms: new Map(), nextId: seed.id + 1 };
}

/** The users slot of this server (call per request: a reset drops it). */
export function usersState(ctx: ServerContext): UsersState {
  return ctx.state.use('users', initialState);
}

/** What the app may see of a user: no password data, no token. */
export function publicUser(row: UserRow) {
  return {
    id: row.id,
    name: row.name,
    nick_name: row.nick_name,
    phone: row.phone,
    avatar: row.avatar,
    cash_balance: row.cash_balance,
    coin_balance: row.coin_balance,
    inviteCode: row.inviteCode,
  };
}

export function findUserById(ctx: ServerContext, id: number | string): UserRow | undefined {
  // Accepts ids as numbers or as request text; text that is not a number becomes NaN and finds no
  // user.
  return usersState(ctx).users.get(Number(id));
}

/**
 * Scans in insertion order and returns the first match, so the seeded user comes before later
 * ones.
 */
function findUser(state: UsersState, predicate: (row: UserRow) => boolean): UserRow | undefined {
  for (const row of state.users.values()) if (predicate(row)) return row;
  return undefined;
}

/**
 * Adds a token without touching earlier ones, so a user can be logged in several times at once. 24
 * random bytes give 48 hex digits.
 */
function issueToken(state: UsersState, row: UserRow): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, row.id);
  return token;
}

/** Every login token of the user stops working. */
export function revokeTokensOf(ctx: ServerContext, userId: number): number {
  const { tokens } = usersState(ctx);
  let revoked = 0;
  // A Map may lose its current entry during iteration without the loop skipping others.
  for (const [token, id] of tokens) {
    if (id === userId) {
      tokens.delete(token);
      revoked += 1;
    }
  }
  return revoked;
}

/**
 * Reads one body member as text, so the checks below need not handle other types: a missing body,
 * a missing member or null gives '', and the number 300 gives "300".
 */
function field(req: StandInRequest, name: string): string {
  const body = req.body as Record<string, unknown> | undefined;
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

const isPhone = (phone: string) => /^\d{11}$/.test(phone);
/**
 * Spreading counts code points rather than UTF-16 units, so an emoji made of a surrogate pair
 * counts as one character.
 */
const nameFits = (name: string) => [...name].length >= 2 && [...name].length <= 30;
const passFits = (pass: string) => pass.length >= 6;

function smsLog(line: string) {
  // Jest would print a stack with every line; tests read the code through the admin action instead.
  if (process.env.JEST_WORKER_ID === undefined) console.log(line);
}

/** Accepts the newest code sent for this purpose and phone, once. */
function takeSmsCode(state: UsersState, purpose: SmsPurpose, phone: string, code: string): boolean {
  const key = `${purpose}:${phone}`;
  const sent = state.sms.get(key);
  // A wrong code leaves the entry in place, so the user can try again until it expires; only a
  // match removes it.
  if (!sent || code === '' || sent.code !== code || Date.now() > sent.expires) return false;
  state.sms.delete(key);
  return true;
}

export function register(r: Router, ctx: ServerContext): void {
  // Looks up the state on each call, so tokens issued before a reset no longer resolve afterwards.
  ctx.auth.userForToken = (token) => {
    const state = usersState(ctx);
    const id = state.tokens.get(token);
    return id === undefined ? undefined : state.users.get(id);
  };

  r.post('api', 'api/user-login', (req) => {
    const state = usersState(ctx);
    const name = field(req, 'name');
    const pass = field(req, 'pass');
    // The one field takes a user name or a phone number: "quorvel" and "13800138000" both find the
    // seeded user.
    const row = findUser(state, (u) => u.name === name || u.phone === name);
    // An unknown name and a wrong password get the same reply, so it does not tell which was
    // wrong.
    if (!row || !passwordMatches(row, pass)) return fail(REFUSED, MESSAGES.badLogin);
    return ok({ user: { ...publicUser(row), token: issueToken(state, row) } }, '登录成功');
  });

  r.post('api', 'api/user-sms', (req) => {
    const state = usersState(ctx);
    const phone = field(req, 'phone');
    const purpose = field(req, 't');
    if (!isPhone(phone)) return fail(REFUSED, MESSAGES.badPhone);
    // Also narrows the text to the two purposes that takeSmsCode will later look up.
    if (purpose !== 'res' && purpose !== 'pass') return fail(REFUSED, MESSAGES.badSmsType);
    const registered = findUser(state, (u) => u.phone === phone) !== undefined;
    // The two purposes need opposite things: sign-up a phone without an account, a reset a phone
    // that has one.
    if (purpose === 'res' && registered) return fail(REFUSED, MESSAGES.phoneTaken);
    if (purpose === 'pass' && !registered) return fail(REFUSED, MESSAGES.phoneUnknown);
    // The upper bound is exclusive, so the range is 0 to 999999; padding keeps six digits, as in
    // 42 becoming "000042".
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    // Overwrites an earlier code for the same purpose and phone, which stops working at once.
    state.sms.set(`${purpose}:${phone}`, { code, expires: Date.now() + SMS_CODE_TTL_MS });
    smsLog(`[stand-in] SMS ${purpose === 'res' ? 'sign-up' : 'password reset'} code for ${phone}: ${code}`);
    return ok(null, '发送成功');
  });

  r.post('api', 'api/user-register', (req) => {
    const state = usersState(ctx);
    const name = field(req, 'name');
    const phone = field(req, 'phone');
    const pass = field(req, 'pass');
    const invite = field(req, 'invite');
    if (!nameFits(name)) return fail(REFUSED, MESSAGES.badName);
    if (!passFits(pass)) return fail(REFUSED, MESSAGES.badPass);
    if (!isPhone(phone)) return fail(REFUSED, MESSAGES.badPhone);
    if (findUser(state, (u) => u.name === name)) return fail(REFUSED, MESSAGES.nameTaken);
    if (findUser(state, (u) => u.phone === phone)) return fail(REFUSED, MESSAGES.phoneTaken);
    // An empty invite means none was given; any other text must match an existing user's code.
    const inviter = invite === '' ? undefined : findUser(state, (u) => u.inviteCode === invite);
    if (invite !== '' && !inviter) return fail(REFUSED, MESSAGES.badInvite);
    // Must stay the last check because it uses up the code: a sign-up refused for a taken name can
    // then be retried with the same SMS.
    if (!takeSmsCode(state, 'res', phone, field(req, 'sms'))) return fail(REFUSED, MESSAGES.badSms);

    const id = state.nextId++;
    const row: UserRow = {
      id,
      name,
      phone,
      nick_name: name,
      avatar: '',
      cash_balance: 0,
      coin_balance: 0,
      inviteCode: inviteCodeFor(id),
      invitedBy: inviter?.id ?? null,
      identifier: field(req, 'identifier'),
      channel: field(req, 'channel'),
      salt: '',
      passHash: '',
    };
    // Fills the blank salt and hash before the row becomes visible in the map.
    setPassword(row, pass);
    state.users.set(id, row);
    return ok({ user: { ...publicUser(row), token: issueToken(state, row) } }, '注册成功');
  });

  r.post('api', 'api/user-forget', (req) => {
    const state = usersState(ctx);
    const phone = field(req, 'phone');
    const passNew = field(req, 'pass_new');
    const row = findUser(state, (u) => u.phone === phone);
    if (!isPhone(phone)) return fail(REFUSED, MESSAGES.badPhone);
    if (!row) return fail(REFUSED, MESSAGES.phoneUnknown);
    if (!passFits(passNew)) return fail(REFUSED, MESSAGES.badPass);
    // Comes after the password check for the same reason as in sign-up: a too short password does
    // not cost the user the code.
    if (!takeSmsCode(state, 'pass', phone, field(req, 'sms'))) return fail(REFUSED, MESSAGES.badSms);
    setPassword(row, passNew);
    // The reply carries no new token, so the user has to log in with the new password.
    revokeTokensOf(ctx, row.id);
    return ok({ id: row.id }, '密码已重置');
  });

  r.post('api', 'api/user-pass', (req) => {
    const auth = ctx.auth.requireUser<UserRow>(req);
    if (!auth.ok) return auth.reply;
    if (!passwordMatches(auth.user, field(req, 'pass_old'))) return fail(REFUSED, MESSAGES.badOldPass);
    const passNew = field(req, 'pass_new');
    if (!passFits(passNew)) return fail(REFUSED, MESSAGES.badPass);
    setPassword(auth.user, passNew);
    // This includes the token that made the request, so the client must log in again after a
    // change.
    revokeTokensOf(ctx, auth.user.id);
    return ok(true, '修改成功');
  });

  // Signing out twice, or with a token that has already gone, is not an error.
  r.post('api', 'api/user-logout', (req) => {
    // Tests only that a token was sent instead of calling requireUser, which lets a token that is
    // already gone reach the delete below.
    if (!req.token) return fail(NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg);
    usersState(ctx).tokens.delete(req.token);
    return ok(null, '已退出登录');
  });

  r.post('api', 'api/user-info', (req) => {
    const auth = ctx.auth.requireUser<UserRow>(req);
    if (!auth.ok) return auth.reply;
    return ok(publicUser(auth.user));
  });

  ctx.admin.onState('users.lastSmsCode', (args) => {
    // Anything other than 'pass' is read as the sign-up purpose.
    const purpose = args.t === 'pass' ? 'pass' : 'res';
    // Expiry is not looked at here; the answer is null when no code was sent or it has been used.
    return usersState(ctx).sms.get(`${purpose}:${String(args.phone ?? '')}`)?.code ?? null;
  });
  ctx.admin.onState('users.find', (args) => {
    const state = usersState(ctx);
    // Either argument is enough, since an absent one is undefined and equals no stored text.
    const row = findUser(state, (u) => u.phone === args.phone || u.name === args.name);
    return row ? publicUser(row) : null;
  });
  ctx.admin.onState('users.tokenCount', (args) => {
    const state = usersState(ctx);
    const row = findUser(state, (u) => u.phone === args.phone || u.name === args.name);
    // Counts the user's live logins; an unknown user gives 0, not an error.
    return row ? [...state.tokens.values()].filter((id) => id === row.id).length : 0;
  });
  // A second member for tests: { name, password, phone?, nick_name?, cash_balance?, coin_balance? }.
  ctx.admin.onState('users.add', (args) => {
    const state = usersState(ctx);
    const name = String(args.name ?? '');
    // The default phone is built from the next id, so it differs for each added user: 10002 gives
    // "13900010002".
    const phone = String(args.phone ?? `139${String(state.nextId).padStart(8, '0')}`);
    // A phone that is already taken ends in this error as well.
    if (!nameFits(name) || findUser(state, (u) => u.name === name || u.phone === phone))
      throw new Error('users.add needs a new name of 2 to 30 characters');
    const id = state.nextId++;
    const row: UserRow = {
      id,
      name,
      phone,
      nick_name: String(args.nick_name ?? name),
      avatar: '',
      cash_balance: Number(args.cash_balance ?? 0),
      coin_balance: Number(args.coin_balance ?? 0),
      inviteCode: inviteCodeFor(id),
      invitedBy: null,
      identifier: '',
      channel: 'Android',
      salt: '',
      passHash: '',
    };
    setPassword(row, String(args.password ?? 'password1'));
    state.users.set(id, row);
    return publicUser(row);
  });
  ctx.admin.onState('users.revokeTokens', (args) => {
    const row = findUser(usersState(ctx), (u) => u.phone === args.phone || u.name === args.name);
    // Answers how many tokens were dropped, 0 for an unknown user.
    return row ? revokeTokensOf(ctx, row.id) : 0;
  });
}
