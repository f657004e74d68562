import AsyncStorage from '@react-native-async-storage/async-storage';

import { NavigationService } from '#/framework/services/NavigationService';
import { Cache, CACHE_CONFIG, CURRENT_USER, KEYS, storageId } from '#/server/cache';
import { storage } from '#/server/storage';
import {
  connectClient,
  httpSettled,
  setupStandIn,
  useFakeTimersForSockets,
  waitUntil,
  type LogEntry,
} from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';
import { setupToastTexts } from '#/testing/toasts';

import { MESSAGES, SEED_USER } from '../../../dev/server/routes/users';
import { AuthStore } from './AuthStore';

const standIn = setupStandIn();
const toasts = setupToastTexts();
const cache = new Cache();

let http: ReturnType<typeof connectClient>;
let navigateAndReset: jest.SpyInstance;

const seedLogin = { name: SEED_USER.name, pass: SEED_USER.password };
const apiLog = (path: string) => standIn.log({ host: 'api', path: `/${path}` });
const tokenOf = (entry: LogEntry | undefined) => entry?.headers.token;

async function allStoredText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

async function signedInStore(): Promise<AuthStore> {
  const auth = new AuthStore();
  await auth.login(seedLogin);
  expect(auth.user.id).toBe(SEED_USER.id);
  return auth;
}

async function smsCode(phone: string, t: 'res' | 'pass') {
  return standIn.state<string | null>('users.lastSmsCode', { phone, t });
}

beforeEach(async () => {
  await clearStoredData();
  http = connectClient(standIn);
  http.clearToken();
  navigateAndReset = jest.spyOn(NavigationService, 'navigateAndReset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it.each([
    ['nothing is stored', async () => undefined],
    [
      'the stored sign-in has expired',
      () =>
        storage.save(
          KEYS.PERSIST_WHEN_CLEAN,
          storageId(CURRENT_USER),
          CURRENT_USER,
          { id: 1, token: 't' },
          -1,
        ),
    ],
  ])('with %s makes no request and leaves nobody signed in', async (_, arrange) => {
    await arrange();
    const auth = new AuthStore();
    await auth.init();
    expect(auth.user).toEqual({});
    expect(await standIn.log({ host: 'api' })).toEqual([]);
    expect(http.getToken()).toBeNull();
  });

  it('restores the stored sign-in: the token is set before the forced user lookup, whose reply becomes the user', async () => {
    await signedInStore();
    const issued = http.getToken();
    // A new run of the app: memory gone, storage kept.
    http.clearToken();
    storage.forgetMemory();
    await standIn.clearLog();
    await cache.set(`:api/user-info:{"uid":${SEED_USER.id}}`, { stale: true }, CACHE_CONFIG.USER_DETAIL);

    const auth = new AuthStore();
    await auth.init();

    const [lookup] = await apiLog('api/user-info');
    expect(tokenOf(lookup)).toBe(issued);
    expect(lookup!.body).toEqual({ uid: String(SEED_USER.id) });
    expect(auth.user).toMatchObject({ id: SEED_USER.id, nick_name: SEED_USER.nick_name });
    expect(auth.user.token).toBeUndefined();
  });

  it('swallows a failed refresh', async () => {
    await signedInStore();
    storage.forgetMemory();
    await standIn.script({ host: 'api', path: 'api/user-info', reply: { drop: true } });
    const auth = new AuthStore();
    await expect(auth.init()).resolves.toBeUndefined();
    expect(auth.user).toEqual({});
    expect(auth.isLoading).toBe(false);
  });
});

describe('login', () => {
  it('signs the seed user in: user from the lookup, token header and CURRENT_USER from the login reply', async () => {
    await cache.set(':api/user-otherInfo:{"uid":5}', { followed: 1 }, CACHE_CONFIG.USER_OTHER_INFO);
    const auth = await signedInStore();

    expect(auth.isLoading).toBe(false);
    expect(auth.user).toEqual({
      id: SEED_USER.id,
      name: SEED_USER.name,
      nick_name: SEED_USER.nick_name,
      phone: SEED_USER.phone,
      avatar: '',
      cash_balance: SEED_USER.cash_balance,
      coin_balance: SEED_USER.coin_balance,
      inviteCode: SEED_USER.inviteCode,
    });
    const stored = await auth.userCache();
    expect(stored).toMatchObject({ id: SEED_USER.id, token: http.getToken() });
    expect(await cache.get(':api/user-otherInfo:{"uid":5}', CACHE_CONFIG.USER_OTHER_INFO)).toBeNull();

    const [login] = await apiLog('api/user-login');
    const [lookup] = await apiLog('api/user-info');
    expect(login!.body).toEqual({ name: SEED_USER.name, pass: SEED_USER.password });
    expect(lookup!.body ?? {}).toEqual({}); // the login result has no id of its own: the token tells who
    expect(tokenOf(lookup)).toBe(http.getToken());
  });

  it('never lets the password reach storage, a URL or a query', async () => {
    await signedInStore();
    expect(await allStoredText()).not.toContain(SEED_USER.password);
    for (const entry of await standIn.log()) {
      expect(entry.path).not.toContain(SEED_USER.password);
      expect(JSON.stringify(entry.query)).not.toContain(SEED_USER.password);
    }
  });

  it("a wrong password shows the server's message and signs nobody in", async () => {
    const auth = new AuthStore();
    await auth.login({ name: SEED_USER.name, pass: 'wrong-pass' });
    expect(toasts).toEqual([MESSAGES.badLogin]);
    expect(auth.user).toEqual({});
    expect(auth.isLoading).toBe(false);
    expect(http.getToken()).toBeNull();
  });

  it('a failed lookup leaves user at {} but keeps the token and CURRENT_USER for the next start', async () => {
    await standIn.script({ host: 'api', path: 'api/user-info', reply: { status: 500 } });
    const auth = new AuthStore();
    await auth.login(seedLogin);
    expect(auth.user).toEqual({});
    expect(http.getToken()).not.toBeNull();
    expect(await auth.userCache()).toMatchObject({ id: SEED_USER.id });
  });
});

describe('logout', () => {
  it('empties user and storage before the request leaves; it carries the old token, later requests none', async () => {
    const auth = await signedInStore();
    const token = http.getToken();
    await standIn.script({ host: 'api', path: 'api/user-logout', reply: { delayMs: 300 } });

    const done = auth.logout();
    const [sent] = await standIn.waitForLog({ host: 'api', path: '/api/user-logout' }, 1);
    expect(auth.user).toEqual({});
    expect(await storage.size()).toBe(0);
    expect(tokenOf(sent)).toBe(token);
    await done;

    expect(http.getToken()).toBeNull();
    expect(await standIn.state('users.tokenCount', { phone: SEED_USER.phone })).toBe(0);
    await auth.userInfo(null, true);
    const lookups = await apiLog('api/user-info');
    expect(tokenOf(lookups[lookups.length - 1])).toBeUndefined();
  });

  it('signs the device out even when nothing is stored (evicted entry): user, storage and token all go', async () => {
    const auth = await signedInStore();
    await cache.remove(CURRENT_USER, CACHE_CONFIG.USER_INFO);
    await cache.set(':api/some-list', [1], CACHE_CONFIG.HISTORY_LIST);

    await auth.logout();

    expect(auth.user).toEqual({});
    expect(await storage.size()).toBe(0);
    expect(http.getToken()).toBeNull();
    // The token was still held, so the server is told as well.
    expect(await apiLog('api/user-logout')).toHaveLength(1);
  });

  it('with neither a stored user nor a token sends nothing', async () => {
    const auth = new AuthStore();
    await auth.logout();
    expect(auth.user).toEqual({});
    expect(await standIn.log({ host: 'api' })).toEqual([]);
  });

  it('a failed logout request still leaves the device signed out', async () => {
    const auth = await signedInStore();
    await standIn.script({ host: 'api', path: 'api/user-logout', times: 5, reply: { drop: true } });
    // A dropped connection is not sent again.
    await auth.logout();
    expect(auth.user).toEqual({});
    expect(await storage.size()).toBe(0);
    expect(http.getToken()).toBeNull();
  });

  it('drops a user lookup that answers after the logout', async () => {
    const auth = await signedInStore();
    await standIn.script({ host: 'api', path: 'api/user-info', reply: { delayMs: 300 } });
    const refresh = auth.userInfo(null, true);
    await standIn.waitForLog({ host: 'api', path: '/api/user-info' }, 2);
    await auth.logout();
    await refresh;
    expect(auth.user).toEqual({});
  });
});

describe('member change signal', () => {
  it('moves on at a sign-out and at a user of another id, not at a refresh of the same member', async () => {
    const auth = await signedInStore();
    const seen = [auth.memberKey];
    await auth.userInfo(null, true);
    expect(auth.memberKey).toBe(seen[0]);
    await auth.logout();
    seen.push(auth.memberKey);
    await auth.login(seedLogin);
    seen.push(auth.memberKey);
    expect(new Set(seen).size).toBe(3);
  });
});

describe('the server ends the session', () => {
  it('a 101 reply shows its message, then signs out and returns to MainScreen', async () => {
    const auth = await signedInStore();
    useFakeTimersForSockets();
    await standIn.script({ host: 'api', path: 'api/user-info', reply: { code: 101, msg: '请先登录' } });

    await auth.userInfo(null, true);
    expect(toasts).toEqual(['请先登录']);
    expect(auth.user.id).toBe(SEED_USER.id);
    expect(navigateAndReset).not.toHaveBeenCalled();

    jest.advanceTimersByTime(2000);
    await waitUntil(() => navigateAndReset.mock.calls.length > 0, 5000, 'the reset to MainScreen');
    expect(navigateAndReset).toHaveBeenCalledWith('MainScreen');
    expect(auth.user).toEqual({});
    expect(await storage.size()).toBe(0);
    expect(http.getToken()).toBeNull();
  });
});

describe('the login token', () => {
  it('travels to the API host only', async () => {
    await signedInStore();
    await http.publicServiceGet('api/Index/next');
    await http.publicServicePost('api/echo');
    const publicRequests = await standIn.log({ host: 'public' });
    expect(publicRequests).toHaveLength(2);
    expect(publicRequests.map(tokenOf)).toEqual([undefined, undefined]);
    expect(tokenOf((await apiLog('api/user-info'))[0])).toEqual(expect.any(String));
  });
});

describe('passwords', () => {
  it('a change returns true and signs the device out without a logout request; the old token is revoked', async () => {
    const auth = await signedInStore();
    await expect(auth.editPassword({ pass_old: SEED_USER.password, pass_new: 'brand-new-1' })).resolves.toBe(
      true,
    );
    expect(auth.user).toEqual({});
    expect(http.getToken()).toBeNull();
    await waitUntil(async () => (await storage.size()) === 0, 2000, 'storage to empty');
    expect(await apiLog('api/user-logout')).toEqual([]);
    expect(await standIn.state('users.tokenCount', { phone: SEED_USER.phone })).toBe(0);

    await auth.login({ name: SEED_USER.name, pass: 'brand-new-1' });
    expect(auth.user.id).toBe(SEED_USER.id);
  });

  it('a refused change returns false and changes nothing', async () => {
    const auth = await signedInStore();
    const before = auth.user;
    await expect(auth.editPassword({ pass_old: 'not-it', pass_new: 'brand-new-1' })).resolves.toBe(false);
    expect(toasts).toEqual([MESSAGES.badOldPass]);
    expect(auth.user).toBe(before);
    expect(http.getToken()).not.toBeNull();
    expect(auth.isLoading).toBe(false);
  });

  it('a reset with the SMS code answers a result, signs nobody in, and the new password works', async () => {
    const auth = new AuthStore();
    await expect(auth.sendSms({ phone: SEED_USER.phone, t: 'pass' })).resolves.toBe(true);
    const code = await smsCode(SEED_USER.phone, 'pass');
    expect(code).toMatch(/^\d{6}$/);

    const result = await auth.forgotPassword({
      phone: SEED_USER.phone,
      sms: code!,
      pass_new: 'reset-pass-9',
    });
    expect(result).toBeTruthy();
    expect(auth.user).toEqual({});

    await auth.login({ name: SEED_USER.phone, pass: SEED_USER.password });
    expect(auth.user).toEqual({});
    await auth.login({ name: SEED_USER.phone, pass: 'reset-pass-9' });
    expect(auth.user.id).toBe(SEED_USER.id);
  });

  it.each([
    ['a wrong code', '000000x'],
    ['no code', ''],
  ])('a reset with %s answers nothing', async (_, sms) => {
    const auth = new AuthStore();
    await expect(
      auth.forgotPassword({ phone: SEED_USER.phone, sms, pass_new: 'reset-pass-9' }),
    ).resolves.toBe(undefined);
    expect(toasts).toEqual([MESSAGES.badSms]);
  });

  it('a refused SMS request answers false', async () => {
    const auth = new AuthStore();
    await expect(auth.sendSms({ phone: '13900000000', t: 'pass' })).resolves.toBe(false);
    expect(toasts).toEqual([MESSAGES.phoneUnknown]);
    expect(auth.isLoading).toBe(false);
  });
});

describe('signup', () => {
  const phone = '13912345678';

  it('with the SMS code signs the new user in through a lookup that carries the new token', async () => {
    const auth = new AuthStore();
    await auth.sendSms({ phone, t: 'res' });
    const sms = (await smsCode(phone, 'res'))!;

    await auth.signup({ name: 'newcomer', phone, pass: 'secret-77', sms, invite: '' });
    expect(auth.isLoading).toBe(false);
    await waitUntil(() => auth.user.name === 'newcomer', 5000, 'the new user');

    const [register] = await apiLog('api/user-register');
    expect(register!.body).toMatchObject({
      name: 'newcomer',
      phone,
      pass: 'secret-77',
      sms,
      invite: '',
      channel: 'Android',
    });
    const [lookup] = await apiLog('api/user-info');
    expect(lookup!.body ?? {}).toEqual({});
    expect(tokenOf(lookup)).toBe(http.getToken());
    expect(await auth.userCache()).toMatchObject({ name: 'newcomer', token: http.getToken() });
  });

  it('a reply without a user makes no lookup', async () => {
    await standIn.script({
      host: 'api',
      path: 'api/user-register',
      reply: { code: 100, msg: 'ok', result: {} },
    });
    const auth = new AuthStore();
    await auth.signup({ name: 'x1', phone, pass: 'secret-77', sms: '1' });
    await httpSettled();
    expect(await apiLog('api/user-info')).toEqual([]);
    expect(auth.user).toEqual({});
    expect((await apiLog('api/user-register'))[0]!.body).toMatchObject({ invite: '' });
  });

  it("a refused registration shows the server's message", async () => {
    const auth = new AuthStore();
    await auth.signup({ name: 'newcomer', phone, pass: 'secret-77', sms: '123456', invite: '' });
    expect(toasts).toEqual([MESSAGES.badSms]);
    expect(auth.user).toEqual({});
  });
});

describe('daily sign-in', () => {
  const reply = { code: 100, msg: 'ok', result: { coin_balance: 990, days: 3 } };

  it("replaces the user by a copy with the reply's coin balance and answers the result", async () => {
    const auth = await signedInStore();
    const before = auth.user;
    await standIn.script({ host: 'api', path: 'api/user-sign', reply });
    await expect(auth.getUserSign()).resolves.toEqual(reply.result);
    expect(auth.user).not.toBe(before);
    expect(auth.user).toEqual({ ...before, coin_balance: 990 });
  });

  it('does not make a signed-out user look signed in', async () => {
    const auth = new AuthStore();
    await standIn.script({ host: 'api', path: 'api/user-sign', reply });
    await auth.getUserSign();
    expect(auth.user).toEqual({});
  });
});

describe('the loading mark', () => {
  it('stays raised while any of two overlapping requests runs', async () => {
    const auth = new AuthStore();
    await standIn.script({ host: 'api', path: 'api/user-sms', reply: { delayMs: 300 } });
    const slow = auth.sendSms({ phone: SEED_USER.phone, t: 'pass' });
    await auth.forgotPassword({ phone: SEED_USER.phone, sms: '000000', pass_new: 'never-set-1' });
    expect(auth.isLoading).toBe(true);
    await slow;
    expect(auth.isLoading).toBe(false);
  });
});
