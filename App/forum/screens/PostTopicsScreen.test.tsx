import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ModalService } from '#/framework/services/ModalService';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleHttp } from '#/testing/renderScreen';
import { setupStandIn, waitUntil } from '#/testing/standIn';
import { setupToastTexts } from '#/testing/toasts';

import { SEED_USER } from '../../../dev/server/routes/users';
import PostTopicsScreen from './PostTopicsScreen';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const toasts = setupToastTexts();
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});

const until = (check: () => boolean) => act(() => waitUntil(check));
const lastList = async (path: string) => {
  const log = await standIn.log({ path });
  return log.at(-1)?.query as Record<string, string>;
};

describe('post market', () => {
  it.each([
    ['hongkong', '/api/thread-List'],
    ['macau', '/api/macauThread-List'],
    ['sg', '/api/macauThread-List'],
  ] as const)('%s lists the user posts of %s', async (type, path) => {
    act(() => stores.home.updateTabRouteKey(type));
    renderInStack(stores, { name: 'PostTopicsScreen', component: PostTopicsScreen }, []);
    await until(() => stores.thread.listRecord.record.length > 0);
    expect(await lastList(path)).toMatchObject({ type: '4', p: '1' });
  });

  it('a category from the dropdown closes it and asks with its id; 全部 asks without one', async () => {
    act(() => stores.home.updateTabRouteKey('macau'));
    renderInStack(stores, { name: 'PostTopicsScreen', component: PostTopicsScreen }, ['SearchPosts']);
    expect(screen.queryByTestId('market-dropdown')).toBeNull();
    await until(() => stores.thread.rowTopics.length > 1 && stores.thread.listRecord.record.length > 0);
    fireEvent.press(screen.getByTestId('title-tab-arrow'));
    fireEvent.press(screen.getByTestId('market-dropdown-2'));
    expect(screen.queryByTestId('market-dropdown')).toBeNull();
    await until(() =>
      stores.thread.listRecord.record.every((row) => row.cate === stores.thread.rowTopics[2].id),
    );
    expect((await lastList('/api/macauThread-List')).cate).toBe(String(stores.thread.rowTopics[2].id));
    fireEvent.press(screen.getByText('全部'));
    await settleHttp();
    // A null category goes out empty.
    expect((await lastList('/api/macauThread-List')).cate).toBe('');
  });
});

describe('post market likes', () => {
  const likes = () => standIn.log({ path: '/api/macauThread-click' });

  async function openMarket() {
    act(() => stores.home.updateTabRouteKey('macau'));
    renderInStack(stores, { name: 'PostTopicsScreen', component: PostTopicsScreen }, []);
    await until(() => stores.thread.listRecord.record.some((row) => Number(row.is_click) !== 1));
    const row = stores.thread.listRecord.record.find((entry) => Number(entry.is_click) !== 1)!;
    const pressLike = () =>
      fireEvent.press(
        within(screen.getByTestId(`user-post-${String(row.id)}`)).getByTestId('thread-item-like'),
      );
    return { row, pressLike };
  }

  it('two quick presses send one like; once liked, a press says 已经赞过了 and sends nothing', async () => {
    await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
    const { row, pressLike } = await openMarket();
    pressLike();
    pressLike();
    await until(() => stores.thread.listRecord.record.find((entry) => entry.id === row.id)?.is_click === 1);
    pressLike();
    await settleHttp();
    expect(toasts).toEqual(['已经赞过了']);
    expect(await likes()).toHaveLength(1);
  });

  it('signed out, a like asks for a sign-in and sends nothing', async () => {
    const showModal = jest.spyOn(ModalService, 'showModal').mockImplementation(() => undefined);
    const { pressLike } = await openMarket();
    pressLike();
    await settleHttp();
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(await likes()).toEqual([]);
    showModal.mockRestore();
  });
});
