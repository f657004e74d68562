import { LOTTERY_TYPES, type LotteryType } from './draws';
import { createRandom } from '../random';

/**
 * The picture gallery's catalogue: per lottery type a few hundred picture series filed under index
 * characters, 20 to a page of the listing. Periods and polls are built from the draw calendar by the
 * route module (routes/gallery.ts); this holds only what never changes.
 */

export const GALLERY_PAGE_SIZE = 20;
export const GALLERY_PAGES = 12;
/** The character one category is filed under although the mapping does not list it. */
export const UNLISTED_CHARACTER = '#';
const CHARACTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
const TYPE_IDS: Readonly<Record<LotteryType, number>> = { hongkong: 1, macau: 2, tw: 3, sg: 4 };
const TYPE_NAMES: Readonly<Record<LotteryType, string>> = {
  hongkong: '香港',
  macau: '澳门',
  tw: '台湾',
  sg: '新加坡',
};
const FIRST_WORDS = [
  '新',
  '老',
  '正',
  '精',
  '旺',
  '金',
  '玄',
  '彩',
  '神',
  '特',
  '平',
  '赢',
  '福',
  '真',
  '大',
];
const SECOND_WORDS = [
  '跑狗图',
  '四不像',
  '管家婆',
  '挂牌',
  '一肖',
  '天机图',
  '铁算盘',
  '解特诗',
  '生肖卡',
  '波色图',
  '玄机图',
  '财神报',
  '马报',
  '内幕图',
  '猛料图',
  '传真',
  '八卦图',
  '藏宝图',
];

export interface GalleryCategory {
  id: number;
  cate: string;
  firstCha: string;
  /** The listing page that holds it. */
  listPage: number;
  lottery: LotteryType;
}

export interface GalleryMappingRow {
  name: string;
  page: number;
}

export interface GalleryCatalogueOfType {
  categories: GalleryCategory[];
  mapping: GalleryMappingRow[];
  /** Ids of the recommended categories. */
  recommended: number[];
}

/** The lottery type of a category id: catalogue ids run 100001… per type, home-wall ids 10001…. */
export function lotteryOfCategory(id: number): LotteryType | undefined {
  const typeId = id >= 100000 ? Math.floor(id / 100000) : Math.floor(id / 10000);
  return LOTTERY_TYPES.find((lottery) => TYPE_IDS[lottery] === typeId);
}

export function buildGalleryCatalogue(seed: number): Record<LotteryType, GalleryCatalogueOfType> {
  const out = {} as Record<LotteryType, GalleryCatalogueOfType>;
  for (const lottery of LOTTERY_TYPES) {
    const random = createRandom(seed, `gallery:${lottery}`);
    const total = GALLERY_PAGE_SIZE * GALLERY_PAGES - random.int(0, 7);
    // Each character gets a run of categories; the runs fill the pages in character order.
    const counts = CHARACTERS.map(() => 1);
    for (let left = total - CHARACTERS.length; left > 0; left -= 1)
      counts[random.int(0, CHARACTERS.length - 1)] += 1;
    const categories: GalleryCategory[] = [];
    CHARACTERS.forEach((firstCha, ci) => {
      for (let n = 0; n < counts[ci]; n += 1) {
        const index = categories.length;
        const name = `${FIRST_WORDS[(index + ci) % FIRST_WORDS.length]}${SECOND_WORDS[index % SECOND_WORDS.length]}`;
        categories.push({
          id: TYPE_IDS[lottery] * 100000 + index + 1,
          cate: `${firstCha}${TYPE_NAMES[lottery]}${name}${Math.floor(index / SECOND_WORDS.length) + 1}`,
          firstCha,
          listPage: Math.floor(index / GALLERY_PAGE_SIZE) + 1,
          lottery,
        });
      }
    });
    // One series on the first page is filed under a character the mapping lacks.
    categories[3].firstCha = UNLISTED_CHARACTER;
    const mapping: GalleryMappingRow[] = [];
    for (const firstCha of CHARACTERS) {
      const pages = categories.filter((c) => c.firstCha === firstCha).map((c) => c.listPage);
      mapping.push({ name: firstCha, page: Math.max(...pages) });
    }
    // The server repeats one character; its later row holds the right page.
    const repeated = mapping[2];
    mapping.splice(2, 1, { name: repeated.name, page: 1 });
    mapping.splice(5, 0, { ...repeated });
    const recommended = [0, 21, 45, 90].map((i) => categories[i].id);
    out[lottery] = { categories, mapping, recommended };
  }
  return out;
}
