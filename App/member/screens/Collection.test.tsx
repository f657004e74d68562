import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';

import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { renderScreen } from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';

import type { CollectedItem, CollectionCategory, CollectionSource } from '../stores/CollectionStore';
import Collection from './Collection';

/** Every call the screen makes of the collection store and of the lottery type, in order. */
let calls: string[];

class FakeCollection {
  subCategories: CollectionCategory[] = [];
  subCategoryIndex: number | undefined = 0;
  platformIndex: CollectionSource = 'macau';
  initLoading = false;
  collection: CollectedItem[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  setPlatformIndex(platform: CollectionSource) {
    calls.push(`source ${platform}`);
    this.platformIndex = platform;
  }
  setSubCategoryIndex(id: number | undefined) {
    calls.push(`category ${String(id)}`);
    this.subCategoryIndex = id;
  }
  reset() {
    calls.push('reset');
  }
  getSubCategories() {
    calls.push('categories');
    return Promise.resolve();
  }
  getMyCollection() {
    calls.push(`load ${this.platformIndex} ${String(this.subCategoryIndex)}`);
    return Promise.resolve();
  }
  updateUserThreadCollectionDeleteById({ id, type }: { id: number | string; type?: string }) {
    calls.push(`remove ${id} ${type}`);
    return Promise.resolve();
  }
}

class FakeHome {
  tabRouteKey = 'macau';
  nextPeriods = {};
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  updateTabRouteKey(key: string) {
    calls.push(`type ${key}`);
    this.tabRouteKey = key;
  }
}

const CATEGORIES = [
  { id: 1, name: '高手帖' },
  { id: 4, name: '论坛帖' },
  { id: 3, name: '图库' },
];

let fake: FakeCollection;
let stores: StoreRegistry;

beforeEach(() => {
  calls = [];
  fake = new FakeCollection();
  const real = createStoreRegistry();
  stores = {
    ...real,
    collection: fake as unknown as StoreRegistry['collection'],
    home: new FakeHome() as unknown as StoreRegistry['home'],
  };
});

const given = (fields: Partial<FakeCollection>) => runInAction(() => Object.assign(fake, fields));

function open() {
  const view = renderScreen(<Collection {...screenProps('Collection', {})} />, stores);
  const opening = [...calls];
  calls.length = 0;
  return { ...view, opening };
}

const pressTab = (title: string) => fireEvent.press(screen.getByText(title));

describe('Collection screen', () => {
  it('first opening: Macau, the categories asked, the bar’s first report loads the list with no category', () => {
    const { opening } = open();
    expect(opening).toEqual([
      'type macau',
      'source macau',
      'categories',
      'category undefined',
      'reset',
      'load macau undefined',
    ]);
  });

  it('categories kept from the last visit: the first one is chosen and loaded', () => {
    given({ subCategories: CATEGORIES, platformIndex: 'tw' });
    const { opening } = open();
    expect(opening).toEqual([
      'type macau',
      'source macau',
      'categories',
      'category 1',
      'reset',
      'load macau 1',
    ]);
  });

  it('a category tap reloads; cards of picture categories lose their bottom row', () => {
    given({
      subCategories: CATEGORIES,
      collection: [{ id: 11, type: 3, title: '图一', good: 3, game_image: ['https://x/p.png'] }],
    });
    open();
    expect(screen.getByTestId('collection-card-11-bottom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collection-category-3'));
    expect(calls).toEqual(['category 3', 'reset', 'load macau 3']);
    expect(screen.queryByTestId('collection-card-11-bottom')).toBeNull();
    expect(screen.getByTestId('collection-card-11-picture')).toBeTruthy();
  });

  it.each([
    // The first category kept: the source change loads.
    [0, '港彩', ['reset', 'type hongkong', 'source hk', 'load hk 1']],
    // Another category: the bar's return to the first one loads, once.
    [2, '台彩', ['reset', 'type tw', 'source tw', 'category 1', 'reset', 'load tw 1']],
  ])('category at %i, tab %s: tab, then source, then category', (position, tab, expected) => {
    given({ subCategories: CATEGORIES });
    open();
    if (position > 0) fireEvent.press(screen.getByTestId(`collection-category-${CATEGORIES[position].id}`));
    calls.length = 0;
    pressTab(tab);
    expect(calls).toEqual(expected);
  });

  it('without categories a tab change loads the new source once', () => {
    open();
    pressTab('新彩');
    expect(calls).toEqual(['reset', 'type sg', 'source sg', 'load sg undefined']);
  });

  it('a removal names the item and the source; leaving restores Macau and clears the category', () => {
    given({ subCategories: CATEGORIES, collection: [{ id: 21, type: 4, title: '帖子' }] });
    const { unmount } = open();
    pressTab('港彩');
    calls.length = 0;
    fireEvent.press(screen.getByTestId('collection-card-21-remove'));
    expect(calls).toEqual(['remove 21 hk']);
    calls.length = 0;
    act(() => unmount());
    expect(calls).toEqual(['type macau', 'reset', 'category 0']);
    expect(stores.home.tabRouteKey).toBe('macau');
  });
});
