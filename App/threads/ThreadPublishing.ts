import { makeAutoObservable, runInAction } from 'mobx';

import { Constant } from '#/framework/constants';
import { RequestGate } from '#/framework/stores/requestGate';
import { normaliseLotteryType } from '#/framework/lottery/lotteryType';
import { CACHE_CONFIG } from '#/server/cache';
import { post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

import type { PostCate } from './threadStoreRecords';

/**
 * The thread store's publishing side: the categories a post can go to, the publish request, the
 * member's last post of a kind, and the flags by which the post flow tells the forum and the find tab
 * that a post went out.
 */
export class ThreadPublishing {
  // ---------------------------------------------------------------------------------------------
  // Fields

  /** The publish categories of the type last asked for. */
  postCates: PostCate[] = [];
  /** The entry of `postCates` for the post type last asked for. */
  selectedPostType: PostCate | null = null;
  resetForumTab = false;
  resetTabRouteKeyAfterPost = false;
  /** A publish is on its way: one at a time, a second press sends nothing. */
  postSending = false;

  // Private state: not observable.
  private readonly gate = new RequestGate<'postCates'>();

  constructor() {
    // Fields are replaced, never changed in place.
    makeAutoObservable<ThreadPublishing, 'gate'>(this, { gate: false }, { autoBind: true, deep: false });
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  /** Loads the type's publish categories so later screens find them; a failure changes nothing. */
  async getPostCates({
    type = 'hongkong',
    postType = Constant.POST_TYPE.FORUM,
  }: { type?: string; postType?: string } = {}): Promise<void> {
    // The categories of the type asked for last: a slower reply for an earlier type is dropped.
    const isCurrent = this.gate.start('postCates');
    try {
      const reply = await post<unknown>(
        getUri(PATH_KEY.PUBLISH_CATE, normaliseLotteryType(type)),
        undefined,
        CACHE_CONFIG.POST_CATES,
      );
      if (!Array.isArray(reply) || !isCurrent()) return;
      const list = reply as PostCate[];
      runInAction(() => {
        this.postCates = list;
        this.selectedPostType = list.find((entry) => entry?.cate === postType) ?? null;
      });
    } catch {
      // Screens that need the categories ask again.
    }
  }

  updateSelectedPostType({ postType = Constant.POST_TYPE.FORUM }: { postType?: string } = {}): void {
    this.selectedPostType = this.postCates.find((entry) => entry?.cate === postType) ?? null;
  }

  /** The published post as the server answers it; nothing when it was refused or another is on its way. */
  async updateNewThreadSendByThreadType({
    type,
    title,
    year,
    period,
    content,
    imgs,
    cate,
    game_info,
  }: {
    type?: string;
    title: string;
    year?: number | string;
    period?: number | string;
    content: string;
    imgs?: string;
    cate?: number | string;
    game_info?: string | null;
  }): Promise<unknown> {
    if (this.postSending) return undefined;
    this.postSending = true;
    try {
      const path = getUri(PATH_KEY.UPDATE_THREAD_NEW_SEND, normaliseLotteryType(type));
      return await post(path, { title, year, period, content, image: imgs, cate, game_info });
    } catch {
      return undefined;
    } finally {
      runInAction(() => (this.postSending = false));
    }
  }

  /** The member's last post of a kind ({ title, content }); nothing when there is none. */
  async updateLastThreadByType({ type, subType }: { type?: string; subType: number }): Promise<unknown> {
    try {
      return await post(getUri(PATH_KEY.UPDATE_LAST_THREAD, normaliseLotteryType(type)), { type: subType });
    } catch {
      return undefined;
    }
  }

  updateResetTabRouteKeyAfterPost(flag: boolean): void {
    this.resetTabRouteKeyAfterPost = flag;
  }

  updateResetForumTab(flag: boolean): void {
    this.resetForumTab = flag;
  }
}
