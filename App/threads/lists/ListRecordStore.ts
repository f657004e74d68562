import { makeAutoObservable, observable } from 'mobx';

import { Constant } from '#/framework/constants';
import { matchesPartially, type CachePolicy } from '#/server/cache';
import { Pager, type PageHolder } from './pager';

import { listPage, listTypeSpec, type ListPageRequest, type ListParams } from './listTypes';
import { reachesListRows, RowPatcher, type Row, type RowEdit } from './rowPatcher';

export { LIST_TYPES, type Destination, type ListParams, type Method } from './listTypes';

const { TYPE } = Constant;

/** Rows by lottery slot ("all", "hongkong", "macau", "tw", "sg", or another `subType`). */
export type PostList = Record<string, Row[]>;

/** List types whose row edits go to the `postList` slot of the current `subType`. */
const EDITED_IN_POST_LIST: readonly string[] = [TYPE.USER_POST, TYPE.BROWSE, TYPE.USER_COMMENT];

const SLOTS = [TYPE.ALL, TYPE.HONG_KONG, TYPE.MACAU, TYPE.TAI, TYPE.SINGAPORE] as const;
const emptyPostList = (): PostList => Object.fromEntries(SLOTS.map((slot) => [slot, []]));

const isPositive = (value: unknown) => typeof value === 'number' && value !== 0 && Number.isFinite(value);

/** One page of the loader's list: the list type, sub-type and category it was asked for. */
interface LoaderPage extends ListPageRequest<Row> {
  readonly type: string;
  readonly cate: number;
}

/** What a load hands back: the rows of `record` (for list types that write it) and the paging after it. */
interface LoaderResult {
  data: Row[] | undefined;
  totalPage: number;
  p: number;
}

/** The list's category: a number, or its text as a route opened by its address carries it ("12"); 0 for none. */
function categoryOf(value: unknown): number {
  const cate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isPositive(cate) ? (cate as number) : 0;
}

export class ListRecordStore {
  // Observable fields.
  initLoading = false;
  nextPageLoading = false;
  showNoData = false;
  record: Row[] = [];
  postList: PostList = emptyPostList();
  threadCate: Row[] = [];

  // Plain fields: paging state of the current list, never drawn.
  currentPage = 1;
  totalPage = 1;
  cacheConfig: CachePolicy = {};
  type = '';
  subType: string | number = '';
  cate = 0;

  /** Carries row edits to the stored pages and to every list that shows the row. */
  readonly rowPatcher = new RowPatcher();

  private readonly pager = new Pager<Row, LoaderPage, LoaderResult>(this.listHolder());

  constructor() {
    makeAutoObservable<this, 'pager'>(
      this,
      {
        // Lists are replaced whole on every change; rows stay the server's plain records.
        record: observable.ref,
        postList: observable.ref,
        threadCate: observable.ref,
        currentPage: false,
        totalPage: false,
        cacheConfig: false,
        type: false,
        subType: false,
        cate: false,
        rowPatcher: false,
        pager: false,
      },
      { autoBind: true },
    );
    this.rowPatcher.register(this);
  }

  // ---------------------------------------------------------------------------------------------
  // The list-type table

  getConfigByType(type: string): CachePolicy {
    return listTypeSpec(type).policy;
  }

  /** Puts the rows where the list type keeps them: appended, or, for categories, in place of the old. */
  assignDataToObject(type: string, rows: Row[], subType: string | number = this.subType): void {
    switch (listTypeSpec(type).destination) {
      case 'record':
        this.record = [...this.record, ...rows];
        break;
      case 'postList':
        this.postList = { ...this.postList, [subType]: [...(this.postList[subType] ?? []), ...rows] };
        break;
      case 'threadCate':
        this.threadCate = [...rows];
        break;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  /** The first page of the list type in `params.type`; nothing when the load fails. */
  async getRecord(
    params: ListParams = {},
    extraPolicy: CachePolicy = {},
  ): Promise<{ data: Row[] | undefined; totalPage: number } | undefined> {
    // `page` and `p` default to 1 for the loader; the request carries what the caller gave.
    const { type = '', subType = '' } = params;
    const cate = categoryOf(params.cate);
    this.cate = cate;
    this.type = type;
    this.subType = subType;
    const outcome = await this.pager.first(() => {
      this.cacheConfig = this.getConfigByType(type);
      return this.page(type, subType, cate, params, { ...this.cacheConfig, ...extraPolicy });
    });
    if (outcome.status !== 'loaded') return undefined;
    const { data, totalPage } = outcome.written;
    return { data, totalPage };
  }

  /** The next page of the given (or current) list type; nothing past the last page or while one loads. */
  async getRecordMore(
    params: ListParams = { type: '', subType: '' },
    override?: { p?: number; totalPage?: number },
  ): Promise<{ data: Row[] | undefined; p: number } | undefined> {
    const { type = '', subType = '' } = params;
    if (type) this.type = type;
    if (subType) this.subType = subType;
    try {
      this.cacheConfig = this.getConfigByType(this.type);
    } catch {
      return undefined;
    }
    if (override) {
      if (isPositive(override.totalPage)) this.totalPage = override.totalPage!;
      if (isPositive(override.p)) this.currentPage = override.p!;
    }
    const listType = this.type;
    const outcome = await this.pager.next((page) =>
      this.page(
        listType,
        this.subType,
        this.cate,
        { ...params, p: page, page, cate: this.cate === 0 ? null : this.cate },
        this.cacheConfig,
      ),
    );
    if (outcome.status !== 'loaded') return undefined;
    const { data, p } = outcome.written;
    return { data, p };
  }

  /** Empties the list; whatever is still loading for it is dropped when it answers. */
  reset(): void {
    this.pager.drop();
    this.clearList();
  }

  /** Replaces (or removes) the first row of the loaded list that holds every field of `row`. */
  updateListData(row: Row, replacement: Row | null = null): void {
    const inPostList = EDITED_IN_POST_LIST.includes(this.type);
    const list = inPostList ? (this.postList[String(this.subType)] ?? []) : this.record;
    const index = list.findIndex((element) => matchesPartially(element, row));
    if (index < 0) return;
    const next = [...list];
    if (replacement) next[index] = replacement;
    else next.splice(index, 1);
    if (inPostList) this.postList = { ...this.postList, [this.subType]: next };
    else this.record = next;
  }

  updateInitLoading(flag: boolean): void {
    this.initLoading = flag;
  }

  /**
   * Row edits from the row patcher: every copy of the row in `record` and the `postList` slots; an
   * edit of the follow list, only while that list is the one loaded.
   */
  patchRows(edit: RowEdit): void {
    if (edit.kind === 'follow') {
      const record = this.type === TYPE.FOLLOW ? edit.apply(this.record) : null;
      if (record) this.record = record;
      return;
    }
    if (!reachesListRows(edit)) return;
    const record = edit.apply(this.record);
    if (record) this.record = record;
    let postList: PostList | null = null;
    for (const [slot, rows] of Object.entries(this.postList)) {
      const patched = edit.apply(rows);
      if (patched) (postList ??= { ...this.postList })[slot] = patched;
    }
    if (postList) this.postList = postList;
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  private clearList(): void {
    this.totalPage = 0;
    this.currentPage = 1;
    this.showNoData = false;
    this.record = [];
    this.threadCate = [];
    this.cate = 0;
    this.postList = emptyPostList();
  }

  private writesRecord(type: string): boolean {
    return listTypeSpec(type).destination === 'record';
  }

  private page(
    type: string,
    subType: string | number,
    cate: number,
    params: ListParams,
    policy: CachePolicy,
  ): LoaderPage {
    // The 'own' lists send the loader's `subType` as it stands when the page is asked for.
    const request = listPage<Row>(listTypeSpec(type), {
      subType,
      params,
      policy,
      loaderSubType: this.subType,
    });
    return { ...request, type, cate };
  }

  /**
   * The loader's one list: a first page empties it at once and lands in an emptied list state; a
   * further page appends to the list type's destination. A reply is unpacked by the list type it was
   * asked for, whatever another call set meanwhile.
   */
  private listHolder(): PageHolder<Row, LoaderPage, LoaderResult> {
    return {
      read: () => ({ rows: this.record, page: this.currentPage, totalPage: this.totalPage }),
      started: (first) => {
        if (!first) {
          this.nextPageLoading = true;
          return;
        }
        this.record = [];
        this.currentPage = 1;
        this.initLoading = true;
      },
      write: ({ first, rows, next, totalPage, request }) => {
        if (first) {
          this.clearList();
          this.type = request.type;
          this.subType = request.subType;
          this.cate = request.cate;
        }
        this.assignDataToObject(request.type, rows);
        this.currentPage = next;
        if (first) {
          this.totalPage = totalPage;
          this.initLoading = false;
          this.showNoData = this.record.length === 0;
        }
        return {
          data: this.writesRecord(request.type) ? this.record : undefined,
          totalPage: this.totalPage,
          p: this.currentPage,
        };
      },
      failed: (first) => {
        if (first) this.initLoading = false;
        this.showNoData = this.record.length === 0;
      },
      // A first page superseded by `reset` alone: no newer first page will lower the flag.
      dropped: (first, newest) => {
        if (first && newest) this.initLoading = false;
      },
      settled: (first) => {
        if (!first) this.nextPageLoading = false;
      },
    };
  }
}
