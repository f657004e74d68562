import { makeAutoObservable, runInAction } from 'mobx';

import { Constant } from '#/framework/constants';
import { RequestGate } from '#/framework/stores/requestGate';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { Cache, CACHE_CONFIG, KEYS } from '#/server/cache';
import { post } from '#/server/http';

import { INITIAL_USER_OTHER_INFO, type UserOtherInfoPayload } from './homeRecords';

/** One edit of the list kit's row patcher, as a held profile takes it. */
export interface ProfileEdit {
  readonly kind: string;
  apply<T>(rows: readonly T[]): T[] | null;
}

/**
 * What the profile needs of the list kit's row patcher, which the composition root hands over: a
 * follow changes the profile as an edit of it, so every holder of the profile shows it.
 */
export interface ProfileRows {
  register(target: { patchRows(edit: ProfileEdit): void }): () => void;
  patchProfile(uid: number | string, fields: Record<string, unknown>): void;
}

/** Follow changes made so far, and per user id the count at its last one. */
class FollowChanges {
  count = 0;
  private readonly last = new Map<string, number>();

  note(uid: unknown) {
    this.count += 1;
    this.last.set(String(uid), this.count);
  }

  /** A change of this user was made after the count was `count`. */
  since(uid: unknown, count: number): boolean {
    return (this.last.get(String(uid)) ?? 0) > count;
  }
}

/** The home store's profile of another user (a user's page) and the follow from it. */
export class OtherUserProfile {
  userOtherInfo: UserOtherInfoPayload = { data: { ...INITIAL_USER_OTHER_INFO } };

  private readonly gate = new RequestGate<'userOtherInfo'>();
  private readonly followChanges = new FollowChanges();

  constructor(private readonly rows: ProfileRows) {
    makeAutoObservable<this, 'gate' | 'followChanges' | 'rows'>(
      this,
      { gate: false, followChanges: false, rows: false },
      { autoBind: true },
    );
    rows.register(this);
  }

  async getUserOtherInfo({ uid }: { uid: number | string }): Promise<void> {
    const isCurrent = this.gate.start('userOtherInfo');
    const changesAtStart = this.followChanges.count;
    try {
      const payload = await post<UserOtherInfoPayload>(
        API_ENDPOINTS.UPDATE_GET_USER_INFO,
        { uid },
        CACHE_CONFIG.USER_OTHER_INFO,
      );
      if (!payload?.data || typeof payload.data !== 'object') return;
      // Read before a follow or unfollow of this user took effect: it would undo the change on screen,
      // and its stored copy would bring the old state back on the next read.
      if (this.followChanges.since(payload.data.id, changesAtStart)) {
        if (payload.cacheKey) {
          await new Cache().remove(payload.cacheKey, CACHE_CONFIG.USER_OTHER_INFO);
        }
        return;
      }
      runInAction(() => {
        if (isCurrent()) this.userOtherInfo = payload;
      });
    } catch {
      // The page keeps the profile it shows.
    }
  }

  /**
   * Follows or unfollows as the held profile says, then drops every stored profile, thread and follow
   * list, so the next reads bring the server's own numbers.
   */
  async updateIsFollowOtherUserByUid(user: UserOtherInfoPayload): Promise<void> {
    try {
      if (Number(user?.data?.is_follow) === Constant.FOLLOW_TYPE.ON_FOLLOW) await this.onFollow(user);
      else await this.unFollow(user);
    } finally {
      await new Cache().clearByKey(KEYS.FOLLOW_STATUS).catch(() => undefined);
      // Reads begun before the stored profiles were dropped may answer from them.
      this.followChanges.note(user?.data?.id);
    }
  }

  onFollow(user: UserOtherInfoPayload): Promise<void> {
    return this.changeFollow(
      user,
      API_ENDPOINTS.UPDATE_OTHER_USER_FOLLOW_BY_UID,
      Constant.FOLLOW_TYPE.UN_FOLLOW,
      1,
    );
  }

  unFollow(user: UserOtherInfoPayload): Promise<void> {
    return this.changeFollow(
      user,
      API_ENDPOINTS.UPDATE_OTHER_USER_UNFOLLOW_BY_UID,
      Constant.FOLLOW_TYPE.ON_FOLLOW,
      -1,
    );
  }

  private async changeFollow(user: UserOtherInfoPayload, path: string, isFollow: number, fansStep: number) {
    try {
      await post(path, { uid: user.data.id });
    } catch {
      // The HTTP client has shown the server's message; the profile stays as it was.
      return;
    }
    this.followChanges.note(user.data.id);
    // The profile shown takes the new state; another profile loaded meanwhile is not this user's.
    this.rows.patchProfile(user.data.id, {
      is_follow: isFollow,
      num_fans: Math.max(0, (Number(user.data.num_fans) || 0) + fansStep),
    });
  }

  /** Profile edits from the row patcher: the profile held, when it is the user's. */
  patchRows(edit: ProfileEdit): void {
    if (edit.kind !== 'profile') return;
    const [data] = edit.apply([this.userOtherInfo.data]) ?? [];
    if (!data) return;
    const { cacheConfig, cacheKey } = this.userOtherInfo;
    this.userOtherInfo = { cacheConfig: cacheConfig ? { ...cacheConfig } : undefined, cacheKey, data };
  }
}
