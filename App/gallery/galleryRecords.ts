import { Constant, LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { convertYearWithPeriod } from '#/framework/utils/period';

/** One picture series with one picture per draw period, as the catalogue lists it. */
export interface PictureThreadCategoryItem {
  cate: string;
  id: number | string;
  img: string;
  logo: string;
  ord: number;
  order: number;
  page: number;
  /** The newest period number. */
  period: number | string;
  show: number;
  /** Thread id of the newest picture: drives the update badge. */
  tid: number | string;
  type: number;
  /** The index character the catalogue files the category under. */
  firstCha?: string;
  [field: string]: unknown;
}

export const INITIAL_SELECTED_PICTURE_THREAD_CATEGORY_SCHEME: Readonly<PictureThreadCategoryItem> =
  Object.freeze({
    cate: '',
    id: 0,
    img: '',
    logo: '',
    ord: 0,
    order: 0,
    page: 1,
    period: '',
    show: 1,
    tid: 0,
    type: Constant.THREAD_CATEGORY.PICTURE,
  });

export const blankSelectedCategory = (): PictureThreadCategoryItem => ({
  ...INITIAL_SELECTED_PICTURE_THREAD_CATEGORY_SCHEME,
});

/** A row of the index-character reply: a jump to `name` loads the listing up to `page`. */
export interface TukuMappingEntry {
  name: string;
  page: number;
}

export interface CategoryBrowserState {
  page: number;
  endPage: number;
  /** Non-empty: the catalogue shows search results. */
  keywords: string;
  recommandList: PictureThreadCategoryItem[];
  categoryList: PictureThreadCategoryItem[];
  searchList: PictureThreadCategoryItem[];
  /** Index character → its categories, gathered over every page loaded. */
  characterLists: Map<string, PictureThreadCategoryItem[]>;
  loadingStatus: LoadingStatus;
}

export const blankCategoryBrowser = (): CategoryBrowserState => ({
  page: 1,
  endPage: 1,
  keywords: '',
  recommandList: [],
  categoryList: [],
  searchList: [],
  characterLists: new Map(),
  loadingStatus: LOADING_STATUS.NONE,
});

/**
 * Files categories under their index character, in reply order. A category the list already holds is
 * not filed again, so pages loaded twice (a jump over a page a load already brought) show once; a
 * character without a list files nothing.
 */
export function fileCategories(
  lists: Map<string, PictureThreadCategoryItem[]>,
  categories: readonly PictureThreadCategoryItem[],
): void {
  for (const category of categories) {
    const list = lists.get(String(category.firstCha));
    if (!list) continue;
    if (list.some((held) => String(held.id) === String(category.id))) continue;
    list.push(category);
  }
}

/** A row of a category's period list. */
export interface PeriodListRow {
  tid: number | string;
  period: number | string | null;
  content: string;
  [field: string]: unknown;
}

/** One period of the opened category. */
export interface PicturePeriodItem {
  id: number | string;
  /** The period's picture URL. */
  content: string;
  /** 0 when the row has no period. */
  year: number;
  /** Three-digit period and "期" ("--期" without a period). */
  title: string;
  tid: number | string;
  /** The year followed by the three-digit period, as the server sent it. */
  period: number | string | null;
}

export function convertThreadListItem(row: PeriodListRow): PicturePeriodItem {
  const { year, periodName } = convertYearWithPeriod(row.period);
  return { id: row.tid, content: row.content, year, title: periodName, tid: row.tid, period: row.period };
}

/** The zodiac poll of one period: the counts of the twelve signs in `sx1` … `sx12`. */
export interface PollInfo {
  ctime: number;
  etime: number;
  id: number;
  period: number;
  sx1: number;
  sx2: number;
  sx3: number;
  sx4: number;
  sx5: number;
  sx6: number;
  sx7: number;
  sx8: number;
  sx9: number;
  sx10: number;
  sx11: number;
  sx12: number;
  year: number;
}

export const INITAIL_PICTURE_THREAD_POLL_INFO_SCHEME: Readonly<PollInfo> = Object.freeze({
  ctime: 0,
  etime: 0,
  id: 0,
  period: 0,
  sx1: 0,
  sx2: 0,
  sx3: 0,
  sx4: 0,
  sx5: 0,
  sx6: 0,
  sx7: 0,
  sx8: 0,
  sx9: 0,
  sx10: 0,
  sx11: 0,
  sx12: 0,
  year: 0,
});

export const blankPollInfo = (): PollInfo => ({ ...INITAIL_PICTURE_THREAD_POLL_INFO_SCHEME });
