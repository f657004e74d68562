import { LOADING_STATUS } from '#/framework/constants';
import { Cache, CACHE_CONFIG } from '#/server/cache';
import type { CategoryBrowserState, PictureThreadCategoryItem } from '#/gallery/galleryRecords';
import type { PictureThreadStore } from '#/gallery/stores/PictureThreadStore';

export const ROW_HEIGHT = 77;
export const HEADER_HEIGHT = 46.5;

/** A character's header among the catalogue rows. */
export interface SectionHeaderEntry {
  section: string;
  cate: '';
}

export type CatalogueEntry = PictureThreadCategoryItem | SectionHeaderEntry;

export interface LayoutEntry {
  index: number;
  length: number;
  offset: number;
}

export const isHeader = (entry: CatalogueEntry): entry is SectionHeaderEntry => 'section' in entry;

/** Search results alone; else the recommended, then each character with categories under its header. */
export function catalogueEntries(state: CategoryBrowserState): CatalogueEntry[] {
  if (state.keywords) return [...state.searchList];
  const entries: CatalogueEntry[] = [...state.recommandList];
  for (const [section, list] of state.characterLists) {
    if (list.length === 0) continue;
    entries.push({ section, cate: '' }, ...list);
  }
  return entries;
}

/** Fixed heights and running offsets, so the list can jump to any header without measuring. */
export function catalogueLayout(entries: readonly CatalogueEntry[]): LayoutEntry[] {
  let offset = 0;
  return entries.map((entry, index) => {
    const length = isHeader(entry) ? HEADER_HEIGHT : ROW_HEIGHT;
    const layout = { index, length, offset };
    offset += length;
    return layout;
  });
}

// ---------------------------------------------------------------------------------------------
// Update badges: category id → the newest tid opened, one map per lottery type.

export type TidMapping = Record<string, number>;

const cache = new Cache();
const badgeKey = (tabRouteKey: string) => cache.key({ tabRouteKey, key: 'TidMapping' });

export async function readTidMapping(tabRouteKey: string): Promise<TidMapping> {
  const stored = await cache.get<TidMapping>(
    badgeKey(tabRouteKey),
    CACHE_CONFIG.PICTURE_THREAD_CATEGORY_TID_MAPPING,
  );
  return stored && typeof stored === 'object' ? { ...stored } : {};
}

export function storeTidMapping(tabRouteKey: string, mapping: TidMapping): void {
  cache.set(badgeKey(tabRouteKey), mapping, CACHE_CONFIG.PICTURE_THREAD_CATEGORY_TID_MAPPING);
}

/** A badge until the newest picture was opened; none while searching. */
export function showsUpdate(
  mapping: TidMapping,
  row: PictureThreadCategoryItem,
  searching: boolean,
): boolean {
  if (searching) return false;
  const seen = mapping[String(row.id)];
  return seen === undefined || Number(seen) < Number(row.tid);
}

// ---------------------------------------------------------------------------------------------
// What the gallery's user acts start.

/** Opening the catalogue: the index characters, then the first page. */
export async function openCatalogue(pictureThread: PictureThreadStore, type: string): Promise<void> {
  const { pictureThreadColor: color, pictureThreadYear: year } = pictureThread.selectedPictureThread;
  await pictureThread.getPictureThreadTukuMapping({ color, type });
  // No page without characters: the list says nothing was found.
  if (pictureThread.pictureThreadTukuMapping.loadingStatus !== LOADING_STATUS.SUCCESS) return;
  pictureThread.initPictureThreadCategory();
  await pictureThread.updatePictureThreadCategory({ color, year, page: 1, jump: 0, type });
}

/** "搜寻": a new text searches, an empty one goes back to the catalogue, the same one only redraws. */
export function searchCatalogue(pictureThread: PictureThreadStore, keyword: string, type: string): void {
  const before = pictureThread.pictureThreadCategory.keywords;
  pictureThread.updatePictureThreadCategoryKeywords(keyword);
  if (keyword && keyword !== before)
    void pictureThread.updatePictureThreadCategory({ keywords: keyword, type });
}

/** A character pressed: loads up to its page when that page is not loaded yet. */
export function jumpToCharacter(pictureThread: PictureThreadStore, character: string, type: string): void {
  const target = pictureThread.pictureThreadTukuMapping.mapping.get(character);
  const { page, endPage } = pictureThread.pictureThreadCategory;
  if (target === undefined || !(target > endPage && target > page)) return;
  const { pictureThreadColor: color, pictureThreadYear: year } = pictureThread.selectedPictureThread;
  void pictureThread.updatePictureThreadCategory({
    color,
    year,
    page: endPage + 1,
    endPage: target,
    jump: 1,
    type,
  });
}

/** The end of the list came near: the next page, up to the last character's page. */
export function nextCataloguePage(pictureThread: PictureThreadStore, type: string): void {
  const { page, keywords, loadingStatus } = pictureThread.pictureThreadCategory;
  if (keywords) return;
  const characters = pictureThread.getCharacterList;
  const lastPage = pictureThread.pictureThreadTukuMapping.mapping.get(
    characters[characters.length - 1] ?? '',
  );
  if (lastPage === undefined || page > lastPage || loadingStatus === LOADING_STATUS.LOADING) return;
  const { pictureThreadColor: color, pictureThreadYear: year } = pictureThread.selectedPictureThread;
  void pictureThread.updatePictureThreadCategory({ color, year, page: page + 1, jump: 0, type });
}

/** Leaving the gallery: the next visit starts from a blank catalogue, no search and no topic. */
export function closeCatalogue(pictureThread: PictureThreadStore): void {
  pictureThread.resetPictureThreadTukuMapping();
  pictureThread.resetPictureThreadTopic();
  pictureThread.resetPictureThreadCategory();
}
