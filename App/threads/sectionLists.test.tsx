/*
 * Checks the section lists at three levels: the loaders' requests for each lottery, the look and
 * presses of single rows, and whole screens with search, paging and return. A loader or screen
 * writes into the shared stores, and the tests watch those stores to know when a reply has landed,
 * then read the server's log to see what was asked. Stores are replaced before each test. The
 * search tests also switch to fake timers, so typing pauses can be measured without waiting, while
 * HTTP still runs for real.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '#/framework/theme';
import type { LotteryType } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleFrames, settleHttp } from '#/testing/renderScreen';
import { storage } from '#/server/storage';
import { setupStandIn, waitUntil } from '#/testing/standIn';

import {
  freeInfoCategoriesLoader,
  freeInfoSearchLoader,
  freeInfoThreadsLoader,
  rankingLoader,
  ruleListLoader,
  ruleSearchLoader,
  type PagedLoader,
} from '#/threads/lists';
import { InfoThreadRow } from './components/InfoThreadRow';
import { ThreadRankingItem } from './components/ThreadRankingItem';
import FreeInfoSearch from './screens/FreeInfoSearch';
import InfoDetailScreen from './screens/InfoDetailScreen';
import LiuheRule from './screens/LiuheRule';
import ManagerThreadList from './screens/ManagerThreadList';

// Generous: other suites load the machine while these wait in real time.
const settleUntil = (condition: Parameters<typeof waitUntil>[0], timeoutMs = 15000, what?: string) =>
  act(() => waitUntil(condition, timeoutMs, what));

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});
// Puts the real clock back even when a test fails halfway, so fake timers do not stall the next
// one.
afterEach(() => jest.useRealTimers());

/**
 * Written out here and not taken from the app, so a wrong mapping there shows up. With 'newList',
 * macau gives /api/macauThread-newList.
 */
const PREFIX: Record<LotteryType, string> = {
  hongkong: 'thread',
  macau: 'macauThread',
  tw: 'twThread',
  sg: 'sgThread',
};

/**
 * The stores come in as an argument because the table below is built when the module loads, before
 * beforeEach has created them.
 */
type Make = (s: StoreRegistry, lottery: LotteryType) => PagedLoader;
/**
 * Each row holds a name, a loader factory, the path's last part, the method and the fields that
 * must be sent. The two searches take the home store in place of a lottery, so they find it
 * through the current tab. Expected values are strings because they are compared as they arrive on
 * the wire.
 */
const LOADERS: [string, Make, string, 'GET' | 'POST', Record<string, string>][] = [
  [
    'expert ranking',
    (s, lottery) => rankingLoader(s.thread, s.listRecord, { cate: 1, lottery, name: '' }),
    'userList',
    'GET',
    { cate: '1', limit: '10', page: '1' },
  ],
  [
    'rule list',
    (s, lottery) => ruleListLoader(s.thread, s.listRecord, lottery),
    'newList',
    'POST',
    { type: '5' },
  ],
  [
    'rule search',
    (s) => ruleSearchLoader(s.thread, s.listRecord, s.home, '公式'),
    'newList',
    'POST',
    { type: '5', keyword: '公式' },
  ],
  [
    'free-information categories',
    (s, lottery) => freeInfoCategoriesLoader(s.thread, s.listRecord, lottery),
    'Cate',
    'GET',
    { type: '2' },
  ],
  [
    'free-information threads',
    (s, lottery) => freeInfoThreadsLoader(s.listRecord, lottery, 12),
    'List',
    'GET',
    { type: '2', cate: '12', page: '1' },
  ],
  [
    'free-information search',
    (s) => freeInfoSearchLoader(s.thread, s.listRecord, s.home, '资料'),
    'List',
    'GET',
    { type: '2', keyword: '资料' },
  ],
];
const LOTTERIES: LotteryType[] = ['hongkong', 'macau', 'tw', 'sg'];

describe('section lists', () => {
  type Case = [string, LotteryType, Make, string, 'GET' | 'POST', Record<string, string>];
  // Six loaders for four lotteries make 24 cases.
  const cases = LOTTERIES.flatMap((lottery) =>
    LOADERS.map(([name, make, path, method, fields]): Case => [name, lottery, make, path, method, fields]),
  );
  it.each(cases)('%s of %s asks its own lottery', async (_name, lottery, make, path, method, fields) => {
    // Set for every case, as the search loaders have no other source for the lottery.
    act(() => stores.home.updateTabRouteKey(lottery));
    await act(async () => {
      await make(stores, lottery).first();
    });
    // The log is filtered by the full path, so a request to another lottery leaves sent undefined
    // and the next line fails.
    const [sent] = await standIn.log({ path: `/api/${PREFIX[lottery]}-${path}` });
    expect(sent.method).toBe(method);
    // GET fields travel in the query and POST fields in the body. Fields beyond the expected ones
    // are allowed.
    expect(method === 'GET' ? sent.query : sent.body).toMatchObject(fields);
  });

  // The first three places have their own colours; 4 and 11 stand for the rest, 11 also showing
  // that a second digit does not bring back the colour of place 1.
  it.each([
    [1, Colors.primary],
    [2, Colors.greenBlue],
    [3, Colors.sunflowerYellow],
    [4, Colors.midBlue],
    [11, Colors.midBlue],
  ])('ranking badge %i is drawn in %s', (position, color) => {
    render(<ThreadRankingItem item={{ period: 10, period_win: 8 }} badgeNumber={position} />);
    expect(screen.getByTestId('thread-ranking-item-badge')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('10中8')).toBeTruthy();
  });

  it('free-information rows: compact counts; without a user the avatar and name open nothing', () => {
    // The row is rendered without a navigator, so the call is replaced by one that does nothing
    // and only records.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const onItemPress = jest.fn();
    render(
      <InfoThreadRow name="作者" title="标题" likeCount={1530} commentCount={0} onItemPress={onItemPress} />,
    );
    expect(screen.getByTestId('info-thread-row-likes')).toHaveTextContent('1.5k');
    expect(screen.getByTestId('info-thread-row-comments')).toHaveTextContent('0');
    // A press on an element without a handler would climb to the row and call onItemPress. Avatar
    // and name therefore have to take the press themselves, even when they open nothing.
    fireEvent.press(screen.getByTestId('info-thread-row-avatar'));
    fireEvent.press(screen.getByTestId('info-thread-row-name'));
    expect(navigate).not.toHaveBeenCalled();
    expect(onItemPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('info-thread-row'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });
});

describe('expert ranking search', () => {
  // The log also holds the request made on opening, so one entry means that no search has been
  // sent yet.
  const ranking = () => standIn.log({ path: '/api/macauThread-userList' });

  async function open() {
    // Timers and Date are faked, but these three stay real so that promises and the HTTP replies
    // can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Tab and category are set before the render because the screen's first request depends on
    // them. The category's id 2 is what later appears as cate '2'.
    act(() => {
      stores.home.updateTabRouteKey('macau');
      stores.managerThread.updateSelectedManagerThreadCategory({
        id: 2,
        cate: '平特一肖',
        img: '',
        ord: 0,
        show: 1,
        type: 1,
      });
    });
    renderInStack(stores, { name: 'ManagerThreadList', component: ManagerThreadList }, [
      'NormalThreadDetail',
      'MainScreen',
    ]);
    // Ten rows are a full first page; the tests below use that count to tell the unfiltered list
    // from a search result.
    await settleUntil(() => stores.thread.listRecord.record.length === 10);
  }

  /** Moves the clock in small steps, so the search box's fades hand each change on as they end. */
  async function advance(ms: number) {
    // Each step has its own act, so state changes are applied before the next timers fire. A time
    // that is not a multiple of 10 is rounded up: 25 takes three steps, 30 ms.
    for (let passed = 0; passed < ms; passed += 10) {
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
    }
  }

  /** Moves the clock on until `condition` holds (a search waits for the box's fades and its pause). */
  async function advanceUntil(condition: () => Promise<boolean>, what: string) {
    // The condition is tested before the clock moves, so one that already holds costs no time. The
    // limit is 200 steps of 50 ms, 10 seconds on the faked clock.
    for (let step = 0; step < 200; step += 1) {
      let met = false;
      await act(async () => {
        met = await condition();
      });
      if (met) return;
      await advance(50);
      await settleHttp();
    }
    throw new Error(`timed out waiting for ${what}`);
  }

  // Replaces the whole text, as changeText does, so callers pass the full content and not the
  // added letters.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('animated-search-box-input'), text);

  it('one request 1000 ms after the last key, with the whole name; an emptied text asks nothing', async () => {
    await open();
    // The keys fall at 0, 300 and 600 ms, and the check comes at 1500, 900 ms after the last. A
    // pause counted from the first key would have ended at 1000 and sent 'u...' too early.
    type('u');
    await advance(300);
    type('us');
    await advance(300);
    type('user2001');
    await advance(900);
    expect(await ranking()).toHaveLength(1);
    await advanceUntil(async () => (await ranking()).length === 2, 'the search');
    expect((await ranking())[1].query).toMatchObject({ name: 'user2001', page: '1' });
    // The request is logged before its reply reaches the store; fewer than ten rows show that the
    // reply is in.
    await advanceUntil(async () => stores.thread.listRecord.record.length < 10, 'its reply');
    const found = stores.thread.listRecord.record.map((row) => row.id);

    type('');
    // Three times the pause, so a search for the empty text would have been sent by now. The rows
    // of the last search must also stay as they were.
    await advance(3000);
    expect(await ranking()).toHaveLength(2);
    expect(stores.thread.listRecord.record.map((row) => row.id)).toEqual(found);
  });

  it('the delete icon asks page 1 without a name; further pages keep the name of the search', async () => {
    await open();
    // The search finds two pages.
    const rows = stores.thread.listRecord.record;
    // Reuses the rows on screen but announces a second page, so the list has something to page to.
    // It answers one request only; page 2 and the reload after clearing get the server's usual
    // replies.
    await standIn.script({
      path: 'api/macauThread-userList',
      reply: { code: 100, msg: '', result: { list: rows, totalPage: 2 } },
      times: 1,
    });
    type('user');
    await advance(300);
    fireEvent(screen.getByTestId('animated-search-box-input'), 'submitEditing');
    await advanceUntil(
      async () => (await ranking()).some((entry) => entry.query.name === 'user'),
      'the search',
    );
    // The end is reported only after the first page has finished loading, so that the request
    // which follows is for page 2 of this search.
    await settleUntil(() => !stores.listRecord.initLoading, undefined, 'its reply');
    fireEvent(screen.getByTestId('manager-ranking'), 'onEndReached');
    await settleUntil(
      async () => (await ranking()).some((entry) => entry.query.page === '2'),
      undefined,
      'page 2',
    );
    const page2 = (await ranking()).find((entry) => entry.query.page === '2')!;
    expect(page2.query).toMatchObject({ name: 'user', cate: '2' });

    fireEvent.press(screen.getByTestId('animated-search-box-clear'));
    await advance(300);
    await settleUntil(() => stores.thread.listRecord.record.length === 10);
    expect(stores.thread.listRecord.record.every((row) => String(row.name).startsWith('user'))).toBe(true);
    // The requests on opening and after clearing carry no name and are filtered out. An empty name
    // would not be, so this also proves that clearing leaves the field out instead of sending ''.
    const names = (await ranking()).map((entry) => entry.query.name);
    expect(names.filter((name) => name !== undefined).every((name) => name === 'user')).toBe(true);
  });
});

describe('free-information search', () => {
  const lists = () => standIn.log({ path: '/api/macauThread-List' });

  it('asks nothing while typing or for an empty text; the button searches once; paging keeps the keyword', async () => {
    act(() => stores.home.updateTabRouteKey('macau'));
    renderInStack(stores, { name: 'FreeInfoSearch', component: FreeInfoSearch }, ['NormalThreadDetail']);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // Pressed with no text; the zero count further down covers this press as well as the typing.
    fireEvent.press(screen.getByTestId('keyword-search-button'));
    // The fake clock is needed only to skip 3000 ms after typing. It is switched back before the
    // settle calls, which then run in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    fireEvent.changeText(screen.getByTestId('keyword-search-input'), '资料');
    act(() => jest.advanceTimersByTime(3000));
    jest.useRealTimers();
    await settleFrames();
    await settleHttp();
    expect(await lists()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('keyword-search-button'));
    await settleUntil(() => stores.thread.recordData.record.length === 10);
    fireEvent(screen.getByTestId('keyword-search-results'), 'onEndReached');
    await settleUntil(() => stores.thread.recordData.record.length > 10);
    const sent = await lists();
    // Comparing the full list shows that one press sends one request, and that page 2 repeats the
    // keyword.
    expect(sent.map((entry) => [entry.query.keyword, entry.query.page])).toEqual([
      ['资料', '1'],
      ['资料', '2'],
    ]);

    fireEvent.changeText(screen.getByTestId('keyword-search-input'), '');
    // Checked without waiting: emptying the text must clear the results at once.
    expect(stores.thread.recordData.record).toHaveLength(0);
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});

describe('lists that keep their lottery type', () => {
  it.each([
    ['LiuheRule', LiuheRule, '/api/macauThread-newList'],
    ['InfoDetailScreen', InfoDetailScreen, '/api/macauThread-List'],
  ] as const)(
    '%s: back on it, the app is on its lottery again and page 1 is asked again',
    async (name, Screen, path) => {
      act(() => stores.home.updateTabRouteKey('macau'));
      // The two screens have different prop types; the cast lets one wrapper render either.
      const Shown = Screen as ComponentType<{ route: object; navigation: unknown }>;
      // Both screens get the same parameters. The id 12 is what InfoDetailScreen sends as cate
      // '12'.
      const Opened = (props: { route: object; navigation: unknown }) => (
        <Shown {...props} route={{ ...props.route, params: { title: '列表', id: 12 } }} />
      );
      const stack = renderInStack(stores, { name, component: Opened }, [
        'NormalThreadDetail',
        'LiuheRuleSearch',
      ]);
      await settleUntil(() => screen.queryAllByTestId(/^(rule|info)-row-0$/).length > 0);
      fireEvent.press(screen.getAllByTestId(/^(rule|info)-row-0$/)[0]);
      await settleFrames();
      expect(stack.route()).toBe('NormalThreadDetail');
      // Another lottery is chosen while the detail screen is on top, so the list can be back on
      // macau only if it sets the tab itself.
      act(() => stores.home.updateTabRouteKey('hongkong'));
      // Page 1 is still in the app's store; without it the reload shows on the wire.
      await storage.clearAll();
      await stack.back();
      // One request comes from opening the screen and one from returning to it.
      await settleUntil(async () => (await standIn.log({ path })).length === 2);
      expect(stores.home.tabRouteKey).toBe('macau');
      const [, again] = await standIn.log({ path });
      // One screen sends its fields in the query and the other in the body, so both are merged
      // before the comparison.
      expect({ ...again.query, ...(again.body as object) }).toMatchObject(
        name === 'LiuheRule' ? { type: '5', p: '1' } : { type: '2', cate: '12', page: '1' },
      );
    },
  );
});
