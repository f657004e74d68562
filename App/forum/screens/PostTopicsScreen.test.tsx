import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleHttp } from '#/testing/renderScreen';
import { setupStandIn, waitUntil } from '#/testing/standIn';

import PostTopicsScreen from './PostTopicsScreen';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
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
