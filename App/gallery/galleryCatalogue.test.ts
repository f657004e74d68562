import { storage } from '#/server/storage';

import {
  catalogueEntries,
  catalogueLayout,
  readTidMapping,
  showsUpdate,
  storeTidMapping,
} from './galleryCatalogue';
import { blankCategoryBrowser, type PictureThreadCategoryItem } from './galleryRecords';

const category = (id: number, firstCha = 'A', tid = 10): PictureThreadCategoryItem =>
  ({ id, cate: `图${id}`, firstCha, tid }) as PictureThreadCategoryItem;

const browser = (fields: Partial<ReturnType<typeof blankCategoryBrowser>>) => ({
  ...blankCategoryBrowser(),
  ...fields,
});

describe('catalogue entries and layout', () => {
  it('the recommended, then each non-empty character under its header, at fixed offsets', () => {
    const state = browser({
      recommandList: [category(1), category(2)],
      characterLists: new Map([
        ['A', [category(3), category(4), category(5)]],
        ['C', []],
        ['B', [category(6)]],
      ]),
    });
    const entries = catalogueEntries(state);
    expect(entries.map((e) => ('section' in e ? `[${e.section}]` : e.id))).toEqual([
      1,
      2,
      '[A]',
      3,
      4,
      5,
      '[B]',
      6,
    ]);
    expect(catalogueLayout(entries).map((l) => l.offset)).toEqual([
      0, 77, 154, 200.5, 277.5, 354.5, 431.5, 478,
    ]);
    expect(catalogueLayout(entries).map((l) => l.length)).toEqual([77, 77, 46.5, 77, 77, 77, 46.5, 77]);
  });

  it('a search shows its results alone, without headers', () => {
    const state = browser({
      keywords: '图',
      searchList: [category(9)],
      recommandList: [category(1)],
      characterLists: new Map([['A', [category(3)]]]),
    });
    expect(catalogueEntries(state)).toEqual([category(9)]);
  });
});

describe('update badges', () => {
  beforeEach(() => storage.clearAll());

  it.each([
    ['never opened', {}, 10, false, true],
    ['opened at its newest picture', { 7: 10 }, 10, false, false],
    ['a newer picture since', { 7: 10 }, 11, false, true],
    ['while searching', {}, 10, true, false],
  ])('%s', (_, mapping, tid, searching, shown) => {
    expect(showsUpdate(mapping, category(7, 'A', tid), searching)).toBe(shown);
  });

  it('are kept per lottery type', async () => {
    storeTidMapping('macau', { 7: 10 });
    // Written once the storage's queue has run up to here.
    await storage.size();
    expect(await readTidMapping('macau')).toEqual({ 7: 10 });
    expect(await readTidMapping('hongkong')).toEqual({});
  });
});
