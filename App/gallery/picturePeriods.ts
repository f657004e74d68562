import { Constant, LOADING_STATUS } from '#/framework/constants';
import { convertYearWithPeriod } from '#/framework/utils/period';
import { showToast } from '#/framework/utils/toast';
import { convertThreadListItem, type PicturePeriodItem } from '#/gallery/galleryRecords';
import type { PictureThreadStore } from '#/gallery/stores/PictureThreadStore';

export const NO_PERIODS_TEXT = '尚无帖子';

/** What choosing a period needs of the thread store (the open thread and the chosen row). */
export interface PeriodThreadStore {
  selectedThread: object;
  // Takes the period as the open row; the thread store types rows its own way.
  updateSelectThread(row: never): void;
  getThreadInfoByTypeAndSubType(args: { type?: string; subType?: string }): Promise<void>;
}

export interface PeriodStores {
  thread: PeriodThreadStore;
  pictureThread: PictureThreadStore;
  /** The app-wide lottery type. */
  home: { tabRouteKey: string };
}

const { PICTURE } = Constant.THREAD_CATEGORY;

/**
 * Chooses a period: its thread, its poll and its year. Answers the period's place in its year's
 * strip (-1 when the strip lacks it), or null when its year has no strip.
 */
export function choosePicturePeriod(
  { thread, pictureThread, home }: PeriodStores,
  item: PicturePeriodItem,
  pollType: string,
): number | null {
  thread.updateSelectThread(item as never);
  void thread.getThreadInfoByTypeAndSubType({
    type: home.tabRouteKey,
    subType: Constant.TYPE.THREAD_INFO_QUERY_TYPE.ID,
  });
  const split = convertYearWithPeriod(item.period);
  void pictureThread.getThreadPollInfoByYearAndPeriod({
    year: split.year,
    period: split.period,
    type: pollType,
  });
  const year = item.year || split.year;
  const list = pictureThread.periodMapping.get(year)?.list;
  if (!list || list.length === 0) return null;
  pictureThread.updateSelectedYear(year);
  return list.findIndex((row) => String(row.tid) === String(item.tid));
}

/**
 * Loads the opened category's periods and chooses one: the picture the opener chose (a favourite),
 * else the newest. Nothing is chosen when the category was left before its periods came.
 */
export async function openPicturePeriods(stores: PeriodStores, pollType: string): Promise<number | null> {
  const { thread, pictureThread, home } = stores;
  const category = pictureThread.selectedCategory;
  await pictureThread.getPictureThreadCategoryList({ cate: category.id, type: home.tabRouteKey });
  const { list, loadingStatus } = pictureThread.pictureThreadCategoryList;
  if (pictureThread.selectedCategory !== category || loadingStatus !== LOADING_STATUS.SUCCESS) return null;
  if (list.length === 0) {
    showToast(NO_PERIODS_TEXT);
    return null;
  }
  // Only a picture chosen for this page counts; another page's thread may still be the chosen row.
  const opened = thread.selectedThread as unknown as Partial<PicturePeriodItem> & { type?: unknown };
  const wanted = Number(opened.type) === PICTURE && opened.tid ? opened.tid : null;
  let item: PicturePeriodItem;
  if (wanted !== null) {
    const row = list.find((r) => String(r.tid) === String(wanted));
    item = row ? convertThreadListItem(row) : ({ ...opened } as PicturePeriodItem);
  } else {
    item = convertThreadListItem(list[0]);
  }
  return choosePicturePeriod(stores, item, pollType);
}
