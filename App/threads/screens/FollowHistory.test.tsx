import type { ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack } from '#/testing/renderScreen';
import { setupStandIn } from '#/testing/standIn';

import FollowHistory, { rowLotteryType } from './FollowHistory';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});

/**
 * The wrapper swaps in route params carrying the user and passes the navigator's other props
 * through unchanged.
 */
function renderHistory(uid: number | string) {
  const Screen = (props: ComponentProps<typeof FollowHistory>) => (
    <FollowHistory {...props} route={{ ...props.route, params: { user: { id: uid } } } as never} />
  );
  return renderInStack(stores, { name: 'FollowHistory', component: Screen }, ['NormalThreadDetail']);
}

describe('FollowHistory', () => {
  // The row's own `thread_from` wins and is normalised, so "hk" under the macau tab gives
  // "hongkong"; a missing or empty one falls back to the tab.
  it.each([
    [{ thread_from: 'hk' }, 'macau', 'hongkong'],
    [{ thread_from: 'tw' }, 'macau', 'tw'],
    [{}, 'sg', 'sg'],
    [{ thread_from: '' }, 'tw', 'tw'],
  ])('a row %j under the tab %s opens its thread as %s', (row, tab, type) => {
    expect(rowLotteryType(row, tab)).toBe(type);
  });

  it('every lottery at first under the marked 澳彩; a press on 澳彩 lists Macau; more pages carry the user and the slot', async () => {
    renderHistory('20001');
    await waitFor(() => expect(screen.getAllByTestId('thread-item').length).toBe(10));
    const all = await standIn.log({ path: '/api/user-otherUserThreadList' });
    // Comparing the whole array also proves that opening the screen sent exactly one request to
    // this path.
    expect(all.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ uid: '20001', page: '1', type: '0', thread_from: 'all' }),
    ]);
    expect(stores.listRecord.postList.all.map((row) => row.thread_from)).toEqual(
      expect.arrayContaining(['hk', 'macau']),
    );

    fireEvent.press(screen.getByText('澳彩'));
    // Page 1 has to land before more is asked, or the second request could not be relied on to be
    // page 2.
    await waitFor(() => expect(stores.listRecord.postList.macau?.length).toBe(10));
    await act(() =>
      stores.listRecord.getRecordMore({ type: 'otherUserThreadList_v2', subType: 'macau', uid: '20001' }),
    );
    const macau = await standIn.log({ path: '/api/macauThread-List' });
    expect(macau.map((entry) => entry.query)).toEqual([
      expect.objectContaining({ uid: '20001', page: '1', type: '0', thread_from: 'macau' }),
      expect.objectContaining({ uid: '20001', page: '2', p: '2', type: '0', thread_from: 'macau' }),
    ]);
  });
});
