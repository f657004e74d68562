/*
 * Loads and holds what thread screens show: paged rows, topic tabs, banners, forum data and honour
 * rolls. A load awaits the loader or an HTTP call and then writes its fields inside runInAction,
 * because code after an await no longer runs in the action that started it. The first load of a
 * shared, tab or search list leaves its holder at page 2, and the matching load of more rows reads
 * page and totalPage back from that holder. Searches and honour rolls also take a check from one
 * gate before the request and test it afterwards, so an outdated reply changes nothing. Row edits
 * arrive through patchRows, which replaces objects instead of changing them.
 */
import { runInAction } from 'mobx';

import { Constant } from '#/framework/constants';
import { RequestGate, type GateCheck } from '#/framework/stores/requestGate';
import { isRecord } from '#/framework/utils/plainData';
import { chunkWithoutHeight, type MasonryRow } from '#/framework/wall/MasonryLayout';
import { normaliseLotteryType } from '#/framework/lottery/lotteryType';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG, type CachePolicy } from '#/server/cache';
import { get, post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

import {
  ListRecordClient,
  makeClientObservable,
  type ListParams,
  type ListRecordStore,
  type Row,
  type RowEdit,
} from '#/threads/lists';
import { blankRecordPage, type RecordPage } from './threadRecords';
import type {
  Advert,
  ForumRowTopic,
  HonorRollCategory,
  HonorRollsDate,
  ThreadCategory,
  TopicTab,
} from './threadStoreRecords';
import { ALL_TOPIC, BOTTOM_BANNERS, LOTTERIES } from './threadStoreTables';

const { TYPE } = Constant;
const KIND = TYPE.THREAD_TYPE;

type Slot = 'search' | 'honorRollDates' | 'honorRolls';

interface HistoryRequest {
  params: ListParams;
  threadType?: string;
}

/**
 * The thread store's list side: the paged holders that list screens show, thread categories and their
 * topic tabs, banners, the forum's rule and topics, and the honour rolls.
 */
export class ThreadLists extends ListRecordClient {
  // ---------------------------------------------------------------------------------------------
  // Fields

  listRecord: RecordPage<Row> = blankRecordPage<Row>();
  /**
   * Holders keyed by tab index. A tab has no entry until its first page has loaded, so reads must
   * allow for undefined.
   */
  separateListRecord: Record<number, RecordPage<Row>> = {};
  recordData: RecordPage<Row> = blankRecordPage<Row>();
  /**
   * Holds plain rows, or left/right pairs when the history was loaded for the find thread type;
   * patchRows has to handle both shapes.
   */
  historyRecord: (Row | MasonryRow<Row>)[] = [];
  threadCategories: ThreadCategory[] = [];
  rowTopics: TopicTab[] = [];
  threadIndexBanners: Advert[] = [];
  threadListBanners: Advert[] = [];
  threadDetailBottomBanners: Advert[] = [];
  forumRule: unknown = [];
  forumRowTopics: ForumRowTopic[] = [];
  honorRollsDateList: HonorRollsDate[] = [];
  honorRollsYears: number[] = [];
  honorRollsPeriod: number[] = [];
  honorRollsList: HonorRollCategory[] = [];
  initLoading = false;
  forumListWithNewViewsIndex = 0;

  // Private state: not observable.
  readonly #gate = new RequestGate<Slot>();
  // The check of the newest search: its further pages belong to it.
  #searchCheck: GateCheck = () => true;

  constructor(listRecord: ListRecordStore) {
    super(listRecord);
    makeClientObservable(this, ThreadLists.prototype);
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: paged holders

  async getListRecord(params: ListParams, index?: number): Promise<void> {
    try {
      const result = await this.getRecordData(params);
      if (!result) return;
      // Page 1 has just arrived, so page names the one to ask for next. Starting from a blank
      // holder drops whatever the former list had gathered.
      const holder: RecordPage<Row> = {
        ...blankRecordPage<Row>(),
        record: result.data ?? [],
        totalPage: result.totalPage,
        page: 2,
      };
      runInAction(() => {
        // Index 0 is a real tab, hence the explicit comparison: 0 writes separateListRecord[0],
        // while undefined or -1 writes the shared listRecord. The outer object is copied so that
        // the other tabs keep their holders.
        if (index !== undefined && index >= 0)
          this.separateListRecord = { ...this.separateListRecord, [index]: holder };
        else this.listRecord = holder;
      });
    } catch {
      // The loader has told the user.
    }
  }

  async getListRecordMore(params: ListParams, index?: number): Promise<void> {
    const tab = index !== undefined && index >= 0;
    const holder = tab ? this.separateListRecord[index] : this.listRecord;
    // A tab whose first page never loaded has no page position to continue from, so nothing is
    // requested.
    if (!holder) return;
    try {
      const result = await this.getRecordMoreData(params, { p: holder.page, totalPage: holder.totalPage });
      // An empty reply leaves the holder alone, page number included, so the rows on screen stay.
      if (!result?.data || result.data.length === 0) return;
      // The loader's rows become the whole record; nothing is appended here. The page to ask for
      // next comes from the loader too, while totalPage carries over from the first load.
      const next = { ...holder, record: result.data, page: result.p };
      runInAction(() => {
        if (tab) this.separateListRecord = { ...this.separateListRecord, [index]: next };
        else this.listRecord = next;
      });
    } catch {
      // As above.
    }
  }

  async getSearchListRecord(params: ListParams): Promise<void> {
    // Results cleared (text emptied, screen left) while the search was on its way stay cleared.
    const isCurrent = (this.#searchCheck = this.#gate.start('search'));
    const result = await this.getRecordData(params);
    if (!result || !isCurrent()) return;
    runInAction(
      () =>
        (this.recordData = {
          ...blankRecordPage<Row>(),
          record: result.data ?? [],
          totalPage: result.totalPage,
          page: 2,
        }),
    );
  }

  async getSearchRecordMore(params: ListParams): Promise<void> {
    const holder = this.recordData;
    // Taken before the await: a new search replaces #searchCheck, and reading the field afterwards
    // would test the new search instead of the one these rows belong to.
    const sameSearch = this.#searchCheck;
    const result = await this.getRecordMoreData(params, { p: holder.page, totalPage: holder.totalPage });
    if (!result?.data || result.data.length === 0 || !sameSearch()) return;
    runInAction(() => (this.recordData = { ...this.recordData, record: result.data!, page: result.p }));
  }

  async getPastHistoryRecord({ params, threadType }: HistoryRequest): Promise<void> {
    this.setHistory(await this.getRecordData(params), threadType);
  }

  async getHistoryRecordMore({ params, threadType }: HistoryRequest): Promise<void> {
    // No page position is passed, unlike in the other two loads of further rows, and the result
    // replaces the history just as a first page does.
    this.setHistory(await this.getRecordMoreData(params), threadType);
  }

  resetHistoryRecord(): void {
    this.historyRecord = [];
  }

  resetListRecord(): void {
    this.listRecord = blankRecordPage<Row>();
    this.separateListRecord = {};
  }

  resetSearchRecord(): void {
    // Clearing the rows is not enough: a search still on its way, or a further page of it, would
    // fill them again unless its check fails.
    this.#gate.invalidate('search');
    this.recordData = blankRecordPage<Row>();
  }

  updateForumListWithNewViewsIndex(index: number): void {
    this.forumListWithNewViewsIndex = index;
  }

  updateForumListWithNewViews(index: number, views: number, id: number): void {
    // Every list that shows the thread counts the view, the tab's own first.
    const row = this.separateListRecord[index]?.record.find((entry) => entry.id === id);
    // The edit goes through the loader's patcher instead of being written to the row here, so that
    // the other lists holding the thread get it as well. A tab without the thread sends no edit.
    if (row) this.loader.rowPatcher.patchFields(row, { num_view: views });
  }

  /** Row edits from the loader's row patcher: every holder. */
  patchRows(edit: RowEdit): void {
    // A holder without a matching row comes back as the same object. The comparisons below rely on
    // that identity to tell whether anything changed.
    const patchHolder = (holder: RecordPage<Row>) => {
      const record = edit.apply(holder.record);
      return record ? { ...holder, record } : holder;
    };
    this.listRecord = patchHolder(this.listRecord);
    this.recordData = patchHolder(this.recordData);
    const tabs = Object.entries(this.separateListRecord).map(
      ([i, holder]) => [i, patchHolder(holder)] as const,
    );
    // Object.entries turns the numeric keys into strings, hence Number(i). When no tab changed,
    // the field keeps its object and observers are not woken.
    if (tabs.some(([i, holder]) => holder !== this.separateListRecord[Number(i)]))
      this.separateListRecord = Object.fromEntries(tabs);
    const history = this.historyRecord.map((entry) => {
      // A masonry pair is recognised by having both keys. Its two rows are edited separately, as
      // lists of one, and an untouched pair keeps its identity.
      if (isRecord(entry) && 'left' in entry && 'right' in entry) {
        const pair = entry as MasonryRow<Row>;
        const [left] = edit.apply([pair.left]) ?? [pair.left];
        const [right] = edit.apply([pair.right]) ?? [pair.right];
        return left === pair.left && right === pair.right ? entry : { ...pair, left, right };
      }
      // An edit may answer with an empty list, which makes this entry undefined. With rows a, b, c
      // and an edit that removes b, history becomes a, undefined, c, and the filter below leaves
      // a, c.
      return (edit.apply([entry as Row]) ?? [entry])[0];
    });
    if (history.some((entry, i) => entry !== this.historyRecord[i]))
      this.historyRecord = history.filter(Boolean);
  }

  // ---------------------------------------------------------------------------------------------
  // Actions: categories, banners, forum, honour rolls

  async getThreadCategoriesByThreadType({
    type,
    threadType,
  }: {
    type?: string;
    threadType: number;
  }): Promise<void> {
    try {
      const path = getUri(PATH_KEY.THREAD_CATEGORIES_BY_TYPE, normaliseLotteryType(type));
      const reply = await get<ThreadCategory[]>(path, { type: threadType }, CACHE_CONFIG.THREAD_CATEGORY);
      if (!Array.isArray(reply)) return;
      runInAction(() => {
        this.threadCategories = reply;
        // The "all" tab comes first and is copied, so the shared table entry is never handed out.
        // A category's cate becomes the tab's title: two categories give three tabs.
        this.rowTopics = [
          { ...ALL_TOPIC },
          ...reply.map(({ id, cate, show, type: kind, ord }) => ({ id, title: cate, show, type: kind, ord })),
        ];
      });
    } catch {
      // Both stay as they were.
    }
  }

  async getThreadIndexBanners({ type }: { type?: string } = {}): Promise<void> {
    // A failure keeps the former list.
    await this.loadBanners(
      'threadIndexBanners',
      getUri(PATH_KEY.THREAD_INDEX_BANNER, normaliseLotteryType(type)),
      CACHE_CONFIG.THREAD_INDEX_BANNER,
    );
  }

  async getThreadListBanners({ type }: { type?: string } = {}): Promise<void> {
    // Emptied before the request, so the banners of a former type do not linger while loading or
    // after a failure. The index banners do the opposite and keep theirs.
    this.threadListBanners = [];
    await this.loadBanners(
      'threadListBanners',
      getUri(PATH_KEY.THREAD_LIST_BANNER, normaliseLotteryType(type)),
      CACHE_CONFIG.THREAD_INDEX_BANNER,
    );
  }

  getThreadDetailBottomBannersApiByTypeAndSubType({
    type,
    subType,
  }: {
    type?: string;
    subType?: string;
  }): string | undefined {
    const slot = subType === undefined ? undefined : BOTTOM_BANNERS[subType];
    // A sub type maps either to one path, valid for the listed lotteries only, or to a table of
    // paths by lottery type. Undefined means that there are no banners to ask for.
    if (typeof slot === 'string')
      return LOTTERIES.includes(normaliseLotteryType(type, TYPE.ALL)) ? slot : undefined;
    return slot?.[normaliseLotteryType(type, TYPE.ALL)];
  }

  async getThreadDetailBottomBannersByTypeAndSubType({
    type,
    subType = KIND.NORMAL,
  }: { type?: string; subType?: string } = {}): Promise<void> {
    // Cleared before the path is looked up, so a sub type without banners ends with an empty list
    // and not the previous thread's.
    this.threadDetailBottomBanners = [];
    const path = this.getThreadDetailBottomBannersApiByTypeAndSubType({
      type: normaliseLotteryType(type),
      subType,
    });
    if (!path) return;
    await this.loadBanners('threadDetailBottomBanners', path, CACHE_CONFIG.VIDEO_OPEN_BANNERS);
  }

  async getForumRule(): Promise<void> {
    try {
      const reply = await get<unknown>(API_ENDPOINTS.GET_FORUM_RULE, undefined, CACHE_CONFIG.FORUM_RULE);
      runInAction(() => (this.forumRule = reply));
    } catch {
      // The former rule stays.
    }
  }

  async getForumRowTopics(): Promise<void> {
    try {
      const reply = await get<{ name: string; code: unknown }[]>(
        API_ENDPOINTS.GET_FORUM_ROW_TOPICS,
        undefined,
        CACHE_CONFIG.FORUM_ROW_TOPICS,
      );
      if (!Array.isArray(reply)) return;
      // Ids are positions counted from 1, not server values: the third entry gets id 3, and a
      // different reply order moves the ids. The code field is what comes from the server.
      runInAction(
        () =>
          (this.forumRowTopics = reply.map((entry, i) => ({
            id: i + 1,
            title: entry.name,
            code: entry.code,
          }))),
      );
    } catch {
      // The former tabs stay.
    }
  }

  async getHonorRollsYearsAndPeriod({ type }: { type?: string } = {}): Promise<void> {
    // Dates and rolls use separate slots, so choosing a period does not drop a date load that is
    // still running.
    const isCurrent = this.#gate.start('honorRollDates');
    try {
      const path = getUri(PATH_KEY.HONOR_ROLLS_YEARS_AND_PERIOD, normaliseLotteryType(type));
      const reply = await post<HonorRollsDate[]>(
        path,
        undefined,
        CACHE_CONFIG.FORUM_HONOR_ROLLS_YEAR_AND_PERIOD,
      );
      if (!Array.isArray(reply) || !isCurrent()) return;
      runInAction(() => {
        this.honorRollsDateList = reply;
        this.honorRollsYears = reply.map((entry) => entry.year);
        // Must follow the assignment of honorRollsDateList, which the method searches. An empty
        // reply makes the year undefined, no entry matches, and the periods become empty.
        this.getHonorRollsPeriodByYear(this.honorRollsYears[0]);
      });
    } catch {
      // All three stay.
    }
  }

  getHonorRollsPeriodByYear(year: number): void {
    // The last entry wins when a year occurs twice: for 2023, 2024, 2024 the year 2024 picks the
    // third. The pop works on the filtered copy, so the stored list stays whole.
    const entry = this.honorRollsDateList.filter((e) => e.year === year).pop();
    this.honorRollsPeriod = entry && Array.isArray(entry.period) ? entry.period : [];
  }

  async getHonorRollsListByYearAndPeriod({
    year,
    period,
    type,
  }: {
    year: number;
    period: number;
    type?: string;
  }): Promise<void> {
    // The roll of the period chosen last: a slower reply for an earlier choice, or one after leaving, is dropped.
    const isCurrent = this.#gate.start('honorRolls');
    this.initLoading = true;
    try {
      const path = getUri(PATH_KEY.HONOR_ROLLS_LIST, normaliseLotteryType(type));
      const reply = await post<HonorRollCategory[]>(path, { year, period }, CACHE_CONFIG.FORUM_HONOR_ROLLS);
      // An outdated reply leaves initLoading on, because the flag now belongs to the newer
      // request.
      if (!isCurrent()) return;
      runInAction(() => {
        // A reply that is no list keeps the former roll but still ends the loading state.
        if (Array.isArray(reply)) this.honorRollsList = reply;
        this.initLoading = false;
      });
    } catch {
      if (isCurrent()) runInAction(() => (this.initLoading = false));
    }
  }

  resetHonorRolls(): void {
    this.#gate.invalidate('honorRollDates');
    this.#gate.invalidate('honorRolls');
    // Requests invalidated above no longer touch the flag when they finish, so it has to be turned
    // off here or it would stay on.
    this.initLoading = false;
    this.honorRollsList = [];
    this.honorRollsYears = [];
    this.honorRollsPeriod = [];
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  /** Replaces one advert list with the reply's; a failed or malformed reply leaves the list as it is. */
  private async loadBanners(
    field: 'threadIndexBanners' | 'threadListBanners' | 'threadDetailBottomBanners',
    path: string,
    policy: CachePolicy,
  ): Promise<void> {
    try {
      const reply = await get<{ list?: unknown }>(path, undefined, policy);
      // The adverts sit under list in the reply; an empty array passes this check and does clear
      // the field.
      if (!isRecord(reply) || !Array.isArray(reply.list)) return;
      const list = reply.list as Advert[];
      runInAction(() => (this[field] = list));
    } catch {
      // The list stays as it is.
    }
  }

  /** A page of history replaces the list; a failed load leaves it. */
  private setHistory(result: { data: Row[] | undefined } | undefined, threadType?: string) {
    // No result at all keeps the history, whereas a result without data empties it.
    if (!result) return;
    const rows = result.data ?? [];
    runInAction(() => {
      // Find threads are laid out in pairs, and each row gets the same width and height on a copy,
      // so the loader's row objects stay unchanged.
      this.historyRecord =
        threadType === KIND.FIND_THREAD
          ? chunkWithoutHeight(rows.map((row) => ({ ...row, width: 324, height: 360 })) as never[])
          : rows;
    });
  }
}
