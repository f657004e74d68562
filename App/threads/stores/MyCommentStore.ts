import { makeAutoObservable } from 'mobx';

import { showToast } from '#/framework/utils/toast';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { post } from '#/server/http';

import type { Row, ListRecordStore } from '#/threads/lists';

/** Deletes one of the member's own comments from the loaded list and its stored page. */
export class MyCommentStore {
  private readonly listRecord: ListRecordStore;

  constructor(listRecord: ListRecordStore) {
    this.listRecord = listRecord;
    makeAutoObservable<this, 'listRecord'>(this, { listRecord: false }, { autoBind: true });
  }

  async delCommentById(row: Row, lotteryType?: string): Promise<void> {
    try {
      await post(API_ENDPOINTS.DEL_USER_COMMENT, { id: row.id, type: row.thread_from ?? lotteryType });
      void this.listRecord.rowPatcher.patchStored(row);
      this.listRecord.rowPatcher.patchMemory(row);
      showToast('刪除成功');
    } catch {
      // The HTTP client has shown the server's message; the row stays.
    }
  }
}
