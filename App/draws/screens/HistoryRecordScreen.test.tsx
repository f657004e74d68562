import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { setupStandIn } from '#/testing/standIn';

import { freshStores, renderInStack, settleFrames, settleHttp } from '#/testing/renderScreen';
import HistoryRecordScreen from './HistoryRecordScreen';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const RECOMMEND = '/api/macauRecom-list';

let stores: StoreRegistry;

const mount = () =>
  renderInStack(stores, { name: 'HistoryRecordScreen', component: HistoryRecordScreen }, [
    'LotteryRecordScreen',
    'SearcherScreen',
  ]);

beforeEach(async () => {
  stores = await freshStores(standIn);
});

describe('HistoryRecordScreen', () => {
  it('opened with no coming draw known (by its address) shows the recommendations of the one it loads', async () => {
    mount();
    expect(screen.getByText('开奖记录')).toBeTruthy();
    expect(screen.getByText('六合彩开奖历史记录')).toBeTruthy();
    expect(screen.getByText('查询助手')).toBeTruthy();
    expect(screen.getByText('选择条件查询历史位置')).toBeTruthy();
    await waitFor(() => expect(stores.openHistory.recommandList.length).toBeGreaterThan(0));
    const next = stores.home.newestLotteryRewardResult.period;
    const sent = await standIn.log({ path: RECOMMEND });
    expect(sent.map((entry) => entry.query)).toEqual([
      { year: String(next.year), period: String(next.period) },
    ]);
    expect(
      await screen.findByTestId(`recommend-card-${stores.openHistory.recommandList[0].id}`),
    ).toBeTruthy();
  });

  it('when the coming draw cannot be loaded asks for no recommendation and shows the two cards', async () => {
    await standIn.script({ path: '/api/MacauPeriod/next', reply: { status: 500 } });
    mount();
    await waitFor(() => expect(stores.home.newestLotteryRewardResult.loadingStatus).toBe('failed'));
    await settleHttp();
    expect(await standIn.log({ path: RECOMMEND })).toHaveLength(0);
    expect(screen.getByText('查询助手')).toBeTruthy();
    expect(screen.queryByTestId(/^recommend-card-/)).toBeNull();
  });

  it('a coming draw that arrives after the hub was left asks for nothing', async () => {
    const { route } = mount();
    fireEvent.press(screen.getByTestId('history-card-record'));
    await waitFor(() => expect(route()).toBe('LotteryRecordScreen'));
    await waitFor(() => expect(stores.home.newestLotteryRewardResult.loadingStatus).toBe('success'));
    await settleHttp();
    expect(await standIn.log({ path: RECOMMEND })).toHaveLength(0);
  });

  it('shows the coming period’s recommendations, empties them on leaving and asks again on return', async () => {
    await stores.home.getNewestLotteryRewardResultByType({ type: 'macau' });
    const next = stores.home.newestLotteryRewardResult.period;
    const { route, back } = mount();

    await waitFor(() => expect(stores.openHistory.recommandList.length).toBeGreaterThan(0));
    const [sent] = await standIn.log({ path: RECOMMEND });
    expect(sent.query).toEqual({ year: String(next.year), period: String(next.period) });
    expect(stores.openHistory.recommandList[0]).toMatchObject({ year: next.year, period: next.period });
    expect(
      await screen.findByTestId(`recommend-card-${stores.openHistory.recommandList[0].id}`),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('history-card-record'));
    await waitFor(() => expect(route()).toBe('LotteryRecordScreen'));
    await settleFrames();
    expect(stores.openHistory.recommandList).toEqual([]);

    back();
    await waitFor(() => expect(stores.openHistory.recommandList.length).toBeGreaterThan(0));
    // The second time from storage.
    expect(await standIn.log({ path: RECOMMEND })).toHaveLength(1);

    fireEvent.press(screen.getByTestId('history-card-search'));
    await waitFor(() => expect(route()).toBe('SearcherScreen'));
    await settleFrames();
  });
});
