import { makeAutoObservable, runInAction } from 'mobx';

import { Constant } from '#/framework/constants';
import { RequestGate } from '#/framework/stores/requestGate';
import { CACHE_CONFIG } from '#/server/cache';
import { post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

/** One publish category of a lottery type. */
export interface PostCate {
  cate: string;
  [field: string]: unknown;
}

export class ThreadStore {
  /** The publish categories of the type last asked for. */
  postCates: PostCate[] = [];
  /** The entry of `postCates` for the post type last asked for. */
  selectedPostType: PostCate | null = null;

  // The categories of the type asked for last: a slower reply for an earlier type is dropped.
  private readonly gate = new RequestGate<'postCates'>();

  constructor() {
    makeAutoObservable<this, 'gate'>(this, { gate: false }, { autoBind: true });
  }

  /** Loads the type's publish categories so later screens find them; a failure changes nothing. */
  async getPostCates({
    type = 'hongkong',
    postType = Constant.POST_TYPE.FORUM,
  }: { type?: string; postType?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('postCates');
    try {
      const reply = await post<unknown>(
        getUri(PATH_KEY.PUBLISH_CATE, type),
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
}
