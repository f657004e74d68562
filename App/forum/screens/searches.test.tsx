import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleFrames, settleHttp } from '#/testing/renderScreen';
import { setupStandIn, useFakeTimersForSockets, waitUntil } from '#/testing/standIn';
import { setupToastTexts } from '#/testing/toasts';

import { SEED_USER } from '../../../dev/server/routes/users';

import ForumSearch from './ForumSearch';
import SearchPosts from './SearchPosts';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const toasts = setupToastTexts();
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
  act(() => stores.home.updateTabRouteKey('macau'));
});
// Runs even when an expectation fails halfway, so a fake clock never leaks into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Waiting inside `act` lets React apply the store changes that arrive meanwhile.
 */
const until = (check: () => boolean) => act(() => waitUntil(check));
/**
 * Gives one value per logged request, in log order, so comparing the array also checks the number
 * of requests. Query and body are merged, with the body winning on a shared name; a request
 * without the field gives undefined.
 */
const keywordsSent = async (path: string, field: string) =>
  (await standIn.log({ path })).map((entry) => {
    const sent = { ...(entry.query as object), ...(entry.body as object) } as Record<string, string>;
    return sent[field];
  });

describe('post search', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('animated-search-box-input'), text);

  it('searches once per pause, 1000 ms after the last change, and never for an emptied text', async () => {
    renderInStack(stores, { name: 'SearchPosts', component: SearchPosts }, [
      'Personal',
      'NormalThreadDetail',
    ]);
    await settleFrames();
    useFakeTimersForSockets();
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // The changes fall at 0, 150 and 300 ms and the loop ends at 450. The last one is due at 300 +
    // 200 + 1000 = 1500; the advance of 1049 below stops at 1499, and one more millisecond sends
    // the search.
    for (const text of ['特', '特码', '特码王']) {
      act(() => type(text));
      await advance(150);
    }
    // The box reports a change once its clear mark has faded in (200 ms); the search waits 1000 ms more.
    await advance(200 + 1000 - 150 - 1);
    // Lets a request already under way reach the log, as an empty log would otherwise prove
    // nothing.
    await settleHttp();
    expect(await keywordsSent('/api/macauThread-List', 'keyword')).toEqual([]);
    await advance(1);
    await until(() => stores.thread.recordData.record.length > 0);
    expect(await keywordsSent('/api/macauThread-List', 'keyword')).toEqual(['特码王']);
    const [sent] = await standIn.log({ path: '/api/macauThread-List' });
    expect(sent.query).toMatchObject({ search_type: '2', type: '4', page: '1' });

    // Deleting the text searches nothing and keeps the results.
    act(() => type(''));
    // 5000 ms is far beyond the 1200 a search needs, so the single logged request can only be the
    // earlier one.
    await advance(5000);
    await settleHttp();
    expect(await standIn.log({ path: '/api/macauThread-List' })).toHaveLength(1);
    expect(stores.thread.recordData.record.length).toBeGreaterThan(0);
  });

  it('搜用戶 empties the results and says so; a user search sends name, page_size 10 and page 1', async () => {
    const stack = renderInStack(stores, { name: 'SearchPosts', component: SearchPosts }, [
      'Personal',
      'NormalThreadDetail',
    ]);
    await settleFrames();
    expect(screen.getByText('暂无帖子')).toBeTruthy();
    // The clock moves the box's fade and the search delay on; the stack's frames have run by now.
    useFakeTimersForSockets();
    const typed = async (text: string) => {
      act(() => type(text));
      await act(() => jest.advanceTimersByTimeAsync(1200));
      // This wait works only from an empty record. The second call relies on the tab press having
      // cleared the posts; with old rows left it would return at once.
      await until(() => stores.thread.recordData.record.length > 0);
    };
    await typed('特码王');
    fireEvent.press(screen.getByText('搜用戶'));
    expect(stores.thread.recordData.record).toEqual([]);
    expect(screen.getByText('暂无用户')).toBeTruthy();
    await typed('神算');
    jest.useRealTimers();
    const [sent] = await standIn.log({ path: '/api/user-fuzzySearch' });
    expect(sent.body).toMatchObject({ name: '神算', page_size: '10', page: '1' });
    fireEvent.press(screen.getAllByTestId('thread-item')[0]);
    await settleFrames();
    expect(stack.route()).toBe('Personal');
  });
  it('a found post takes one like; once liked, a press says 已经赞过了 and sends nothing', async () => {
    await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
    renderInStack(stores, { name: 'SearchPosts', component: SearchPosts }, [
      'Personal',
      'NormalThreadDetail',
    ]);
    await settleFrames();
    useFakeTimersForSockets();
    act(() => type('特码王'));
    // The box reports the change after its 200 ms fade; the search goes 1000 ms later.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    // `Number` treats 1 and "1" alike as liked, while a missing `is_click` becomes NaN and counts
    // as not liked.
    const found = () => stores.thread.recordData.record.find((row) => Number(row.is_click) !== 1);
    await until(() => found() !== undefined);
    // The id is kept because `found()` would pick another row once this one is liked.
    const { id } = found()!;
    const pressLike = () =>
      fireEvent.press(within(screen.getByTestId(`user-post-${String(id)}`)).getByTestId('thread-item-like'));
    // The second press comes while the first like is still on its way: it must neither send a
    // request nor show a toast. The one expected toast belongs to the third press, made after
    // `is_click` has become 1.
    pressLike();
    pressLike();
    await until(() => stores.thread.recordData.record.find((row) => row.id === id)?.is_click === 1);
    pressLike();
    await settleHttp();
    expect(toasts).toEqual(['已经赞过了']);
    expect(await standIn.log({ path: '/api/macauThread-click' })).toHaveLength(1);
  });
});

describe('forum search', () => {
  function open() {
    // Wraps the screen to supply the route params, since `renderInStack` is given just a name and
    // a component here.
    const Screen = (props: Parameters<typeof ForumSearch>[0]) => (
      <ForumSearch
        {...props}
        route={{ ...props.route, params: { title: '搜寻 澳門论坛', detailTitle: '澳門论坛' } }}
      />
    );
    return renderInStack(stores, { name: 'ForumSearch', component: Screen }, ['NormalThreadDetail']);
  }

  it('asks nothing on opening, finds masters, and a tab change repeats the search over threads', async () => {
    open();
    await settleFrames();
    await settleHttp();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(await standIn.log({ path: '/api/macauThread-win' })).toEqual([]);

    fireEvent.changeText(screen.getByTestId('keyword-search-input'), '心水');
    fireEvent.press(screen.getByTestId('keyword-search-button'));
    await until(() => stores.thread.recordData.record.length > 0);
    expect(await keywordsSent('/api/macauThread-win', 'name')).toEqual(['心水']);

    fireEvent.press(screen.getByText('搜论坛'));
    await until(() => screen.queryAllByTestId(/^forum-search-thread-/).length > 0);
    const [sent] = await standIn.log({ path: '/api/macauThread-newList' });
    expect(sent.body).toMatchObject({ keyword: '心水', type: '4', method: 'a' });

    // Emptying the text empties the rows at once; a tab change then asks nothing.
    fireEvent.changeText(screen.getByTestId('keyword-search-input'), '');
    expect(screen.queryAllByTestId(/^forum-search-thread-/)).toEqual([]);
    // The log still holds the first search for masters, which would make the empty check below
    // fail.
    await standIn.clearLog();
    fireEvent.press(screen.getByText('搜高手'));
    await settleHttp();
    expect(await standIn.log({ path: '/api/macauThread-win' })).toEqual([]);
  });
});
