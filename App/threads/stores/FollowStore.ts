import { makeAutoObservable } from 'mobx';

import { showToast } from '#/framework/utils/toast';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { Cache, KEYS } from '#/server/cache';
import { post } from '#/server/http';

import type { Row, ListRecordStore } from '#/threads/lists';

/** Edits of one row of the loaded follow list: its note name, or the follow itself. */
export class FollowStore {
  initLoading = false;
  modifyNameComplete = false;

  private readonly listRecord: ListRecordStore;

  constructor(listRecord: ListRecordStore) {
    this.listRecord = listRecord;
    makeAutoObservable<this, 'listRecord'>(this, { listRecord: false }, { autoBind: true });
  }

  /** true once saved, false for an empty name (nothing sent), nothing when the server refused. */
  async modifyName({ user, name = '' }: { user: Row; name?: string }): Promise<boolean | undefined> {
    if (name === '') {
      showToast('备注不能為空');
      return false;
    }
    try {
      await post(API_ENDPOINTS.UPDATE_FOLLOW_NAME, { uid: user.id, name });
      const renamed = { ...user, memo: name };
      await this.listRecord.rowPatcher.patchStored(user, renamed);
      this.listRecord.rowPatcher.patchFollow(user, renamed);
      showToast('修改成功');
      return true;
    } catch {
      return undefined;
    }
  }

  /** true once the follow has ended; nothing when the server refused. */
  async unFollow({ user }: { user: Row }): Promise<true | undefined> {
    try {
      await post(API_ENDPOINTS.POST_UNFOLLOW, { uid: user.id });
      await this.listRecord.rowPatcher.patchStored(user);
      // Every follow state kept there (lists, profiles, thread authors) is asked again.
      await new Cache().clearByKey(KEYS.FOLLOW_STATUS);
      this.listRecord.rowPatcher.patchFollow(user);
      showToast('取消成功');
      return true;
    } catch {
      return undefined;
    }
  }
}
