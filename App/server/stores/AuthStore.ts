import { makeAutoObservable, runInAction } from 'mobx';

import { RequestGate } from '#/framework/stores/requestGate';
import { installId } from '#/framework/platform/installId';
import { isRecord } from '#/framework/utils/plainData';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { AppConfigurationModule } from '#/server/AppConfigurationModule';
import { Cache, CACHE_CONFIG, CURRENT_USER, KEYS } from '#/server/cache';
import { clearToken, get, getToken, post, setSignOutHandler, setToken } from '#/server/http';

/** The signed-in user as the server sends it; `{}` when nobody is signed in. Always replaced whole. */
export interface UserRecord {
  id?: number | string;
  /** Only in the stored copy `CURRENT_USER`. */
  token?: string;
  name?: string;
  nick_name?: string;
  phone?: string;
  avatar?: string;
  cash_balance?: number | string;
  coin_balance?: number | string;
  inviteCode?: string;
  [field: string]: unknown;
}

export interface LoginForm {
  name: string;
  pass: string;
}

export interface SignupForm {
  name: string;
  phone: string;
  pass: string;
  sms: string;
  invite?: string;
}

export interface ForgotPasswordForm {
  phone: string;
  sms: string;
  pass_new: string;
}

export interface EditPasswordForm {
  pass_old: string;
  pass_new: string;
}

/** "res" for a registration code, "pass" for a password reset code. */
export type SmsPurpose = 'res' | 'pass';

export function isEmptyUser(user: UserRecord | null | undefined): boolean {
  return !user || Object.keys(user).length === 0;
}

/**
 * The account store: the signed-in user and every account request. It shows no text of its own: the
 * HTTP client has told the user about any failure, and every action swallows it.
 * Passwords only ever travel in POST bodies without a cache policy, so they are never stored or logged.
 */
export class AuthStore {
  user: UserRecord = {};

  /** Moves on at every sign-out; part of memberKey. */
  session = 0;

  private readonly cache = new Cache();
  /** Sign-out invalidates it: replies to requests started before are dropped. */
  private readonly gate = new RequestGate<'userInfo' | 'userSign'>();
  /** Actions in flight that show the loading mark; they may overlap (login runs userInfo). */
  private running = 0;

  constructor() {
    makeAutoObservable<AuthStore, 'cache' | 'gate'>(this, { cache: false, gate: false }, { autoBind: true });
    // The HTTP client signs the user out through here when the server says the login is gone.
    setSignOutHandler(this.logout);
  }

  // ---------------------------------------------------------------------------------------------
  // Computed values

  /** Raised while any account request runs. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  get isSignedIn(): boolean {
    return !isEmptyUser(this.user);
  }

  /**
   * Changes whenever the member may have changed: at every sign-out, and when the user record turns
   * into one of another id. Stores holding a member's data start over on each change.
   */
  get memberKey(): string {
    return `${this.session}:${this.user.id ?? ''}`;
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  /** `user` is `{}` at once; then every storage map is emptied, "persistWhenClean" included. */
  async resetUser(): Promise<void> {
    this.session += 1;
    this.gate.invalidateAll();
    this.user = {};
    await this.cache.clean();
  }

  /** The stored sign-in, or null when it is absent, expired or unreadable. */
  async userCache(): Promise<UserRecord | null> {
    try {
      const stored = await this.cache.get<unknown>(CURRENT_USER, CACHE_CONFIG.USER_INFO);
      return isRecord(stored) ? (stored as UserRecord) : null;
    } catch {
      return null;
    }
  }

  /** Restores the sign-in at start and refreshes the user; any failure is swallowed. */
  async init(): Promise<void> {
    try {
      const stored = await this.userCache();
      if (!stored || isEmptyUser(stored)) return;
      if (stored.token !== undefined && stored.token !== null) setToken(String(stored.token));
      await this.userInfo(stored, true);
    } catch {
      // Nothing to restore.
    }
  }

  async login({ name, pass }: LoginForm): Promise<void> {
    await this.whileRunning(async () => {
      // No cache policy: the reply (and with it the password's cache key) is never stored.
      const result = await post(API_ENDPOINTS.LOGIN, { name, pass });
      await this.userInfo(isRecord(result) ? (result as UserRecord) : null);
      await this.cache.clearByKey(KEYS.FOLLOW_STATUS);
    }, undefined);
  }

  /**
   * Signs the device out whatever is stored: `user` becomes `{}`, every storage map is emptied and the
   * "token" header goes. The logout request (which still carries the token) is sent when there is a
   * login to end.
   */
  async logout(): Promise<void> {
    const stored = await this.userCache();
    const hadLogin = stored !== null || getToken() !== null;
    try {
      await this.resetUser();
      if (hadLogin) await post(API_ENDPOINTS.USER_LOGOUT);
    } catch {
      void this.resetUser().catch(() => undefined);
    } finally {
      clearToken();
    }
  }

  /** Looks up `user` (else the signed-in user) and makes the reply the signed-in user. */
  async userInfo(user: UserRecord | null = null, force = false): Promise<void> {
    return this.lookUpUser(user, force, true);
  }

  async sendSms({ phone, t }: { phone: string; t: SmsPurpose }): Promise<boolean> {
    return this.whileRunning(async () => {
      await post(API_ENDPOINTS.SEND_SMS, { phone, t });
      return true;
    }, false);
  }

  /** The reply's result after a reset (it does not sign in), nothing after a failure. */
  async forgotPassword({ phone, sms, pass_new }: ForgotPasswordForm): Promise<unknown> {
    return this.whileRunning(() => post(API_ENDPOINTS.FORGOT_PASSWORD, { phone, sms, pass_new }), undefined);
  }

  async signup({ name, phone, pass, sms, invite }: SignupForm): Promise<void> {
    await this.whileRunning(async () => {
      const result = await post(API_ENDPOINTS.SIGN_UP, {
        name,
        phone,
        pass,
        sms,
        invite: invite ?? '',
        identifier: await installId(),
        channel: AppConfigurationModule.channel === 'App Store' ? 'iOS' : 'Android',
      });
      // The new "token" header identifies the user; the lookup runs on its own, without the loading mark.
      if (isRecord(result) && isRecord(result.user) && Object.keys(result.user).length > 0)
        void this.lookUpUser(null, false, false);
    }, undefined);
  }

  /** True after a change, which signs the device out without a logout request. */
  async editPassword({ pass_old, pass_new }: EditPasswordForm): Promise<boolean> {
    return this.whileRunning(async () => {
      await post(API_ENDPOINTS.EDIT_USER_PASSWORD, { pass_old, pass_new });
      void this.resetUser().catch(() => undefined);
      clearToken();
      return true;
    }, false);
  }

  /** The daily sign-in; the reply's `coin_balance` becomes the user's. */
  async getUserSign(): Promise<unknown> {
    const isCurrent = this.gate.start('userSign');
    try {
      const result = await get<unknown>(API_ENDPOINTS.USER_SIGN);
      runInAction(() => {
        if (isCurrent() && !isEmptyUser(this.user) && isRecord(result)) {
          this.user = { ...this.user, coin_balance: result.coin_balance as UserRecord['coin_balance'] };
        }
      });
      return result;
    } catch {
      return undefined;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  /**
   * Runs `work` with the loading mark up; a failure (told by the HTTP client) answers `failed`. The
   * mark counts, so overlapping requests keep it up until the last one ends.
   */
  private async whileRunning<T>(work: () => Promise<T>, failed: T): Promise<T> {
    this.running += 1;
    try {
      return await work();
    } catch {
      return failed;
    } finally {
      runInAction(() => {
        this.running -= 1;
      });
    }
  }

  /** The user lookup of `userInfo`; registration's own lookup runs without the loading mark. */
  private async lookUpUser(user: UserRecord | null, force: boolean, showsLoading: boolean): Promise<void> {
    if (showsLoading) this.running += 1;
    const isCurrent = this.gate.start('userInfo');
    try {
      const target = user ?? this.user;
      const result = await post(
        API_ENDPOINTS.USER_INFO,
        { uid: target.id },
        { ...CACHE_CONFIG.USER_DETAIL, force },
      );
      runInAction(() => {
        // Signed out meanwhile: the reply must not sign the user back in.
        if (isCurrent() && isRecord(result)) this.user = result as UserRecord;
      });
    } catch {
      // Told by the HTTP client.
    } finally {
      runInAction(() => {
        if (showsLoading) this.running -= 1;
      });
    }
  }
}
