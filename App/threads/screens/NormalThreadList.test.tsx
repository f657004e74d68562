import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { FindItem } from '#/framework/wall/wallItems';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, renderScreen } from '#/testing/renderScreen';
import { setupStandIn } from '#/testing/standIn';

import { FindThreadCard } from '../components/FindThreadCard';
import NormalThreadList from './NormalThreadList';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});

const window = Dimensions.get('window');
// Dimensions is global, so the 375-point window set by the card test would otherwise carry over
// into the tests after it.
afterEach(() => act(() => Dimensions.set({ window })));

/**
 * The style prop may be a nested array; flattening merges it, so the height read is the one that
 * wins.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('find card', () => {
  it('324 × 360 on a 375-point window: picture about 179 high, card about 216', () => {
    act(() => Dimensions.set({ window: { ...window, width: 375, height: 812 } }));
    const row: FindItem = { id: 7, uid: 20001, title: '发现', width: 324, height: 360, game_image: [] };
    renderScreen(<FindThreadCard category={row} />, stores);
    // At the row's ratio of 360 / 324, a height of 179.17 goes with a width of about 161.25. The
    // card is expected 37 points taller than its picture.
    expect(heightOf('find-card-picture-7')).toBeCloseTo(179.17, 1);
    expect(heightOf('find-card-7')).toBeCloseTo(216.17, 1);
  });

  it.each([
    ['no id', { uid: 1 }],
    ['id 0', { id: 0, uid: 1 }],
  ])('a row with %s draws nothing', (_, row) => {
    renderScreen(<FindThreadCard category={row as FindItem} />, stores);
    expect(screen.toJSON()).toBeNull();
  });
});

/** Opens the first seeded thread of a kind and lottery as a list row opens it, by its id. */
async function openThread(kind: number, lottery: string) {
  const [id] = await standIn.state<number[]>('community.ids', { of: 'threads', kind, lottery });
  const { thread } = stores;
  // The load below is given a type and a subType but no id, so the selection has to be in the
  // store before it starts.
  act(() => thread.updateSelectedItemBySubType({ data: { id }, subType: 'id' }));
  await thread.getThreadInfoByTypeAndSubType({ type: lottery, subType: 'id' });
  return thread.threadInfo.info;
}

/** The screen in a stack with these parameters; its setOptions, setParams and push are recorded. */
function renderList(params: { threadFrom?: string; threadType?: string; userName?: string }) {
  // Spread after the real navigation, these three replace its methods. As setParams is only
  // recorded, a nickname set by the screen does not come back through route.params; a test that
  // needs one in the title passes userName itself.
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), push: jest.fn() };
  const Screen = (props: ComponentProps<typeof NormalThreadList>) => (
    <NormalThreadList
      {...props}
      navigation={{ ...props.navigation, ...navigation } as never}
      route={{ ...props.route, params }}
    />
  );
  renderInStack(stores, { name: 'NormalThreadList', component: Screen }, ['NormalThreadDetail']);
  return navigation;
}

describe('NormalThreadList', () => {
  it('a Macau free-information thread: the Macau history list of its author, type 2, under the banner', async () => {
    const info = await openThread(2, 'macau');
    renderList({ threadFrom: 'macau', threadType: 'freeInfo' });
    await waitFor(() => expect(screen.getAllByTestId('thread-item').length).toBeGreaterThan(0));
    const sent = await standIn.log({ path: '/api/macauThread-newList' });
    // The whole log is compared, so a second request for the same page would fail here too.
    expect(sent.map((entry) => entry.body)).toEqual([
      { uid: String(info.uid), type: '2', method: 'n', p: '1' },
    ]);
    await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
  });

  it('a find thread: the author’s finds of its kind, in pairs; an odd last pair has an empty right column', async () => {
    const info = await openThread(7, 'tw');
    const rows = [1, 2, 3].map((n) => ({ id: 990000 + n, uid: info.uid, title: `发现${n}`, game_image: [] }));
    // Scripted before the render, since the list asks for page 1 as it mounts. With totalPage 1
    // the three rows are the whole list.
    await standIn.script({
      path: 'api/twThread-newList',
      reply: { code: 100, msg: '', result: { list: rows, totalPage: 1 } },
    });
    const navigation = renderList({ threadFrom: 'tw', threadType: 'findThread' });
    expect(navigation.setParams).toHaveBeenCalledWith({ userName: info.nick_name });
    await waitFor(() => expect(screen.getAllByTestId(/^find-card-\d+$/)).toHaveLength(3));
    const sent = await standIn.log({ path: '/api/twThread-newList' });
    expect(sent.map((entry) => entry.body)).toEqual([
      { uid: String(info.uid), type: '7', method: 'n', p: '1' },
    ]);
    const history = stores.thread.historyRecord as { left?: FindItem; right?: FindItem }[];
    expect(history.map((pair) => [pair.left?.id, pair.right?.id])).toEqual([
      [990001, 990002],
      [990003, undefined],
    ]);
    // The filler has a size but no id, and a card without an id draws nothing, which is why three
    // cards are counted and not four.
    expect(history[1].right).toEqual({ width: 324, height: 360 });
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('a find thread’s title is the nickname the screen set, followed by 往期历史', () => {
    const navigation = renderList({ threadType: 'findThread', userName: '特码王' });
    // No thread is opened here: the title depends on the route's parameters alone.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: '特码王往期历史' });
  });
});
