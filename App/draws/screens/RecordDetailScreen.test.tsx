import { act, render, screen, waitFor } from '@testing-library/react-native';

import { StoreProvider } from '#/framework/stores/useStore';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { setupStandIn } from '#/testing/standIn';
import { INITIAL_NEWEST_LOTTERY_RESULT_SCHEME, type DrawRecord } from '#/draws/stores/HomeStore';

import RecordDetailScreen from './RecordDetailScreen';
import { freshStores } from './screenTesting';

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
  return render(
    <StoreProvider stores={stores}>
      <RecordDetailScreen />
    </StoreProvider>,
  );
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
});
