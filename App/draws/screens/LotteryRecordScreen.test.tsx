import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { setupStandIn } from '#/testing/standIn';

import { freshStores, renderInStack, settleFrames } from '#/testing/renderScreen';
import LotteryRecordScreen from './LotteryRecordScreen';

// 2027-01-01, noon in Hong Kong: 2026 is a whole year of Macau draws.
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

let stores: StoreRegistry;

const mount = () =>
  renderInStack(stores, { name: 'LotteryRecordScreen', component: LotteryRecordScreen }, [
    'LotteryDaysScreen',
    'RecordDetailScreen',
  ]);

const periods = () => stores.home.historyLists.map((draw) => draw.period);

async function pickYear(year: number) {
  fireEvent.press(screen.getByTestId('record-year'));
  fireEvent(screen.getByTestId('picker-modal-wheel'), 'onValueChange', year, 2027 - year);
  fireEvent.press(screen.getByTestId('picker-modal-confirm'));
  await waitFor(() => expect(stores.home.historyLists[0]?.year).toBe(year));
  await waitFor(() => expect(stores.home.initLoading).toBe(false));
}

beforeEach(async () => {
  stores = await freshStores(standIn);
});

describe('LotteryRecordScreen', () => {
  it('lists a year newest first, turns round with "最新", and a new year keeps the order the arrow shows', async () => {
    mount();
    await pickYear(2026);
    const count = periods().length;
    expect(count).toBeGreaterThan(360);
    expect(periods()[0]).toBe(count);
    expect(screen.getByTestId(`record-row-${count}`)).toBeTruthy();
    expect(screen.getByTestId('record-order-up')).toBeTruthy();

    fireEvent.press(screen.getByTestId('record-order-up'));
    expect(periods().slice(0, 3)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('record-order-down')).toBeTruthy();

    await pickYear(2025);
    await waitFor(() => expect(periods().slice(0, 3)).toEqual([1, 2, 3]));
    expect(screen.getByTestId('record-order-down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('record-order-down'));
    expect(periods()[0]).toBe(periods().length);
  });

  it('"五行" switches the captions between zodiac with five element and zodiac alone', async () => {
    mount();
    await pickYear(2026);
    await waitFor(() => expect(stores.startup.numberPropertyOfYear(2026).loadingStatus).toBe('success'));
    const caption = () => String(screen.getAllByTestId(/^record-balls-\d+-caption-1$/)[0].props.children);
    await waitFor(() => expect(caption()).toMatch(/^.\/.$/));
    fireEvent.press(screen.getByTestId('record-five-element'));
    expect(caption()).toMatch(/^.$/);
    fireEvent.press(screen.getByTestId('record-five-element'));
    expect(caption()).toMatch(/^.\/.$/);
  });

  it('a row hands its draw to the store and opens the detail', async () => {
    const { route } = mount();
    await pickYear(2026);
    const newest = stores.home.historyLists[0];
    fireEvent.press(screen.getByTestId(`record-row-${newest.period}`));
    expect(stores.openHistory.lotteryRecordItemData).toEqual(newest);
    await waitFor(() => expect(route()).toBe('RecordDetailScreen'));
    await settleFrames();
  });

  it('"开奖日期" lends the lottery type to the tools and takes it back on return', async () => {
    stores.tools.updateTabRouteKey('sg');
    stores.home.updateTabRouteKey('tw');
    const { route, back } = mount();
    fireEvent.press(await screen.findByTestId('lottery-days-button'));
    expect(stores.tools.tabRouteKey).toBe('tw');
    await waitFor(() => expect(route()).toBe('LotteryDaysScreen'));
    await settleFrames();
    back();
    await waitFor(() => expect(route()).toBe('LotteryRecordScreen'));
    await settleFrames();
    expect(stores.tools.tabRouteKey).toBe('sg');
  });

  it('loads the type current when it opened, and leaves out draws without numbers', async () => {
    stores.home.updateTabRouteKey('hongkong');
    mount();
    await waitFor(() => expect(stores.home.initLoading).toBe(false));
    expect((await standIn.log({ path: '/api/history-list' }))[0].query).toEqual({
      year: String(new Date().getFullYear()),
    });

    act(() => {
      stores.home.onLatestSort(
        [
          { ...stores.openHistory.lotteryRecordItemData, id: 1, period: 7, numbers: '' },
          { ...stores.openHistory.lotteryRecordItemData, id: 2, period: 6, numbers: '01,02,03,04,05,06,07' },
        ],
        false,
      );
    });
    expect(screen.queryByTestId('record-row-7')).toBeNull();
    expect(screen.getByTestId('record-row-6')).toBeTruthy();
  });
});
