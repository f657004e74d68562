import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOADING_STATUS } from '#/framework/constants';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleHttp, settleUntil } from '#/testing/renderScreen';
import { setupStandIn } from '#/testing/standIn';

import { BODY_THREAD_IDS } from '../../../dev/server/data/threadBodies';
import NormalThreadDetail, { screenOptions } from './NormalThreadDetail';

const standIn = setupStandIn();
/**
 * Reassigned before each test; the helpers read it when called, so they see the current test's
 * stores.
 */
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});

/**
 * The page is opened with its real screenOptions, so the header parts are rendered too. Personal
 * and Login are named as further routes of the stack.
 */
function open(params: Record<string, unknown>) {
  return renderInStack(
    stores,
    {
      name: 'NormalThreadDetail',
      component: NormalThreadDetail,
      options: screenOptions,
      initialParams: params,
    },
    ['Personal', 'Login'],
  );
}

/** The page's own loads (comments, draw, advert) have answered. */
const settled = async () => {
  // Waits for the comments and the draw to leave the loading state, whether they succeeded or not.
  await settleUntil(
    () =>
      stores.thread.threadAllComments.loadingStatus !== LOADING_STATUS.LOADING &&
      stores.home.newestLotteryRewardResult.loadingStatus !== LOADING_STATUS.LOADING,
  );
  // Comes after the store checks to let the remaining requests finish, so that the log counts
  // below are not taken too early.
  await settleHttp();
};

describe('thread page blocks', () => {
  it('opens the thread of the address with its own type while the app is on Macau, and its comments', async () => {
    open({ id: String(BODY_THREAD_IDS.contestWin), threadFrom: 'hongkong', threadType: 'normal' });
    await screen.findByText('＃参赛帖', undefined, { timeout: 5000 });
    await settled();
    // The thread belongs to Hong Kong, yet opening it must leave the app-wide tab where it was.
    expect(stores.home.tabRouteKey).toBe('macau');
    // Comparing the whole array also proves the count: a second details request would fail this,
    // even one for the same id.
    expect((await standIn.log({ path: '/api/thread-infos' })).map((e) => e.query)).toEqual([
      expect.objectContaining({ id: String(BODY_THREAD_IDS.contestWin) }),
    ]);
    expect(await standIn.log({ path: '/api/thread-comment' })).toHaveLength(1);
    expect(screen.getByText('暂无人评论，快来抢沙发!')).toBeTruthy();
    expect(screen.getByText('评论')).toBeTruthy();
  });

  it('a row whose lottery is the short "hk" opens and loads its Hong Kong thread', async () => {
    // Same thread as above, with only the lottery's spelling changed, so the page has to resolve
    // the short form itself.
    open({ id: String(BODY_THREAD_IDS.contestWin), threadFrom: 'hk', threadType: 'normal' });
    await screen.findByText('＃参赛帖', undefined, { timeout: 5000 });
    await settled();
    expect((await standIn.log({ path: '/api/thread-infos' })).map((e) => e.query)).toEqual([
      expect.objectContaining({ id: String(BODY_THREAD_IDS.contestWin) }),
    ]);
    expect(await standIn.log({ path: '/api/thread-comment' })).toHaveLength(1);
  });

  it('find layout: the gallery at the window width and the header loader on the app type', async () => {
    // The route gives no threadFrom here, so the lottery has to come from the tab set on this line
    // before the page opens.
    act(() => stores.home.updateTabRouteKey('hongkong'));
    open({ id: String(BODY_THREAD_IDS.find), threadType: 'findThread' });
    await screen.findByTestId('find-thread-picture-0', undefined, { timeout: 5000 });
    const { width } = Dimensions.get('window');
    const size = (i: number) => screen.getByTestId(`find-thread-picture-${i}-image`).props.style;
    // The first picture spans the window at half its width in height: a window 750 wide expects
    // 750 by 375.
    expect(size(0)).toEqual({ width, height: width / 2 });
    expect(screen.getByText('发现：两张图')).toBeTruthy();
    expect(screen.getByTestId('find-thread-follow')).toBeTruthy();
    expect(screen.queryByTestId('thread-author-header')).toBeNull();
    // Picture indexes start at 0 and the viewer's counter at 1, so pressing picture 1 of two shows
    // "2/2".
    fireEvent.press(screen.getByTestId('find-thread-picture-1'));
    expect(screen.getByTestId('find-thread-viewer-counter')).toHaveTextContent('2/2');
    await settled();
  });

  it('a find thread opened by its address asks for its details once, on the app type', async () => {
    act(() => stores.home.updateTabRouteKey('hongkong'));
    open({ id: String(BODY_THREAD_IDS.find), threadType: 'findThread' });
    await screen.findByTestId('find-thread-picture-0', undefined, { timeout: 5000 });
    await settled();
    // One entry in the log means that the page and the find header share a single details request
    // instead of sending one each.
    expect((await standIn.log({ path: '/api/thread-infos' })).map((e) => e.query)).toEqual([
      expect.objectContaining({ id: String(BODY_THREAD_IDS.find) }),
    ]);
  });

  it('leaving the page clears the thread and its comments', async () => {
    open({
      id: String(BODY_THREAD_IDS.pictures),
      threadFrom: 'hongkong',
      threadType: 'normal',
    });
    // The list must hold comments before the page is left, or finding it empty afterwards would
    // prove nothing.
    await settleUntil(() => stores.thread.threadAllComments.list.length > 0, 5000, 'the comments');
    await settled();
    expect(screen.getByText('热门评论')).toBeTruthy();
    // A comment is selected by hand for the same reason: the last check needs something to be
    // cleared.
    act(() => stores.thread.updateSelectedComment({ id: 1 }));
    screen.unmount();
    // An id of -1 stands for no thread; the page's share action likewise accepts just ids above
    // -1.
    expect(stores.thread.threadInfo.info.id).toBe(-1);
    expect(stores.thread.threadAllComments.list).toEqual([]);
    expect(stores.thread.selectedComment).toEqual({});
  });
});
