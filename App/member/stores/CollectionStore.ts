import { makeAutoObservable, runInAction } from 'mobx';

import { Constant } from '#/framework/constants';
import { isRecord } from '#/framework/utils/plainData';
import { hasHolderPath, HOLDER_LIST, holderPage, Pager, type PageHolder } from '#/threads/lists';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { get, post } from '#/server/http';
import type { FavouritePicture } from '#/gallery/components/FavoritePictureRow';

/** A collected, browsed or commented item as the router reads it. */
export interface CollectedItem {
  id?: number | string;
  /** The kind, a `MY_CATE_TYPE_NUM` value. */
  type?: number | string;
  thread_from?: string;
  cate?: number | string;
  cate_name?: string;
  year?: number | string;
  period?: number | string;
  title?: string;
  /** The author. */
  name?: string;
  avatar?: string;
  /** Unix seconds. */
  dateline?: number;
  num_view?: number;
  /** Likes. */
  good?: number;
  /** Comments. */
  num?: number;
  game_image?: unknown[];
  [field: string]: unknown;
}

/** One entry of the server's collection categories. */
export interface CollectionCategory {
  id: number;
  name: string;
}

/** The page that opens an item, with what it is opened with. */
export type CollectionItemRoute =
  | { screen: 'PictureThreadDetail'; navigationParams: { title?: string } }
  | {
      screen: 'HumorousGuess';
      navigationParams: {
        year?: number | string;
        period?: number | string;
        cateId?: number | string;
        listId?: number | string;
      };
    }
  | {
      screen: 'NormalThreadDetail';
      navigationParams: { threadType: string; title: string; threadFrom?: string };
    };

/** A lottery source of the collected items, sent as `thread_from`. */
export type CollectionSource = 'macau' | 'hk' | 'tw' | 'sg';

const { TYPE: APP_TYPE, MY_CATE_TYPE_NUM: CATE } = Constant;
const { THREAD_TYPE } = APP_TYPE;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export class CollectionStore {
  // ---------------------------------------------------------------------------------------------
  // Fields

  /** The store's own list keys of `getPost`. */
  readonly TYPE = Object.freeze({ ALL: 'all', HONG_KONG: 'HONG_KONG', MACAU: 'MACAU' });

  /** Top tab: 0 posts, 1 pictures. */
  index = 0;
  /** Sub-tab: 0 all, 1 Hong Kong, 2 Macau (position in `subRoutes`). */
  subTabIndex = 0;
  routes = [
    { key: 'post', title: '帖子' },
    { key: 'picture', title: '图库' },
  ];
  subRoutes = [
    { id: 1, name: '全部', type: APP_TYPE.ALL },
    { id: 2, name: '香港六合', type: APP_TYPE.HONG_KONG },
    { id: 3, name: '澳門六合', type: APP_TYPE.MACAU },
  ];
  subCategories: CollectionCategory[] = [];
  /** The id of the chosen collection category; 0 or none while none is chosen (asked for as 1). */
  subCategoryIndex: number | undefined = 0;
  platformIndex: CollectionSource = 'macau';
  /** Next page to ask for. */
  currentPage = 1;
  totalPage = 1;
  collection: CollectedItem[] = [];
  picItems: FavouritePicture[] = [];
  /** A later page is on its way. */
  isLoading = false;
  /** A first page, a picture list or a removal is on its way. */
  initLoading = false;

  /** How many of the first pages, picture lists and removals that raise `initLoading` are on their way. */
  private initHolders = 0;
  /** The source and category of the collection page on its way. */
  private pageInFlight: { platform: CollectionSource; category: number | undefined } | null = null;
  /** A collection load was asked for while another request held the list. */
  private loadWaiting = false;
  /** The pages of `collection`, whether collected items or posts. */
  private readonly collectionPager = new Pager<CollectedItem>(this.collectionHolder());
  /** `picItems`: one page, replaced by each load; a reply to an older load is dropped. */
  private readonly picturePager = new Pager<FavouritePicture>(this.pictureHolder());

  constructor() {
    makeAutoObservable<
      this,
      'initHolders' | 'pageInFlight' | 'loadWaiting' | 'collectionPager' | 'picturePager'
    >(
      this,
      {
        TYPE: false,
        initHolders: false,
        pageInFlight: false,
        loadWaiting: false,
        collectionPager: false,
        picturePager: false,
      },
      { autoBind: true },
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  setTabIndex(index: number): void {
    this.index = index;
  }

  setPlatformIndex(platform: CollectionSource): void {
    this.platformIndex = platform;
  }

  setSubCategoryIndex(id: number | undefined): void {
    this.subCategoryIndex = id;
  }

  /** Empties the lists and starts paging again; the chosen source and category stay. */
  reset(): void {
    this.index = 0;
    this.picItems = [];
    this.collection = [];
    this.currentPage = 1;
    this.totalPage = 1;
  }

  subTabMapping(): string {
    if (this.subTabIndex === 0) return this.TYPE.ALL;
    return this.subTabIndex === 1 ? this.TYPE.HONG_KONG : this.TYPE.MACAU;
  }

  async setSubTabIndex(index: number, type: string | null = null): Promise<void> {
    this.picItems = [];
    this.collection = [];
    this.currentPage = 1;
    this.subTabIndex = index;
    if (this.index === 0) await this.getPost();
    else await this.getUserPic({ type: type ?? APP_TYPE.ALL });
  }

  async getSubCategories(): Promise<void> {
    try {
      const reply = await get<CollectionCategory[]>(API_ENDPOINTS.GET_COLLECTION_CATEGORY);
      runInAction(() => {
        if (Array.isArray(reply)) this.subCategories = reply.filter(isRecord) as CollectionCategory[];
        this.settleInitLoading();
      });
    } catch {
      runInAction(this.settleInitLoading);
    }
  }

  /**
   * The first page of the chosen source and category. While another request holds the list the call
   * waits for it: the page then loaded is that of the selection of that time. A reply for a source or
   * category that is no longer chosen is dropped.
   */
  async getMyCollection(): Promise<void> {
    if (this.pageInFlight || this.isLoading || this.initLoading) {
      this.loadWaiting = true;
      return;
    }
    const asked = { platform: this.platformIndex, category: this.subCategoryIndex };
    this.pageInFlight = asked;
    try {
      // The page sent is always 1: the screen resets the list before every load.
      await this.collectionPager.load(
        this.currentPage,
        () =>
          holderPage<CollectedItem>(HOLDER_LIST.MY_COLLECTION, {
            params: { thread_from: asked.platform, type: asked.category || 1, page: 1 },
          }),
        {
          upToLast: true,
          stillWanted: () =>
            asked.platform === this.platformIndex && asked.category === this.subCategoryIndex,
        },
      );
    } finally {
      runInAction(() => {
        this.pageInFlight = null;
        this.loadWaitingOne();
      });
    }
  }

  /** The user's pictures of a lottery type, in place of those shown; an older load's reply is dropped. */
  async getUserPic({ type }: { type: string }): Promise<void> {
    if (!hasHolderPath(HOLDER_LIST.USER_PIC, type)) return;
    await this.picturePager.load(1, () => holderPage(HOLDER_LIST.USER_PIC, { subType: type }));
  }

  /**
   * Removes a favourite picture. The gallery names it by its picture thread, so the rows of that thread
   * go (a row without a thread goes by its own id); other favourites stay.
   */
  async updateUserThreadDeleteById({
    id,
    type = 'hk',
  }: {
    id: number | string;
    type?: string;
  }): Promise<void> {
    if (await this.remove(id, type))
      runInAction(() => {
        this.picItems = this.picItems.filter((row) =>
          row.tid !== undefined && row.tid !== null && row.tid !== ''
            ? !sameId(row.tid, id)
            : !sameId(row.id, id),
        );
      });
  }

  /** Removes a collected item; it leaves the list once the server has accepted. */
  async updateUserThreadCollectionDeleteById({
    id,
    type = 'hk',
  }: {
    id: number | string;
    type?: string;
  }): Promise<void> {
    if (await this.remove(id, type))
      runInAction(() => (this.collection = this.collection.filter((row) => !sameId(row.id, id))));
  }

  async getPost({ type, page }: { type?: string; page?: number } = {}): Promise<void> {
    const key = type ?? this.subTabMapping();
    if (!hasHolderPath(HOLDER_LIST.USER_THREAD, key) || this.isLoading || this.initLoading) return;
    await this.collectionPager.load(
      this.currentPage,
      (current) => holderPage(HOLDER_LIST.USER_THREAD, { subType: key, params: { page: page ?? current } }),
      { upToLast: true },
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  /** Collected items and posts share the list, its paging and its flags (page 1 raises `initLoading`). */
  private collectionHolder(): PageHolder<CollectedItem> {
    return {
      read: () => ({ rows: this.collection, page: this.currentPage, totalPage: this.totalPage }),
      write: ({ list, next, totalPage }) => {
        this.collection = list;
        this.totalPage = totalPage;
        this.currentPage = next;
      },
      started: (first) => {
        if (first) this.raiseInitLoading();
        else this.isLoading = true;
      },
      // A failed page leaves the list as it was; the HTTP client has shown what went wrong.
      settled: (first) => {
        if (first) this.lowerInitLoading();
        else this.isLoading = false;
      },
    };
  }

  private pictureHolder(): PageHolder<FavouritePicture> {
    return {
      read: () => ({ rows: this.picItems }),
      write: ({ list }) => (this.picItems = list),
      started: () => this.raiseInitLoading(),
      // A failed list leaves the pictures shown.
      settled: () => {
        this.lowerInitLoading();
        this.loadWaitingOne();
      },
    };
  }

  /** true once the server has accepted the removal. */
  private async remove(id: number | string, type: string): Promise<boolean> {
    this.raiseInitLoading();
    try {
      await post(API_ENDPOINTS.UPDATE_USER_THREAD_DELETE_BY_ID, { id, thread_from: type });
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.lowerInitLoading();
        this.loadWaitingOne();
      });
    }
  }

  private raiseInitLoading(): void {
    this.initHolders += 1;
    this.initLoading = true;
  }

  private lowerInitLoading(): void {
    this.initHolders = Math.max(0, this.initHolders - 1);
    this.settleInitLoading();
  }

  /** The categories' reply lowers the flag too, but only when no list load or removal holds it. */
  private settleInitLoading(): void {
    this.initLoading = this.initHolders > 0;
  }

  /** Starts the collection load that waited, once nothing holds the list any more. */
  private loadWaitingOne(): void {
    if (!this.loadWaiting || this.pageInFlight || this.isLoading || this.initLoading) return;
    this.loadWaiting = false;
    void this.getMyCollection();
  }
}

const FORUM_NAMES: Readonly<Record<string, string>> = {
  hk: '港彩论坛',
  hongkong: '港彩论坛',
  macau: '澳彩论坛',
  tw: '台彩论坛',
  sg: '新彩论坛',
};

const THREAD_TYPES: Readonly<Record<number, string>> = {
  [CATE.FORUM_HONOR_ROLLS]: THREAD_TYPE.FORUM_HONOR_ROLLS,
  [CATE.FIND]: THREAD_TYPE.FIND_THREAD,
  [CATE.RULE]: THREAD_TYPE.LIUHE_RULE,
  [CATE.FREE_INFO]: THREAD_TYPE.FREE_INFO,
};

function forumNameOf(kind: number, from: string): string {
  if (kind === CATE.FORUM_HONOR_ROLLS || kind === CATE.FORUM) return FORUM_NAMES[from] ?? '';
  if (kind === CATE.RULE) return '六合公式';
  if (kind === CATE.FREE_INFO) return '资料大全';
  return '';
}

/** Either call form: the item itself, or {`selectedCategory`, `data`: the item}. */
type RouteInput = CollectedItem | { selectedCategory?: unknown; data: CollectedItem };

/**
 * The route that opens a collected, browsed or commented item. A title part that is not known (no forum
 * name for the kind, no next period of its lottery yet) is left out.
 */
export function getCollectionItemRoute(
  input: RouteInput,
  nextPeriods: Partial<Record<string, number>> = {},
): CollectionItemRoute {
  const data: CollectedItem = 'data' in input && isRecord(input.data) ? input.data : (input as CollectedItem);
  const kind = Number(data.type);
  if (kind === CATE.PIC)
    return { screen: 'PictureThreadDetail', navigationParams: { title: data.cate_name } };
  if (kind === CATE.HUMOR)
    return {
      screen: 'HumorousGuess',
      navigationParams: { year: data.year, period: data.period, cateId: data.cate, listId: data.id },
    };
  const from = String(data.thread_from ?? '');
  const forum = forumNameOf(kind, from);
  const period = nextPeriods[from === 'hk' ? APP_TYPE.HONG_KONG : from];
  const periodText = typeof period === 'number' && Number.isFinite(period) ? `第${period}期` : '';
  return {
    screen: 'NormalThreadDetail',
    navigationParams: {
      threadType: THREAD_TYPES[kind] ?? THREAD_TYPE.NORMAL,
      title: [forum, periodText].filter(Boolean).join(' '),
    },
  };
}
