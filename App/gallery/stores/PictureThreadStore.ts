import { makeAutoObservable, runInAction } from 'mobx';

import { Constant, LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { isRecord } from '#/framework/utils/plainData';
import type { AdvertisementItem } from '#/framework/widgets/BannerCarousel';
import { RequestGate, type GateCheck } from '#/framework/stores/requestGate';
import {
  chunkWithoutHeight,
  getRangeMoment,
  MasonryLayout,
  PLACEHOLDER_ITEM,
  type MasonryItem,
  type MasonryRow,
} from '#/framework/wall/MasonryLayout';
import type { FindItem, PictureThreadTopic, WallItem } from '#/framework/wall/wallItems';
import { Pager, type PageHolder, type PageRequest } from '#/threads/lists';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { Cache, CACHE_CONFIG, updateCache } from '#/server/cache';
import { get, post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';
import {
  blankCategoryBrowser,
  blankPollInfo,
  blankSelectedCategory,
  convertThreadListItem,
  fileCategories,
  type CategoryBrowserState,
  type PeriodListRow,
  type PicturePeriodItem,
  type PictureThreadCategoryItem,
  type PollInfo,
  type TukuMappingEntry,
} from '#/gallery/galleryRecords';

export interface MasonryList<T extends MasonryItem = WallItem> {
  /** The next page to ask for. */
  page: number;
  /** The last page there is, from the last reply. */
  endPage: number;
  list: T[];
  chunk: MasonryRow<T>[];
  loadingStatus: LoadingStatus;
}

/** The topic the gallery was opened with: a `COLOR` value and a year text, null for none. */
export interface PictureThreadTopicSelection {
  pictureThreadColor: number | null;
  pictureThreadYear: string | null;
}

export interface TukuMappingState {
  list: TukuMappingEntry[];
  /** Character → the last page that holds its categories. */
  mapping: Map<string, number>;
  loadingStatus: LoadingStatus;
}

export interface PeriodListState {
  list: PeriodListRow[];
  loadingStatus: LoadingStatus;
}

export interface PollInfoState {
  info: PollInfo;
  loadingStatus: LoadingStatus;
}

export interface PollVoteState {
  message: string;
  loadingStatus: LoadingStatus;
}

/** What `updatePictureThreadCategory` is called with: first page, next page, jump or search. */
export interface CategoryLoad {
  keywords?: string;
  endPage?: number;
  page?: number;
  jump?: 0 | 1;
  type?: string;
  color?: number | null;
  year?: string | null;
}

interface CategoryReply {
  cate?: PictureThreadCategoryItem[] | null;
  tj?: PictureThreadCategoryItem[] | null;
}

interface HomePageReply {
  data?: WallItem[] | null;
  totalPage?: number | string | null;
}

/** One year of the guess-period reply: the periods of that year that have guess threads. */
export interface GuessYearPeriods {
  year: number;
  period: number[];
}

/** What the guess-period lookup needs of a publish category. */
interface PublishCategory {
  id?: number | string;
  cate?: string;
}

interface FindListReply {
  list?: FindItem[] | null;
  totalPage?: number | string | null;
}

type FeedKey = 'masonryList' | 'findMasonryList' | 'searchFindMasonryList';

/** One page of a wall: how it is asked for and read, and how its rows are laid out. */
interface FeedPage<T extends MasonryItem> extends PageRequest<T> {
  layout: (rows: T[], page: { page: number; endPage: number }) => MasonryRow<T>[];
}

// A page without pictures keeps the wall and its paging; a page without a page count keeps the count.
const FEED_PAGING = { keepOnEmpty: true, keepTotalPage: true } as const;

const TOPIC_YEARS = [0, 1, 2, 3];

const startMasonryList = <T extends MasonryItem = WallItem>(
  loadingStatus: LoadingStatus,
): MasonryList<T> => ({
  page: 1,
  endPage: 1,
  list: [],
  chunk: [],
  loadingStatus,
});

const cache = new Cache();
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A wall page's pictures (none when absent) and its page count, when the reply gives a number. */
function feedRows<T>(rows: unknown, reply: unknown) {
  const totalPage = Number((reply as { totalPage?: unknown } | null | undefined)?.totalPage);
  return { rows: listOf<T>(rows), totalPage: Number.isFinite(totalPage) ? totalPage : undefined };
}

export class PictureThreadStore {
  // ---------------------------------------------------------------------------------------------
  // Fields

  /** The topic the home screen opened the gallery with. */
  selectedPictureThread: PictureThreadTopicSelection = { pictureThreadYear: null, pictureThreadColor: null };
  pictureThreadTopBanners: AdvertisementItem[] = [];
  pictureThreadTukuMapping: TukuMappingState = {
    list: [],
    mapping: new Map(),
    loadingStatus: LOADING_STATUS.NONE,
  };
  pictureThreadCategory: CategoryBrowserState = blankCategoryBrowser();
  /** The period rows of the opened category. */
  pictureThreadCategoryList: PeriodListState = { list: [], loadingStatus: LOADING_STATUS.NONE };
  pictureThreadPollInfo: PollInfoState = { info: blankPollInfo(), loadingStatus: LOADING_STATUS.NONE };
  /** State of the last vote. */
  updatePictureThreadPollInfo: PollVoteState = { message: '', loadingStatus: LOADING_STATUS.NONE };
  /** The category PictureThreadDetail shows. */
  selectedCategory: PictureThreadCategoryItem = blankSelectedCategory();
  /** The year whose periods the detail page shows. */
  selectedYear = 0;
  /** The home picture wall. */
  masonryList: MasonryList = startMasonryList(LOADING_STATUS.NONE);
  /** The find tab's wall. */
  findMasonryList: MasonryList<FindItem> = startMasonryList<FindItem>(LOADING_STATUS.NONE);
  /** The find search's wall. */
  searchFindMasonryList: MasonryList<FindItem> = startMasonryList<FindItem>(LOADING_STATUS.NONE);
  /** A page of one of the three walls is being loaded (one flag for all three). */
  initLoading = false;
  topics: PictureThreadTopic[] = [];
  /** The years and periods that have guess threads, as the last guess-period reply listed them. */
  humorYearsPeriod: GuessYearPeriods[] = [];

  // A reply belongs to what it was asked for: a reset or a newer request of the same slot makes it stale.
  private readonly gate = new RequestGate<
    'topics' | 'mapping' | 'catalogue' | 'periods' | 'poll' | 'vote' | 'guessTable'
  >();
  // The poll load whose poll is shown: a vote answered after another poll was asked for leaves it alone.
  private shownPollCheck: GateCheck = this.gate.start('poll');
  // Catalogue loads run one after another: each files its categories into the shared character lists,
  // so a jump pressed during a page load waits for it instead of filing the same pages twice.
  private catalogueQueue: Promise<void> = Promise.resolve();
  // Queued loads belong to the catalogue as it was when they were asked for; a reset starts a new one.
  private catalogueEpoch = this.gate.start('catalogue');
  // The wall's running column heights: pages are packed onto the columns of the pages before.
  private readonly wallLayout = new MasonryLayout();
  // Each wall's pages; a reset or a newer page of the same wall drops a reply still on its way.
  private readonly feedPagers = {
    masonryList: new Pager(this.feedHolder<WallItem>('masonryList'), FEED_PAGING),
    findMasonryList: new Pager(this.feedHolder<FindItem>('findMasonryList'), FEED_PAGING),
    searchFindMasonryList: new Pager(this.feedHolder<FindItem>('searchFindMasonryList'), FEED_PAGING),
  };

  constructor() {
    makeAutoObservable<
      this,
      'wallLayout' | 'gate' | 'catalogueQueue' | 'catalogueEpoch' | 'shownPollCheck' | 'feedPagers'
    >(
      this,
      {
        wallLayout: false,
        gate: false,
        catalogueQueue: false,
        catalogueEpoch: false,
        shownPollCheck: false,
        feedPagers: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the wall's next page for the type and appends its rows (page 1 replaces them). */
  updateMasonryList({
    color = Constant.COLOR.ALL,
    type = 'hongkong',
  }: { color?: number; type?: string } = {}) {
    return this.loadFeed(this.feedPagers.masonryList, this.masonryList.page, (page) => ({
      fetch: () =>
        post<HomePageReply>(
          getUri(PATH_KEY.PIC_NEW_HOME_PAGE, type),
          { color, page },
          CACHE_CONFIG.PIC_NEW_HOME_PAGE,
        ),
      unpack: (reply) => feedRows<WallItem>((reply as HomePageReply | null)?.data, reply),
      layout: (rows, { page: asked, endPage }) =>
        this.wallLayout.chunk(rows, { isLastPage: asked >= endPage }),
    }));
  }

  /** Loads the find tab's next page of the type in the tab's order (`method`). */
  updateFindMasonryList({
    type = 'hongkong',
    subType = Constant.THREAD_LIST_SUBTYPES.FIND,
    method,
  }: { type?: string; subType?: number; method?: string } = {}) {
    return this.loadFeed(
      this.feedPagers.findMasonryList,
      this.findMasonryList.page,
      this.findFeed(type, (p) => ({ type: subType, p, method })),
    );
  }

  resetFindMasonryList() {
    this.feedPagers.findMasonryList.drop();
    this.initLoading = false;
    this.findMasonryList = startMasonryList<FindItem>(LOADING_STATUS.NONE);
  }

  /** Loads the find search's next page for the keyword. */
  updateSearchFindMasonryList({
    type = 'hongkong',
    subType = Constant.THREAD_LIST_SUBTYPES.FIND,
    keyword,
  }: { type?: string; subType?: number; keyword?: string } = {}) {
    return this.loadFeed(
      this.feedPagers.searchFindMasonryList,
      this.searchFindMasonryList.page,
      this.findFeed(type, (p) => ({ type: subType, p, keyword })),
    );
  }

  resetSearchFindMasonryList() {
    this.feedPagers.searchFindMasonryList.drop();
    this.initLoading = false;
    this.searchFindMasonryList = startMasonryList<FindItem>(LOADING_STATUS.NONE);
  }

  getColorText(color: unknown): string {
    return color === Constant.COLOR_TYPE.COLORFUL ? '彩色' : '黑白';
  }

  /** The wall back to its start, marked loading until its first page arrives. */
  resetMasonryList() {
    this.feedPagers.masonryList.drop();
    this.initLoading = false;
    this.masonryList = startMasonryList(LOADING_STATUS.LOADING);
  }

  /** The wall's layout back to empty columns, for a wall that starts again from its first page. */
  resetWallLayout() {
    this.wallLayout.clearChunk();
  }

  /** Topic chips of this and the three years before, one per colour kind the server offers. */
  async getTheadTopics({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('topics');
    const kinds = await post<unknown>(API_ENDPOINTS.CATE_MAPPING_PIC_COLOR, { loType: type });
    const list = Array.isArray(kinds) ? kinds : [];
    const topics: PictureThreadTopic[] = [];
    for (const n of TOPIC_YEARS) {
      const year = getRangeMoment(n);
      for (const kind of list) {
        if (kind === Constant.COLOR_TYPE.COLORFUL) topics.push({ color: kind, section: `${year}彩色`, year });
        else if (kind === Constant.COLOR_TYPE.GRAY_SCALE)
          topics.push({ color: kind, section: `${year}黑白`, year });
      }
    }
    runInAction(() => {
      if (isCurrent()) this.topics = topics;
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Computed values

  /** The index characters, in the order the mapping reply listed them. */
  get getCharacterList(): string[] {
    return [...this.pictureThreadTukuMapping.mapping.keys()];
  }

  /** The opened category's periods by year, each year's in list order. */
  get periodMapping(): Map<number, { list: PicturePeriodItem[] }> {
    const byYear = new Map<number, { list: PicturePeriodItem[] }>();
    for (const row of this.pictureThreadCategoryList.list) {
      const item = convertThreadListItem(row);
      const entry = byYear.get(item.year) ?? { list: [] };
      entry.list.push(item);
      byYear.set(item.year, entry);
    }
    return byYear;
  }

  /** The years of `periodMapping` as texts, newest first. */
  get yearList(): string[] {
    return [...this.periodMapping.keys()].sort((a, b) => b - a).map(String);
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: catalogue

  /** The gallery's top banners; a failure reaches the caller and keeps the banners shown. */
  async getPictureThreadTopBanners({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const reply = await get<{ list?: unknown } | null>(
      getUri(PATH_KEY.PICTURE_THREAD_TOP_BANNER, type),
      undefined,
      CACHE_CONFIG.VIDEO_OPEN_BANNERS,
    );
    runInAction(() => {
      this.pictureThreadTopBanners = listOf<AdvertisementItem>(isRecord(reply) ? reply.list : null);
    });
  }

  /**
   * The index characters and the page each reaches. Not stored: the gallery asks every time it opens
   * and a stale mapping would send jumps to the wrong pages.
   */
  async getPictureThreadTukuMapping({
    type = 'hongkong',
    color = null,
  }: { type?: string; color?: number | null } = {}): Promise<void> {
    const isCurrent = this.gate.start('mapping');
    this.pictureThreadTukuMapping.loadingStatus = LOADING_STATUS.LOADING;
    try {
      const reply = await get<{ list?: unknown } | null>(
        getUri(PATH_KEY.PICTURE_THREAD_TUKU_MAPPING, type),
        color === null || color === undefined ? undefined : { color },
      );
      const list = listOf<TukuMappingEntry>(isRecord(reply) ? reply.list : null);
      const mapping = new Map<string, number>();
      for (const row of list) mapping.set(String(row.name), Number(row.page));
      runInAction(() => {
        if (isCurrent())
          this.pictureThreadTukuMapping = { list, mapping, loadingStatus: LOADING_STATUS.SUCCESS };
      });
    } catch {
      runInAction(() => {
        if (isCurrent()) this.pictureThreadTukuMapping.loadingStatus = LOADING_STATUS.FAILED;
      });
    }
  }

  resetPictureThreadTukuMapping(): void {
    this.gate.invalidate('mapping');
    this.pictureThreadTukuMapping = { list: [], mapping: new Map(), loadingStatus: LOADING_STATUS.NONE };
  }

  /** One empty list per index character, in mapping order; the record itself is kept. */
  initPictureThreadCategory(): void {
    const lists = new Map<string, PictureThreadCategoryItem[]>();
    for (const row of this.pictureThreadTukuMapping.list) lists.set(String(row.name), []);
    this.pictureThreadCategory.characterLists = lists;
  }

  /**
   * Loads categories: a first or next page, a jump up to a character's page, or a search. Loads run
   * one at a time in the order asked; the returned promise settles when this one has run.
   */
  updatePictureThreadCategory(load: CategoryLoad = {}): Promise<void> {
    this.pictureThreadCategory.loadingStatus = LOADING_STATUS.LOADING;
    const isCurrent = this.catalogueEpoch;
    const run = this.catalogueQueue.then(() => this.loadCategories(load, isCurrent));
    this.catalogueQueue = run;
    return run;
  }

  updatePictureThreadCategoryKeywords(keywords: string): void {
    this.pictureThreadCategory = { ...this.pictureThreadCategory, keywords };
  }

  resetPictureThreadCategory(): void {
    this.catalogueEpoch = this.gate.start('catalogue');
    this.pictureThreadCategory = blankCategoryBrowser();
  }

  updatePictureThreadTopic({ color, year }: { color: number | null; year: string | null }) {
    this.selectedPictureThread = { pictureThreadColor: color, pictureThreadYear: year };
  }

  resetPictureThreadTopic(): void {
    this.selectedPictureThread = { pictureThreadColor: null, pictureThreadYear: null };
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: the opened category

  /** Keeps the very record the opener hands over. */
  updateSelectedCategory(item: Partial<PictureThreadCategoryItem> & Record<string, unknown>) {
    this.selectedCategory = item as PictureThreadCategoryItem;
  }

  resetSelectedCategory(): void {
    this.selectedCategory = blankSelectedCategory();
  }

  updateSelectedYear(year: number | string): void {
    this.selectedYear = Number(year);
  }

  async getPictureThreadCategoryList({
    cate,
    type = 'hongkong',
  }: {
    cate: number | string;
    type?: string;
  }): Promise<void> {
    const isCurrent = this.gate.start('periods');
    this.pictureThreadCategoryList = { list: [], loadingStatus: LOADING_STATUS.LOADING };
    try {
      const reply = await get<{ list?: unknown } | null>(
        getUri(PATH_KEY.PICTURE_THREAD_CATEGORY_LIST, type),
        { cate },
        CACHE_CONFIG.UPDATE_PICTURE_THREAD_CATEGORY,
      );
      runInAction(() => {
        if (!isCurrent()) return;
        this.pictureThreadCategoryList = {
          list: listOf<PeriodListRow>(isRecord(reply) ? reply.list : null),
          loadingStatus: LOADING_STATUS.SUCCESS,
        };
      });
    } catch {
      runInAction(() => {
        if (isCurrent()) this.pictureThreadCategoryList.loadingStatus = LOADING_STATUS.FAILED;
      });
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: the poll

  async getThreadPollInfoByYearAndPeriod({
    year,
    period,
    type = 'hongkong',
  }: {
    year: number | string;
    period: number | string;
    type?: string;
  }): Promise<void> {
    const isCurrent = this.gate.start('poll');
    this.shownPollCheck = isCurrent;
    this.pictureThreadPollInfo = { info: blankPollInfo(), loadingStatus: LOADING_STATUS.LOADING };
    try {
      const reply = await get<{ info?: unknown } | null>(
        getUri(PATH_KEY.THREAD_POLL_INFO_BY_YEAR_AND_PERIOD, type),
        { year, period },
        CACHE_CONFIG.UPDATE_PICTURE_THREAD_CATEGORY,
      );
      runInAction(() => {
        if (!isCurrent()) return;
        const info = isRecord(reply) && isRecord(reply.info) ? reply.info : {};
        this.pictureThreadPollInfo = {
          info: { ...blankPollInfo(), ...(info as Partial<PollInfo>) },
          loadingStatus: LOADING_STATUS.SUCCESS,
        };
      });
    } catch {
      runInAction(() => {
        if (isCurrent()) this.pictureThreadPollInfo.loadingStatus = LOADING_STATUS.FAILED;
      });
    }
  }

  /**
   * Sends a vote; on success the chosen count goes up by one in the stored poll it was sent for, and on
   * screen while that poll is still the one shown. A vote answered after another poll was asked for
   * leaves the shown poll alone and clears the vote state (its dialog is gone); one answered after the
   * dialog reset the vote state writes no state.
   */
  async updateThreadPollInfoByIdAndOption({
    id,
    option,
    type = 'hongkong',
    selectedOption,
  }: {
    id: number | string;
    option: number;
    type?: string;
    selectedOption: { key: string };
  }): Promise<void> {
    const isVoteCurrent = this.gate.start('vote');
    const isShownPoll = this.shownPollCheck;
    const voted = this.pictureThreadPollInfo.info;
    this.updatePictureThreadPollInfo = { message: '', loadingStatus: LOADING_STATUS.LOADING };
    try {
      await post(getUri(PATH_KEY.UPDATE_THREAD_POLL_INFO, type), { id, option });
      runInAction(() => {
        const shown = isShownPoll();
        const held = shown ? this.pictureThreadPollInfo.info : voted;
        const key = selectedOption.key as keyof PollInfo;
        const raised: PollInfo = { ...held, [key]: Number(held[key] ?? 0) + 1 };
        const pollKey = cache.key(getUri(PATH_KEY.THREAD_POLL_INFO_BY_YEAR_AND_PERIOD, type), {
          year: raised.year,
          period: raised.period,
        });
        void this.patchStoredPoll(pollKey, raised);
        if (shown) this.pictureThreadPollInfo = { ...this.pictureThreadPollInfo, info: { ...raised } };
        if (!isVoteCurrent()) return;
        if (shown) this.updatePictureThreadPollInfo.loadingStatus = LOADING_STATUS.SUCCESS;
        else this.updatePictureThreadPollInfo = { message: '', loadingStatus: LOADING_STATUS.NONE };
      });
    } catch (error) {
      runInAction(() => {
        if (!isVoteCurrent()) return;
        this.updatePictureThreadPollInfo = {
          message: error instanceof Error ? error.message : String(error),
          loadingStatus: LOADING_STATUS.FAILED,
        };
      });
    }
  }

  initPictureThreadPollInfo(): void {
    this.gate.invalidate('vote');
    this.updatePictureThreadPollInfo = { message: '', loadingStatus: LOADING_STATUS.NONE };
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: guess periods

  /**
   * The guess table of a publish category (`subType`, looked up in `postCates`): nothing is asked
   * when the category is not there. Returns the table it stored; undefined when nothing was asked or
   * a newer request superseded this one. A failed request is thrown and leaves the table as it was.
   */
  async getHumorGuessYearAndPeriod({
    type = 'hongkong',
    subType = Constant.POST_TYPE.GUESS_PIC,
    postCates,
  }: {
    type?: string;
    subType?: string;
    postCates: readonly PublishCategory[];
  }): Promise<GuessYearPeriods[] | undefined> {
    const entry = postCates.find((cate) => cate?.cate === subType);
    if (!entry) return undefined;
    // Picture and video tables share the field: only the table asked for last is kept.
    const isCurrent = this.gate.start('guessTable');
    const reply = await post<unknown>(
      getUri(PATH_KEY.HUMOR_YEAR_PERIOD, type),
      { cate: entry.id },
      CACHE_CONFIG.HUMOR_GUESS_YEAR_PERIOD,
    );
    if (!isCurrent()) return undefined;
    const table = listOf<Partial<GuessYearPeriods>>(reply).map((row) => ({
      year: Number(row?.year),
      period: listOf<unknown>(row?.period).map(Number),
    }));
    runInAction(() => (this.humorYearsPeriod = table));
    return table;
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  private async loadCategories(
    { keywords, endPage, page, jump, type = 'hongkong', color, year }: CategoryLoad,
    isCurrent: () => boolean,
  ) {
    if (!isCurrent()) return;
    this.pictureThreadCategory.loadingStatus = LOADING_STATUS.LOADING;
    const params: Record<string, unknown> = {};
    for (const [name, value] of Object.entries({ keywords, endPage, page, jump, color, year })) {
      if (value !== undefined && value !== null) params[name] = value;
    }
    try {
      const reply = await post<CategoryReply | null>(
        getUri(PATH_KEY.PICTURE_THREAD_CATEGORY, type),
        params,
        CACHE_CONFIG.UPDATE_PICTURE_THREAD_CATEGORY,
      );
      runInAction(() => {
        if (!isCurrent()) return;
        const cate = listOf<PictureThreadCategoryItem>(reply?.cate);
        const copy: CategoryBrowserState = { ...this.pictureThreadCategory };
        if (jump === 1) {
          copy.page = Number(endPage);
          copy.endPage = Number(endPage);
        } else if (jump === 0) {
          copy.page = Number(page);
        }
        if (keywords) copy.searchList = cate;
        else fileCategories(copy.characterLists, cate);
        copy.recommandList = listOf<PictureThreadCategoryItem>(reply?.tj);
        copy.categoryList = cate;
        copy.loadingStatus = LOADING_STATUS.SUCCESS;
        this.pictureThreadCategory = copy;
      });
    } catch {
      runInAction(() => {
        if (isCurrent()) this.pictureThreadCategory.loadingStatus = LOADING_STATUS.FAILED;
      });
    }
  }

  /** The wall's page `page` (the next it holds); the wall's pager keeps what comes of it. */
  private async loadFeed<T extends MasonryItem>(
    pager: Pager<T, FeedPage<T>>,
    page: number,
    request: (page: number) => FeedPage<T>,
  ): Promise<void> {
    await pager.load(page, request);
  }

  /**
   * A wall as its pager fills it: marked loading, then (for a reply with rows) laid out and replacing
   * the rows on page 1 or appended after them. One `initLoading` serves all three walls.
   */
  private feedHolder<T extends MasonryItem>(feed: FeedKey): PageHolder<T, FeedPage<T>> {
    const held = () => this[feed] as MasonryList<T>;
    return {
      read: () => ({ rows: held().list, page: held().page, totalPage: held().endPage }),
      started: () => {
        this.setFeed(feed, { ...held(), loadingStatus: LOADING_STATUS.LOADING });
        this.initLoading = true;
      },
      write: ({ rows, page, next, totalPage, list, join, request }) => {
        const current = held();
        const laidOut = rows.length > 0 ? request.layout(rows, { page, endPage: totalPage }) : [];
        this.setFeed(feed, {
          ...current,
          page: next,
          endPage: totalPage,
          list,
          chunk: join(current.chunk, laidOut),
          loadingStatus: LOADING_STATUS.SUCCESS,
        });
        this.initLoading = false;
      },
      failed: () => {
        this.setFeed(feed, { ...held(), loadingStatus: LOADING_STATUS.FAILED });
        this.initLoading = false;
      },
    };
  }

  private setFeed<T extends MasonryItem>(feed: FeedKey, value: MasonryList<T>) {
    (this as unknown as Record<FeedKey, MasonryList<T>>)[feed] = value;
  }

  // The find walls: every card the same size, paired as they come.
  private findFeed(
    type: string,
    params: (page: number) => Record<string, unknown>,
  ): (page: number) => FeedPage<FindItem> {
    return (page) => ({
      fetch: () =>
        post<FindListReply>(getUri(PATH_KEY.THREAD_NEW_LIST, type), params(page), CACHE_CONFIG.FIND_THREAD),
      unpack: (reply) => feedRows<FindItem>((reply as FindListReply | null)?.list, reply),
      layout: (rows) => chunkWithoutHeight(rows.map((row) => ({ ...row, ...PLACEHOLDER_ITEM }))),
    });
  }

  private async patchStoredPoll(pollKey: string, raised: PollInfo): Promise<void> {
    const policy = CACHE_CONFIG.UPDATE_PICTURE_THREAD_CATEGORY;
    try {
      if ((await cache.get(pollKey, policy)) !== null)
        await updateCache(pollKey, policy, null, { info: raised });
    } catch {
      // The stored copy only saves a request; the screen already shows the vote.
    }
  }
}
