import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';

import { NavigationService } from '#/framework/services/NavigationService';
import { RequestGate } from '#/framework/stores/requestGate';
import { isRecord } from '#/framework/utils/plainData';
import { showToast } from '#/framework/utils/toast';
import type { AdvertisementItem } from '#/framework/widgets/BannerCarousel';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG, type CachePolicy } from '#/server/cache';
import { get, post } from '#/server/http';
import { createLoginGuard, type LoginGuard } from '#/server/LoginGuard';
import type { AuthStore, UserRecord } from '#/server/stores/AuthStore';

// ---------------------------------------------------------------------------------------------------
// Records

/** One task row as the server sends it, with the row's two operations. */
export interface CoinTask {
  id: number | string;
  name?: string;
  coin?: number | string;
  des?: string;
  url?: string;
  complete_times?: number;
  receive_times?: number;
  max_times?: number;
  /** Runs the row's action link. */
  action: () => void;
  /** Claims the row's reward. */
  getAwards: () => Promise<void>;
  [field: string]: unknown;
}

export interface SignInRecord {
  title?: string;
  des?: string;
  change_rule?: string;
  sign_num?: number;
  coin_balance?: number | string;
  signs?: number[];
  today?: number;
  [field: string]: unknown;
}

export interface AwardsModalState {
  show: boolean;
  amount: number;
}

export interface ClaimReply {
  coins?: unknown;
  coin_balance?: unknown;
  [field: string]: unknown;
}

type Slot = 'taskList' | 'userTask' | 'ads';

/** The whole number at the start of `value` in base 10 ("12.5" → 12, " 7x" → 7, "x" → NaN). */
function leadingInteger(value: unknown): number {
  return parseInt(String(value), 10);
}

/**
 * What a task's action link does. Links are server text, so the mapping is closed: only the three
 * known schemes do anything, no link is opened as an address and no route name is taken from one.
 */
export type TaskLinkEffect =
  { kind: 'toast'; text: string } | { kind: 'invite' } | { kind: 'sign' } | { kind: 'none' };

export function taskLinkEffect(url: unknown): TaskLinkEffect {
  const parts = typeof url === 'string' ? url.split('://') : [''];
  const scheme = parts[0];
  const rest = parts.length > 1 ? parts[1] : undefined;
  switch (scheme) {
    case 'toast':
      if (rest === undefined) return { kind: 'none' };
      // The text between the first "=" and the next one; a rest without "=" gives an empty toast.
      return { kind: 'toast', text: rest.includes('=') ? rest.split('=')[1] : '' };
    case 'appPage':
      return rest !== undefined && rest.includes('invitePage') ? { kind: 'invite' } : { kind: 'none' };
    case 'sign':
      return { kind: 'sign' };
    default:
      return { kind: 'none' };
  }
}

/**
 * The member's coin economy outside the wallet: the task list and its claims, the daily sign-in record,
 * the award modal and the activity banners. Everything starts over when the member changes, and replies
 * to requests started before the change are dropped.
 */
export class ActivityStore {
  taskList: CoinTask[] = [];
  isLoading = false;
  task: SignInRecord = {};
  awardsModal: AwardsModalState = { show: false, amount: 0 };
  activityAds: AdvertisementItem[] = [];
  /** Ids (as text) of the tasks whose claim is on its way: their "領" stays disabled. */
  claimingIds = new Set<string>();

  private readonly gate = new RequestGate<Slot>();
  /** Moves on at every member change; work started before it writes nothing. */
  private memberEpoch = 0;
  /** The activity centre is on screen and follows user changes. */
  private centreOpen = false;
  private readonly auth: AuthStore;
  private readonly guard: LoginGuard;

  constructor(auth: AuthStore, guard: LoginGuard = createLoginGuard(auth)) {
    this.auth = auth;
    this.guard = guard;
    makeAutoObservable<ActivityStore, 'gate' | 'auth' | 'guard' | 'memberEpoch' | 'centreOpen'>(
      this,
      {
        gate: false,
        auth: false,
        guard: false,
        memberEpoch: false,
        centreOpen: false,
        taskList: observable.ref,
        task: observable.ref,
        activityAds: observable.ref,
      },
      { autoBind: true },
    );
    reaction(() => auth.memberKey, this.resetForMember);
    // A new user record (login, logout, a claim, a sign-in) brings a new list while the centre is open.
    reaction(
      () => auth.user,
      () => {
        if (this.centreOpen) void this.getTaskList({ force: true });
      },
    );
  }

  // ---------------------------------------------------------------------------------------------------
  // Computed values

  isClaiming(id: number | string): boolean {
    return this.claimingIds.has(String(id));
  }

  // ---------------------------------------------------------------------------------------------------
  // Actions

  /** A given amount that is neither 0 nor not-a-number replaces the last one; else only `show` changes. */
  showReceiveAwardsModal(show: boolean, amount: number | null = null) {
    if (amount !== null && amount !== 0 && !Number.isNaN(amount)) this.awardsModal = { show, amount };
    else this.awardsModal = { ...this.awardsModal, show };
  }

  parseAction(list: unknown): CoinTask[] {
    if (!Array.isArray(list)) return [];
    return list.map((source: unknown) => {
      const row = { ...(isRecord(source) ? source : {}) } as CoinTask;
      row.action = () => this.runAction(row);
      row.getAwards = () => this.claim(row);
      return row;
    });
  }

  /** The claim reply, or nothing on failure. Sent once: a claim moves coins. */
  async getAwards(taskId: number | string): Promise<ClaimReply | undefined> {
    try {
      const reply = await post<unknown>(API_ENDPOINTS.GET_AWARDS, { task_id: taskId }, { sendOnce: true });
      return isRecord(reply) ? reply : {};
    } catch {
      return undefined;
    }
  }

  /** The activity centre opened: its banners and the task list (a stored copy serves). */
  openActivityCentre(): void {
    this.centreOpen = true;
    void this.getActivityAd();
    void this.getTaskList();
  }

  closeActivityCentre(): void {
    this.centreOpen = false;
  }

  /** The coin-mission screen opened: the task list and the sign-in record together, until both end. */
  async openCoinMission(): Promise<void> {
    await Promise.all([this.getTaskList(), this.getUserTask()]);
  }

  /** The sign-in of the coin-mission screen, then a fresh task list (not awaited). */
  async signInFromMission(): Promise<void> {
    await this.signMission();
    void this.getTaskList({ force: true });
  }

  async getTaskList(options: CachePolicy = {}): Promise<void> {
    // Nobody's list: asking would only end a session that does not exist.
    if (!this.auth.isSignedIn) return;
    const isCurrent = this.gate.start('taskList');
    const isMember = this.memberCheck();
    this.isLoading = true;
    try {
      const reply = await get<unknown>(API_ENDPOINTS.TASK_LIST, undefined, {
        ...CACHE_CONFIG.TASK_LIST,
        ...options,
      });
      runInAction(() => {
        if (isCurrent() && isMember()) this.taskList = this.parseAction(reply);
      });
    } catch {
      // Told by the HTTP client.
    } finally {
      runInAction(() => {
        if (isMember()) this.isLoading = false;
      });
    }
  }

  async getUserTask(): Promise<void> {
    if (!this.auth.isSignedIn) return;
    const isCurrent = this.gate.start('userTask');
    const isMember = this.memberCheck();
    this.isLoading = true;
    try {
      const reply = await get<unknown>(API_ENDPOINTS.USER_TASK);
      runInAction(() => {
        if (isCurrent() && isMember()) this.task = isRecord(reply) ? (reply as SignInRecord) : {};
      });
    } catch {
      // Told by the HTTP client.
    } finally {
      runInAction(() => {
        if (isMember()) this.isLoading = false;
      });
    }
  }

  /** The sign-in of the coin-mission screen: its reply is merged into `task`. */
  async signMission(): Promise<void> {
    const isMember = this.memberCheck();
    try {
      const reply = await this.auth.getUserSign();
      runInAction(() => {
        if (!isMember() || !isRecord(reply)) return;
        this.task = { ...this.task, ...reply };
        this.showReceiveAwardsModal(true, Number(reply.coin));
      });
    } catch (error) {
      console.warn('sign-in failed', error);
    }
  }

  async getActivityAd(): Promise<void> {
    const isCurrent = this.gate.start('ads');
    try {
      const reply = await get<unknown>(API_ENDPOINTS.GET_ACTIVITY_AD, undefined, CACHE_CONFIG.GET_APP_INFO);
      runInAction(() => {
        if (!isCurrent()) return;
        const list = isRecord(reply) ? reply.list : undefined;
        // The banner carousel expects a list.
        this.activityAds = Array.isArray(list) ? (list as AdvertisementItem[]) : [];
      });
    } catch {
      // Told by the HTTP client.
    }
  }

  // ---------------------------------------------------------------------------------------------------
  // Private helpers

  private runAction(row: CoinTask) {
    const effect = taskLinkEffect(row.url);
    switch (effect.kind) {
      case 'toast':
        showToast(effect.text);
        return;
      case 'invite':
        this.guard.showLoginAlertIfNotLogin(() => NavigationService.navigate('Promote'));
        return;
      case 'sign':
        this.guard.showLoginAlertIfNotLogin(() => void this.signFromLink());
        return;
      case 'none':
        return;
    }
  }

  /** The sign-in of a task link: leaves `task` as it was, reloads the list, announces the coins. */
  private async signFromLink(): Promise<void> {
    const isMember = this.memberCheck();
    const reply = await this.auth.getUserSign();
    await this.getTaskList({ force: true });
    runInAction(() => {
      if (isMember() && isRecord(reply)) this.showReceiveAwardsModal(true, Number(reply.coin));
    });
  }

  /** One claim per task at a time; other tasks are not held up. */
  private async claim(row: CoinTask): Promise<void> {
    const key = String(row.id);
    if (this.claimingIds.has(key)) return;
    const isMember = this.memberCheck();
    this.claimingIds.add(key);
    try {
      const reply = await this.getAwards(row.id);
      if (!reply || !isMember()) return;
      runInAction(() => {
        this.auth.user = {
          ...this.auth.user,
          coin_balance: reply.coin_balance as UserRecord['coin_balance'],
        };
        this.showReceiveAwardsModal(true, leadingInteger(reply.coins));
      });
      await this.getTaskList({ force: true });
    } finally {
      runInAction(() => {
        if (isMember()) this.claimingIds.delete(key);
      });
    }
  }

  /** True while the member of the moment has not changed. */
  private memberCheck(): () => boolean {
    const epoch = this.memberEpoch;
    return () => this.memberEpoch === epoch;
  }

  /** Another member (or none): nothing of the previous member stays on screen. */
  private resetForMember() {
    this.memberEpoch += 1;
    this.gate.invalidateAll();
    this.taskList = [];
    this.task = {};
    this.isLoading = false;
    this.awardsModal = { ...this.awardsModal, show: false };
    this.claimingIds.clear();
  }
}
