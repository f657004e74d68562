import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleFrames } from '#/testing/renderScreen';
import { setupStandIn } from '#/testing/standIn';

import Find from './Find';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});

const pages = async (path: string) =>
  (await standIn.log({ path })).map((entry) => {
    const body = entry.body as Record<string, string>;
    return [body.method, body.p];
  });

const cardsShown = () =>
  waitFor(() => expect(screen.getAllByTestId(/^find-card-\d+$/).length).toBeGreaterThan(0));

describe('Find', () => {
  it('a lottery change anywhere goes back to 推荐 with one first page of the new type', async () => {
    renderInStack(stores, { name: 'Find', component: Find }, ['NormalThreadDetail']);
    await cardsShown();
    expect(await pages('/api/macauThread-newList')).toEqual([['a', '1']]);

    fireEvent.press(screen.getByTestId('find-sub-tab-b'));
    await waitFor(async () =>
      expect(await pages('/api/macauThread-newList')).toEqual([
        ['a', '1'],
        ['b', '1'],
      ]),
    );
    await waitFor(() => expect(stores.pictureThread.findMasonryList.loadingStatus).toBe('success'));

    // As the home screen's type tabs do while the find tab stays mounted.
    act(() => stores.home.updateTabRouteKey('tw'));
    await waitFor(() => expect(stores.pictureThread.findMasonryList.loadingStatus).toBe('success'));
    expect(await pages('/api/twThread-newList')).toEqual([['a', '1']]);
    expect(screen.getByTestId('find-sub-tab-a')).toBeSelected();
    expect(stores.pictureThread.findMasonryList.list.every((row) => row.thread_from === 'tw')).toBe(true);
  });

  it('back from a published post the wall starts again on Macau and the flag is lowered', async () => {
    act(() => stores.home.updateTabRouteKey('sg'));
    renderInStack(stores, { name: 'Find', component: Find }, ['NormalThreadDetail']);
    await cardsShown();
    act(() => stores.thread.updateResetTabRouteKeyAfterPost(true));
    expect(stores.home.tabRouteKey).toBe('macau');
    expect(stores.thread.resetTabRouteKeyAfterPost).toBe(false);
    await waitFor(async () => expect(await pages('/api/macauThread-newList')).toEqual([['a', '1']]));
  });

  it('a card opens the find thread with its author', async () => {
    const { route } = renderInStack(stores, { name: 'Find', component: Find }, ['NormalThreadDetail']);
    await cardsShown();
    const [first] = stores.pictureThread.findMasonryList.chunk;
    fireEvent.press(screen.getByTestId(`find-card-${first.left!.id}`));
    await waitFor(() => expect(route()).toBe('NormalThreadDetail'));
    expect(stores.thread.threadInfoSubType).toBe('id');
    expect(stores.thread.selectedThread.id).toBe(first.left!.id);
    await settleFrames();
  });
});
