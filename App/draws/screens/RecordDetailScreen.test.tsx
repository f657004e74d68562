import { act, screen, waitFor } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { setupStandIn } from '#/testing/standIn';
import { INITIAL_NEWEST_LOTTERY_RESULT_SCHEME, type DrawRecord } from '#/draws/stores/HomeStore';

import { freshStores, renderScreen } from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';
import RecordDetailScreen from './RecordDetailScreen';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

let stores: StoreRegistry;

const draw = (numbers: string): DrawRecord => ({
  ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.newest,
  id: 200300,
  year: 2026,
  period: 300,
  numbers,
  date: '2026年10月28日',
});

function mount(record: DrawRecord) {
  stores.openHistory.getSelectItemData(record);
  return renderScreen(<RecordDetailScreen {...screenProps('RecordDetailScreen', {})} />, stores);
}

const cell = (testID: string) => screen.getByTestId(testID);

beforeEach(async () => {
  stores = await freshStores(standIn);
});

describe('RecordDetailScreen', () => {
  it('shows the four values of the draw and the recommendation of its period, and empties it on closing', async () => {
    const view = mount(draw('43,44,45,46,47,48,49'));
    expect(cell('value-special-odd-even')).toHaveTextContent('特码单双：单');
    expect(cell('value-special-size')).toHaveTextContent('特码大小：大');
    expect(cell('value-sum-size')).toHaveTextContent('总和大小：大');
    expect(cell('value-sum-odd-even')).toHaveTextContent('总和单双：双');

    const card = await screen.findByTestId(/^recommend-card-/);
    expect(card).toBeTruthy();
    const [sent] = await standIn.log({ path: '/api/macauRecom-list' });
    expect(sent.query).toEqual({ year: '2026', period: '300', limit: '1' });
    expect(stores.openHistory.recommandList).toHaveLength(1);

    act(() => view.unmount());
    expect(stores.openHistory.recommandList).toEqual([]);
    expect(stores.openHistory.lotteryRecordItemData.period).toBe(300);
  });

  it('shows "--" for a draw that is not complete', async () => {
    mount(draw('07,12,33'));
    for (const id of [
      'value-special-odd-even',
      'value-special-size',
      'value-sum-size',
      'value-sum-odd-even',
    ]) {
      expect(cell(id)).toHaveTextContent(/：--$/);
    }
    await waitFor(() => expect(stores.openHistory.initLoading).toBe(false));
  });

  it.each([
    ['loads the newest draw and shows it', false, 1],
    ['shows the newest draw 首页 has loaded, asking nothing more', true, 0],
  ])('opened by its address with no draw picked, %s', async (_name, loadedFirst, lastDrawRequests) => {
    if (loadedFirst) await stores.home.getNewestLotteryRewardResultByType({ type: 'macau' });
    await standIn.clearLog();
    renderScreen(<RecordDetailScreen {...screenProps('RecordDetailScreen', {})} />, stores);
    await waitFor(() => expect(stores.openHistory.lotteryRecordItemData.numbers).not.toBe(''));
    const { newest } = stores.home.newestLotteryRewardResult;
    expect(stores.openHistory.lotteryRecordItemData).toEqual(newest);
    expect(await screen.findByTestId(/^recommend-card-/)).toBeTruthy();
    const [sent] = await standIn.log({ path: '/api/macauRecom-list' });
    expect(sent.query).toEqual({ year: String(newest.year), period: String(newest.period), limit: '1' });
    expect(await standIn.log({ path: '/api/MacauHistory/last' })).toHaveLength(lastDrawRequests);
  });
});
