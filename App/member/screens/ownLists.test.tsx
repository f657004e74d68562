import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { ConfirmDialog } from '#/framework/dialogs/ConfirmDialog';
import { NavigationService } from '#/framework/services/NavigationService';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleFrames, settleHttp } from '#/testing/renderScreen';
import { setupStandIn } from '#/testing/standIn';

import { SEED_USER } from '../../../dev/server/routes/users';
import { commentLine } from '../components/MyCommentRow';
import { myPostRoute } from '../openOwnEntries';
import { reviewStateOf } from '../reviewState';
import BrowseHistory from './BrowseHistory';
import CommentRecord from './CommentRecord';
import Post from './Post';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

let stores: StoreRegistry;
let ref: NavigationContainerRefWithCurrent<ParamListBase>;

function mount(name: string, component: ComponentType<any>) {
  ({ ref } = renderInStack(
    stores,
    { name, component },
    ['NormalThreadDetail', 'PictureThreadDetail', 'HumorousGuess'],
    <ConfirmDialog />,
  ));
  NavigationService.setTopLevelNavigator(ref);
}

const current = () => ref.getCurrentRoute();
const postList = (slot: string) => stores.listRecord.postList[slot] ?? [];

beforeEach(async () => {
  stores = await freshStores(standIn);
  await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
});
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the rows', () => {
  it.each([
    [1, '待审核', '#e87200'],
    [2, '已通过', '#333'],
    [3, '未通过', '#ef2254'],
    ['3', '未通过', '#ef2254'],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('review state %p reads %p in %p', (show, text, color) => {
    const state = reviewStateOf(show);
    expect(state?.text).toBe(text);
    expect(state?.color).toBe(color);
  });

  it.each([
    [{ toname: '心水大师', content: '说得对' }, '回复 心水大师：说得对', true],
    [{ toname: '', content: '说得对' }, '评论内容：说得对', false],
    [{ toname: '', content: '' }, '评论内容:（圖片）', false],
    [{}, '评论内容:（圖片）', false],
  ])('the comment line of %j', (row, text, reply) => {
    expect(commentLine(row)).toEqual({ text, reply });
  });
});

describe('myPostRoute', () => {
  const periods = { hongkong: 45, macau: 46, tw: 47 };
  it.each([
    ['论坛帖', 'hk', 'normal', '港彩论坛 第45期'],
    ['论坛帖', 'hongkong', 'normal', '港彩论坛 第45期'],
    ['论坛帖', 'macau', 'normal', '澳彩论坛 第46期'],
    ['论坛帖', 'sg', 'normal', '新彩论坛 第期'],
    ['公式帖', 'tw', 'liuHeRule', '六合公式 第47期'],
    ['六合公式', 'macau', 'liuHeRule', '六合公式 第46期'],
    ['资料大全', 'macau', 'normal', '资料大全 第46期'],
    ['发现帖', 'macau', 'findThread', '第46期'],
    ['发现', 'macau', 'findThread', '第46期'],
    ['论坛高手', 'macau', 'normal', '第46期'],
  ])('%s of %s opens a %s thread titled %s', (kind, from, threadType, title) => {
    expect(myPostRoute({ id: 1, type_name: kind, thread_from: from }, periods)).toEqual({
      screen: 'NormalThreadDetail',
      navigationParams: { threadFrom: from, threadType, title },
    });
  });

  it('a humorous guess opens its period with the post selected', () => {
    expect(
      myPostRoute(
        { id: 9, type_name: '幽默猜测', year: 2026, period: 12, cate: 61, thread_from: 'macau' },
        {},
      ),
    ).toEqual({
      screen: 'HumorousGuess',
      navigationParams: { year: 2026, period: 12, cateId: 61, listId: 9 },
    });
  });
});

describe('Post', () => {
  it('follows the lottery tab, opens a post in the thread store, and leaves the app at Macau', async () => {
    mount('Post', Post);
    await waitFor(() => expect(postList('macau').length).toBe(10));
    expect(stores.home.tabRouteKey).toBe('macau');

    fireEvent.press(screen.getByText('港彩'));
    expect(stores.home.tabRouteKey).toBe('hongkong');
    await waitFor(() => expect(postList('hongkong').length).toBeGreaterThan(0));
    expect(postList('macau')).toEqual([]);
    const row = postList('hongkong').find((post) => Number(post.show) !== 3)!;

    fireEvent.press(screen.getByTestId(`my-post-row-${String(row.id)}`));
    await waitFor(() => expect(current()?.name).not.toBe('Post'));
    expect(stores.thread.selectedThread.id).toBe(row.id);
    expect(current()?.params).toMatchObject({ threadFrom: row.thread_from });

    // Back on the list: page 1 of the shown tab again (from the stored copy), Hong Kong still the app's type.
    await settleFrames();
    const before = postList('hongkong');
    act(() => ref.goBack());
    await waitFor(() => expect(postList('hongkong')).not.toBe(before));
    await waitFor(() => expect(postList('hongkong')).toEqual(before));
    expect(stores.home.tabRouteKey).toBe('hongkong');
    await settleFrames();
    screen.unmount();
    expect(stores.home.tabRouteKey).toBe('macau');
    expect(postList('hongkong')).toEqual([]);
  });

  it('a refused post shows its reason with one button "确定" and opens nothing', async () => {
    mount('Post', Post);
    await waitFor(() => expect(postList('macau').length).toBe(10));
    const refused = postList('macau').find((row) => row.remark === '' && row.show === 3)!;
    fireEvent.press(screen.getByTestId(`my-post-row-${String(refused.id)}`));
    await waitFor(() => expect(screen.getByTestId('review-reason')).toBeTruthy());
    expect(screen.getByTestId('review-reason').props.children).toBe('');
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('review-reason')).toBeNull());
    expect(current()?.name).toBe('Post');
  });
});

describe('CommentRecord', () => {
  it('a tab left while its page loads never takes the place of the tab chosen since', async () => {
    mount('CommentRecord', CommentRecord);
    await waitFor(() => expect(postList('macau').length).toBeGreaterThan(0));
    await standIn.script({ path: '/api/userThread-myReply', times: 1, reply: { delayMs: 600 } });
    fireEvent.press(screen.getByText('港彩'));
    await standIn.waitForLog({ path: '/api/userThread-myReply' }, 2);
    fireEvent.press(screen.getByText('台彩'));
    await waitFor(() => expect(postList('tw').length).toBeGreaterThan(0));
    const twRows = postList('tw').map((row) => `my-comment-row-${String(row.id)}`);
    // The late Hong Kong reply has come and gone: the Taiwan rows stay on screen.
    await settleHttp();
    expect(stores.home.tabRouteKey).toBe('tw');
    expect(screen.getAllByTestId(/^my-comment-row-/).map((node) => node.props.testID)).toEqual(twRows);
  });

  it('a pending comment stays; an accepted one opens its thread by category and thread id', async () => {
    mount('CommentRecord', CommentRecord);
    await waitFor(() => expect(postList('macau').length).toBeGreaterThan(0));
    const pending = postList('macau').find((row) => row.show === 1)!;
    fireEvent.press(screen.getByTestId(`my-comment-row-${String(pending.id)}`));
    await settleFrames();
    expect(current()?.name).toBe('CommentRecord');
    expect(screen.queryByTestId('review-reason')).toBeNull();

    const accepted = postList('macau').find((row) => row.show === 2 && row.type === 4)!;
    fireEvent.press(screen.getByTestId(`my-comment-row-${String(accepted.id)}`));
    await waitFor(() => expect(current()?.name).toBe('NormalThreadDetail'));
    await settleFrames();
    expect(stores.thread.selectedManagerThread).toMatchObject({ id: accepted.id, cate: accepted.cate });
    expect(stores.thread.threadInfoSubType).toBe('cateAndTid');
    expect(stores.home.tabRouteKey).toBe('macau');
  });
});

describe('BrowseHistory', () => {
  it('keeps its groups on return, and an entry sets the app to its own lottery type', async () => {
    mount('BrowseHistory', BrowseHistory);
    await waitFor(() => expect(postList('all').length).toBeGreaterThan(3));
    expect(
      postList('all')
        .slice(0, 3)
        .map((group) => group.title),
    ).toEqual(['3', '7', '12']);
    expect(screen.getByTestId('browse-group-7')).toBeTruthy();

    const [hk] = (postList('all')[0].data as Record<string, unknown>[]) ?? [];
    expect(hk.thread_from).toBe('hk');
    await standIn.clearLog();
    fireEvent.press(within(screen.getByTestId(`browse-entry-${String(hk.id)}`)).getByTestId('thread-item'));
    await waitFor(() => expect(current()?.name).toBe('NormalThreadDetail'));
    expect(stores.home.tabRouteKey).toBe('hongkong');
    act(() => ref.goBack());
    await settleFrames();
    await settleHttp();
    expect(await standIn.log({ path: '/api/userThread-viewList' })).toEqual([]);

    const [picture] = (postList('all')[2].data as Record<string, unknown>[]) ?? [];
    expect(picture.type).toBe(3);
    fireEvent.press(
      within(screen.getByTestId(`browse-entry-${String(picture.id)}`)).getByTestId('thread-item'),
    );
    await waitFor(() => expect(current()?.name).toBe('PictureThreadDetail'));
    expect(current()?.params).toEqual({ title: picture.cate_name });
    expect(stores.pictureThread.selectedCategory.id).toBe(picture.cate);
    expect(stores.thread.selectedThread).toMatchObject({ id: picture.id, tid: picture.id });
    expect(stores.home.tabRouteKey).toBe('macau');
  });
});
