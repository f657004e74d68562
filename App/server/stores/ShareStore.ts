/*
 * Keeps the state of one short link and moves it from loading to success or failed while the
 * server is asked. A call whose gate check no longer holds when its reply or error arrives writes
 * nothing, so overlapping calls end with the newest one's outcome. Writes after the await sit in
 * `runInAction`, because that code runs outside the MobX action.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { RequestGate } from '#/framework/stores/requestGate';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { post } from '#/server/http';

export interface WechatJumpUrlResult {
  shortUrl: string;
  loadingStatus: LoadingStatus;
}

interface ShortLinkReply {
  short_url?: unknown;
}

export class ShareStore {
  /** The last short link made for a shared download page. */
  wechatJumpUrlResult: WechatJumpUrlResult = { shortUrl: '', loadingStatus: LOADING_STATUS.NONE };

  // Only the newest request's link is kept.
  private readonly gate = new RequestGate<'wechatJumpUrl'>();

  constructor() {
    makeAutoObservable<this, 'gate'>(this, { gate: false }, { autoBind: true });
  }

  /** Asks the server for a short link to `targetUrl`; the result replaces `wechatJumpUrlResult`. */
  async updateWechatJumpUrl({ targetUrl }: { targetUrl: string }): Promise<void> {
    const isCurrent = this.gate.start('wechatJumpUrl');
    // Clears the previous link at once, so a link to another target is not shown while this one
    // loads.
    this.wechatJumpUrlResult = { shortUrl: '', loadingStatus: LOADING_STATUS.LOADING };
    try {
      const reply = await post<ShortLinkReply>(API_ENDPOINTS.UPDATE_WECHAT_JUMP_URL, {
        target_url: targetUrl,
      });
      runInAction(() => {
        if (!isCurrent()) return;
        // A missing or non-string link becomes '' and still counts as a success.
        const shortUrl = typeof reply?.short_url === 'string' ? reply.short_url : '';
        this.wechatJumpUrlResult = { shortUrl, loadingStatus: LOADING_STATUS.SUCCESS };
      });
    } catch {
      runInAction(() => {
        if (!isCurrent()) return;
        this.wechatJumpUrlResult = { ...this.wechatJumpUrlResult, loadingStatus: LOADING_STATUS.FAILED };
      });
    }
  }
}
