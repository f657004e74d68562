/*
 * Checks the home screen's sections: the pure helpers with worked values, the components by
 * rendering them and pressing them. Components that read stores are wrapped in a fresh registry,
 * and the tests write to those stores directly because the HTTP double never answers. Toasts and
 * navigation are replaced by mocks, so a press is judged by the calls it causes.
 */
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '#/framework/services/NavigationService';
import { StoreProvider } from '#/framework/stores/useStore';
import { showToast } from '#/framework/utils/toast';
import { createStoreRegistry } from '#/app/StoreRegistry';
import type { HomeCategory } from '#/draws/stores/HomeStore';

import { AnnouncementStrip, announcementText } from './AnnouncementStrip';
import { CategoryGrid, gridPages } from './CategoryGrid';
import { hasBottomLine, hasRightLine } from './CategoryGridItem';
import { drawDateLine } from './HomeTypeTabs';
import { estimateTextWidth, marqueeRun } from './Marquee';
import { cardPictureHeight, PictureCard } from './PictureCard';
import { TopicBar } from './TopicBar';
import { startsDrag } from './makeDraggable';
import { openPackLink } from './PackWidget';

// Jest lifts these mocks above the imports, so the sections already get the doubles when they
// load. The factories may not use imported names for that reason, hence the `require` inside the
// second one.
jest.mock('#/framework/utils/toast', () => ({ showToast: jest.fn() }));
// Requests never answer: the sections draw what the test puts in the store.
jest.mock('#/server/http', () => require('#/testing/pendingHttp').pendingHttp());

/**
 * The mocked module's own `get`, so the requests the stores make can be counted here.
 */
const { get: mockGet } = jest.requireMock('#/server/http') as { get: jest.Mock };

/**
 * Odd ids are hot and even ones are not: entry 1 has `is_hot` 1, entry 2 has 0. `sort` falls as
 * the id rises, from 99 for id 1.
 */
const entry = (id: number, catename: string, app_route_name: string): HomeCategory => ({
  id,
  type: 1,
  catename,
  catlogo: `https://res.example/${id}.png`,
  status: 1,
  desc: '',
  sort: 100 - id,
  is_hot: id % 2,
  path: '',
  app_page_key: '',
  app_route_name,
});

/**
 * A new registry for each call keeps one test's state out of the next. It is returned with the
 * render result so a test can change a store after the first drawing.
 */
function withStores(ui: React.ReactElement) {
  const stores = createStoreRegistry();
  return { stores, ...render(<StoreProvider stores={stores}>{ui}</StoreProvider>) };
}

// Clears the recorded calls but keeps the mocks in place; without it the request and toast checks
// would see calls of earlier tests.
afterEach(() => jest.clearAllMocks());

describe('announcement strip', () => {
  it.each([
    ['rows [a, b] and [c]', [['a', 'b'], ['c']], 'a,b c'],
    ['the start row', [['']], ''],
    ['nothing', [], ''],
  ])('%s', (_name, rows, text) => {
    // Words within a row are joined by commas and rows by a space, so a single row holding one
    // empty word gives an empty text.
    expect(announcementText(rows)).toBe(text);
  });

  it('asks for the words when shown and again when the type changes', () => {
    const { stores } = withStores(<AnnouncementStrip />);
    // Filtered by path, so other requests made while mounting do not disturb the count.
    const wordRequests = () => mockGet.mock.calls.filter(([path]) => String(path).includes('index_words'));
    expect(wordRequests()).toHaveLength(1);
    act(() => stores.home.updateTabRouteKey('sg'));
    expect(wordRequests()).toHaveLength(2);
  });
});

describe('marquee', () => {
  it('counts CJK ideographs twice: 20 of them at a 15-point unit are 300 points', () => {
    expect(estimateTextWidth('六'.repeat(20), 15)).toBe(300);
    // Four characters at half a unit, 4 × 7.5 = 30: the full-width comma is not counted as an
    // ideograph.
    expect(estimateTextWidth('ab，c', 15)).toBe(30);
  });

  // The travel is the larger of text and block: 40 ideographs are 600 points against 435, while
  // two are 30 and give way to the block. The durations are 16500 and 11962.5, compared loosely
  // because of the factor 1.1.
  it.each([
    ['a long text travels its own width', '六'.repeat(40), 435, { travel: 600, duration: 25 * 600 * 1.1 }],
    ['a short text travels the block', '六合', 435, { travel: 435, duration: 25 * 435 * 1.1 }],
  ])('%s', (_name, text, block, expected) => {
    const run = marqueeRun(text, block, 1.1, 15);
    expect(run.travel).toBe(expected.travel);
    expect(run.duration).toBeCloseTo(expected.duration);
  });

  it('measures again when the words change', () => {
    // Fake timers must be on before the strip mounts, or its timers would run on the real clock.
    // Time is moved on by 600 ms before each reading so the width has settled.
    jest.useFakeTimers();
    const { stores } = withStores(<AnnouncementStrip />);
    const widthOf = () => StyleSheet.flatten(screen.getByTestId('marquee-track').props.style).width as number;
    act(() => jest.advanceTimersByTime(600));
    const before = widthOf();
    act(() =>
      runInAction(() => {
        stores.home.indexWords = [['六'.repeat(200)]];
      }),
    );
    act(() => jest.advanceTimersByTime(600));
    expect(widthOf()).toBeGreaterThan(before);
    jest.useRealTimers();
  });
});

describe('category grid', () => {
  it('17 entries make pages of 8, 8 and 1', () => {
    const pages = gridPages(Array.from({ length: 17 }, (_v, i) => i));
    expect(pages.map((page) => page.length)).toEqual([8, 8, 1]);
  });

  // The cells form two rows of four: 3 and 7 end a row and have no right line, 4 to 7 are the
  // lower row and have no bottom line.
  it.each([
    [0, true, true],
    [3, false, true],
    [4, true, false],
    [7, false, false],
  ])('cell %i: right line %s, bottom line %s', (order, right, bottom) => {
    expect([hasRightLine(order), hasBottomLine(order)]).toEqual([right, bottom]);
  });

  it('draws one dot a page; a press opens the entry’s route with its name, other entries open nothing', () => {
    // Replaced because no navigator is mounted here; the spy records the route and its parameters
    // instead.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const stores = createStoreRegistry();
    runInAction(() => {
      // Ten entries fill one page of eight and leave two for a second, hence two dots. Entry 2 has
      // an empty route name and entry 4 one that leads nowhere. The store is filled before
      // rendering, so the first drawing already has them.
      stores.home.liuheCategories = [
        entry(1, '查询助手', 'SearcherScreen'),
        entry(2, '聊天室', ''),
        entry(3, '淘料市场', 'PostTopicsScreen'),
        entry(4, '外站', 'NoSuchRoute'),
        ...Array.from({ length: 6 }, (_v, i) => entry(10 + i, `工具${i}`, 'Tools')),
      ];
    });
    withStoresUsing(stores, <CategoryGrid />);
    expect(screen.getByTestId('category-dot-0')).toBeTruthy();
    expect(screen.getByTestId('category-dot-1')).toBeTruthy();
    expect(screen.queryByTestId('category-dot-2')).toBeNull();
    expect(screen.getByTestId('category-1-hot')).toBeTruthy();

    fireEvent.press(screen.getByTestId('category-1'));
    expect(navigate).toHaveBeenCalledWith('SearcherScreen', { tabRouteKey: 'macau', title: '查询助手' });
    fireEvent.press(screen.getByTestId('category-2'));
    fireEvent.press(screen.getByTestId('category-4'));
    // Still the one call of entry 1, so neither of the two presses before this line navigated.
    expect(navigate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('category-3'));
    expect(showToast).toHaveBeenCalledWith('新模块开发中  敬请期待');
    expect(navigate).toHaveBeenCalledTimes(1);
    // `clearAllMocks` does not put the real method back, so the spy is undone here.
    navigate.mockRestore();
  });
});

/**
 * For tests that must fill the registry before the first render; `withStores` makes its own and
 * hands it out only afterwards.
 */
function withStoresUsing(stores: ReturnType<typeof createStoreRegistry>, ui: React.ReactElement) {
  return render(<StoreProvider stores={stores}>{ui}</StoreProvider>);
}

describe('topics', () => {
  // Each year gives its colourful topic and then its grey one, so index 3 is the grey topic of
  // 2026.
  const topics = ['2027', '2026', '2025', '2024'].flatMap((year) => [
    { color: 'colorful' as const, section: `${year}彩色`, year },
    { color: 'grayscal' as const, section: `${year}黑白`, year },
  ]);

  it('draws a chip per topic and hands the pressed topic on when the finger lifts', () => {
    const onPress = jest.fn();
    render(<TopicBar data={topics} onPress={onPress} />);
    expect(screen.getByText('2027彩色')).toBeTruthy();
    expect(screen.getByText('2024黑白')).toBeTruthy();
    // The chip listens to `onPressOut`, so the release is fired by name rather than as a press.
    fireEvent(screen.getByTestId('topic-chip-3'), 'pressOut');
    expect(onPress).toHaveBeenCalledWith(topics[3]);
  });
});

describe('picture card', () => {
  // 161.25 × 360 / 324 = 179.17 for the picture; the card is 37 points higher.
  it('a 324 by 360 picture on a 161.25-point card is 179.17 high, the card 216.17', () => {
    expect(cardPictureHeight({ width: 324, height: 360 }, 161.25)).toBeCloseTo(179.17, 2);
    render(
      <PictureCard
        category={{ id: 5, width: 324, height: 360, cate: '四不像', logo: 'x' }}
        cardWidth={161.25}
      />,
    );
    const card = screen.getByTestId('picture-card-5');
    const style = StyleSheet.flatten(card.props.style);
    expect(style.height).toBeCloseTo(216.17, 2);
    expect(screen.getByText('四不像')).toBeTruthy();
  });

  // An id of 0 counts as no id, just like a missing one, even though the item has a valid size.
  it.each([[{ id: 0 }], [{}]])('draws nothing for %j', (item) => {
    render(<PictureCard category={{ ...item, width: 1, height: 1 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hands the item to its caller on a press', () => {
    const onPress = jest.fn();
    const item = { id: 7, width: 100, height: 100, cate: 'x' };
    render(<PictureCard category={item} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('picture-card-7'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('type tabs', () => {
  // Only month and day are kept from the full date. A type without an entry and an entry with an
  // empty date both read as still loading.
  it.each([
    [{ hk: { period: 1, date: '2024年03月05日21点30分' } }, 'hk', '03月05日开奖'],
    [{}, 'hk', '读取中'],
    [{ macau: { period: 1, date: '' } }, 'macau', '读取中'],
  ] as const)('%j for %s reads %s', (dates, short, line) => {
    expect(drawDateLine(dates, short)).toBe(line);
  });
});

describe('red pack and drag', () => {
  // Exactly 5 points along one axis is still a tap and 6 is a drag, in either direction; a move on
  // both axes drags even at 3 points.
  it.each([
    [0, 0, false],
    [3, 3, true],
    [5, 0, false],
    [6, 0, true],
    [0, -6, true],
  ])('a move of %i, %i starts a drag: %s', (dx, dy, drag) => {
    expect(startsDrag(dx, dy)).toBe(drag);
  });

  it.each([['javascript:alert(1)'], [''], [undefined]])(
    'a pack link %j does not open and says "链接异常"',
    async (link) => {
      await openPackLink(link);
      expect(showToast).toHaveBeenCalledWith('链接异常');
    },
  );
});
