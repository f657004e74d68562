import { makeAutoObservable, runInAction } from 'mobx';

import { Constant, LOADING_STATUS } from '#/framework/constants';
import type { StoreRegistry } from '#/framework/stores/useStore';
import { listTypeFor, NEW_LIST_TYPES } from '#/framework/lottery/listTypeMaps';
import type { GuessYearPeriods } from '#/gallery/stores/PictureThreadStore';

import type { PostCate } from '#/threads/stores/ThreadStore';

const { POST_TYPE, THREAD_LIST_SUBTYPES } = Constant;
const { THREAD_INFO_QUERY_TYPE } = Constant.TYPE;

/** The wait before a page opened for one guess post moves from the newest period to that post's. */
export const OPENER_SWITCH_DELAY_MS = 1000;

/** 0 = "图片猜测", 1 = "视频猜测". */
export type GuessType = 0 | 1;
export const GUESS_POST_TYPES: Readonly<Record<GuessType, string>> = {
  0: POST_TYPE.GUESS_PIC,
  1: POST_TYPE.GUESS_VIDEO,
};

export type GuessStores = Pick<StoreRegistry, 'thread' | 'pictureThread' | 'listRecord' | 'home'>;

/** What an opener passes: one guess post, by its year, period, category and id. */
export interface GuessOpener {
  year?: unknown;
  period?: unknown;
  cateId?: unknown;
  listId?: unknown;
}

type Unobserved =
  | 'stores'
  | 'pageType'
  | 'opener'
  | 'listId'
  | 'openerCateId'
  | 'switchTimer'
  | 'switchPending'
  | 'closed'
  | 'loadGeneration'
  | 'tableGeneration';

const numberOr = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * The humorous-guess page's choice of guess type, year and period, and what each choice loads: the
 * guess table, the period's one-page list, its thread and poll. Made per visit; `close` ends it.
 *
 * An opener's post is reached once: 1000 ms after the first period list the page moves to the post's
 * year and period, unless the user chose a year or period first or left.
 */
export class HumorGuessSession {
  selectedGuessType: GuessType = 0;
  yearArray: number[] = [];
  periodArray: number[] = [];
  selectedYear: number | null = null;
  selectedPeriod: number | null = null;
  /** The player waits paused for the user on each newly loaded video. */
  isPaused = false;
  /** The guess categories are not among the publish categories: nothing can be asked. */
  missingCategories = false;

  private readonly stores: GuessStores;
  /** The page's lottery type: comments, poll and share. Tables, lists and details go by the app's type. */
  private readonly pageType: string;
  private opener: { year: number; period: number } | null;
  private listId: number | null;
  /** The opener's publish category, read once the publish categories are there. */
  private openerCateId: number | null;
  private switchTimer: ReturnType<typeof setTimeout> | null = null;
  private switchPending = false;
  private closed = false;
  /** Each pair load supersedes the one before: a late list or thread of an earlier pair is ignored. */
  private loadGeneration = 0;
  private tableGeneration = 0;

  constructor(stores: GuessStores, threadFrom: string, opener: GuessOpener = {}) {
    this.stores = stores;
    this.pageType = threadFrom;
    const year = numberOr(opener.year);
    const period = numberOr(opener.period);
    this.opener = year !== null && period !== null ? { year, period } : null;
    this.listId = numberOr(opener.listId);
    this.openerCateId = numberOr(opener.cateId);
    // Bookkeeping of the choices, not what the page draws.
    makeAutoObservable<this, Unobserved>(
      this,
      {
        stores: false,
        pageType: false,
        opener: false,
        listId: false,
        openerCateId: false,
        switchTimer: false,
        switchPending: false,
        closed: false,
        loadGeneration: false,
        tableGeneration: false,
      },
      { autoBind: true },
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Computed

  private get postCates(): PostCate[] {
    return this.stores.thread.postCates;
  }

  /** The app's lottery type: what the table, the list and the thread info are asked for. */
  get type(): string {
    return this.stores.home.tabRouteKey;
  }

  get threadFrom(): string {
    return this.pageType;
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  /** The page opened: its advert and the guess table of the selected guess type. */
  open(): void {
    void this.stores.home.getHumorGuessTopAd();
    void this.loadTable();
  }

  chooseGuessType(index: GuessType): void {
    if (this.closed || index === this.selectedGuessType) return;
    this.selectedGuessType = index;
    this.stores.thread.resetthreadAllComments();
    void this.loadTable();
  }

  /** A year pressed: its first period. */
  chooseYear(year: number): void {
    if (this.closed) return;
    this.cancelSwitch();
    this.selectedYear = year;
    this.setPeriods(this.periodsOf(year));
  }

  /** A period pressed in the strip or the grid. */
  choosePeriod(period: number): void {
    if (this.closed) return;
    this.cancelSwitch();
    if (period === this.selectedPeriod) return;
    this.selectedPeriod = period;
    void this.loadPair();
  }

  /** The player showed its first frame. */
  pauseVideo(): void {
    this.isPaused = true;
  }

  /** Leaving: a pending switch and whatever still loads change nothing any more. */
  close(): void {
    this.closed = true;
    this.cancelSwitch();
    this.loadGeneration += 1;
    this.tableGeneration += 1;
    const { thread, listRecord } = this.stores;
    listRecord.reset();
    thread.resetthreadAllComments();
    thread.resetThreadInfo();
    thread.clearSelectedComment();
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  private guessCate(): PostCate | undefined {
    const postType = GUESS_POST_TYPES[this.selectedGuessType];
    return this.postCates.find((entry) => entry?.cate === postType);
  }

  private periodsOf(year: number | null, table: readonly GuessYearPeriods[] = this.table()): number[] {
    return [...(table.find((row) => row.year === year)?.period ?? [])];
  }

  private table(): readonly GuessYearPeriods[] {
    return this.stores.pictureThread.humorYearsPeriod;
  }

  private async loadTable(): Promise<void> {
    const generation = ++this.tableGeneration;
    const { thread, pictureThread } = this.stores;
    // Opened by its address before the home screen loaded the publish categories.
    if (!this.guessCate()) await thread.getPostCates({ type: this.type });
    if (generation !== this.tableGeneration) return;
    const postCates = thread.postCates;
    runInAction(() => {
      this.takeOpenerGuessType();
      this.missingCategories = !this.guessCate();
    });
    if (this.missingCategories) return;
    let table: GuessYearPeriods[] | undefined;
    try {
      table = await pictureThread.getHumorGuessYearAndPeriod({
        type: this.type,
        subType: GUESS_POST_TYPES[this.selectedGuessType],
        postCates,
      });
    } catch {
      // The HTTP client has said why; the selector stays as it was.
      return;
    }
    if (generation !== this.tableGeneration || !table || table.length === 0) return;
    this.applyTable(table);
  }

  /** A video post's opener selects "视频猜测" before the first table is asked for. */
  private takeOpenerGuessType(): void {
    const cateId = this.openerCateId;
    if (cateId === null) return;
    this.openerCateId = null;
    const entry = this.postCates.find((cate) => Number(cate?.id) === cateId);
    if (entry?.cate === POST_TYPE.GUESS_VIDEO) this.selectedGuessType = 1;
  }

  private applyTable(table: readonly GuessYearPeriods[]): void {
    this.yearArray = table.map((row) => row.year);
    if (this.selectedYear === null) this.selectedYear = table[0].year;
    this.setPeriods(this.periodsOf(this.selectedYear, table));
  }

  /** A new period list: its first period is selected and loaded. */
  private setPeriods(periods: number[]): void {
    this.periodArray = periods;
    if (periods.length === 0) {
      // The selected year has no guesses of this type: nothing to show.
      this.selectedPeriod = null;
      this.loadGeneration += 1;
      this.clearThread();
      return;
    }
    this.selectedPeriod = periods[0];
    this.scheduleSwitch();
    void this.loadPair();
  }

  private scheduleSwitch(): void {
    if (!this.opener || this.switchTimer !== null || this.switchPending) return;
    const opener = this.opener;
    this.switchPending = true;
    this.switchTimer = setTimeout(() => this.switchToOpener(opener), OPENER_SWITCH_DELAY_MS);
  }

  private switchToOpener(opener: { year: number; period: number }): void {
    this.switchTimer = null;
    this.switchPending = false;
    this.opener = null;
    if (this.closed) return;
    this.selectedYear = opener.year;
    // The strip lists the post's year, so the selected period is among the ones shown.
    const periods = this.periodsOf(opener.year);
    if (periods.length > 0) this.periodArray = periods;
    this.selectedPeriod = opener.period;
    void this.loadPair();
  }

  private cancelSwitch(): void {
    if (this.switchTimer !== null) clearTimeout(this.switchTimer);
    this.switchTimer = null;
    // The user moved on: the opener's post is no longer looked for.
    if (this.switchPending || this.opener) this.listId = null;
    this.switchPending = false;
    this.opener = null;
  }

  private clearThread(): void {
    const { thread } = this.stores;
    thread.resetthreadAllComments();
    thread.resetThreadInfo();
    this.isPaused = false;
    thread.resetListRecord();
  }

  /** Loads the selected pair's list, its poll, and the thread: the opener's post, else the first. */
  private async loadPair(): Promise<void> {
    const year = this.selectedYear;
    const period = this.selectedPeriod;
    if (year === null || period === null) return;
    const generation = ++this.loadGeneration;
    const { thread, pictureThread } = this.stores;
    this.clearThread();
    void pictureThread.getThreadPollInfoByYearAndPeriod({ year, period, type: this.pageType });
    const cate = this.guessCate();
    if (!cate) return;
    await thread.getListRecord({
      type: listTypeFor(NEW_LIST_TYPES, this.type),
      method: THREAD_LIST_SUBTYPES.HUMOR_GUESS,
      page: 1,
      year,
      period,
      cate: cate.id,
    });
    if (generation !== this.loadGeneration) return;
    const rows = thread.listRecord.record;
    const row = rows.find((entry) => this.listId !== null && Number(entry.id) === this.listId) ?? rows[0];
    if (!row) return;
    thread.updateSelectedItemBySubType({ data: row });
    await thread.getThreadInfoByTypeAndSubType({ type: this.type, subType: THREAD_INFO_QUERY_TYPE.ID });
    if (generation !== this.loadGeneration) return;
    // Kept while the switch to the opener's period is still to come: that list holds the post.
    if (thread.threadInfo.loadingStatus === LOADING_STATUS.SUCCESS && !this.switchPending) this.listId = null;
  }
}
