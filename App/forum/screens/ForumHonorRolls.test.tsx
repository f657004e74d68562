import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '#/framework/services/NavigationService';
import type { StoreRegistry } from '#/app/StoreRegistry';
import {
  fakeNavigation,
  freshStores,
  renderInStack,
  renderScreen,
  settleHttp,
  settleUntil,
} from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';
import { setupStandIn } from '#/testing/standIn';

import ForumHonorRolls from './ForumHonorRolls';
import ForumHonorRollsDetail from './ForumHonorRollsDetail';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
  act(() => stores.home.updateTabRouteKey('hongkong'));
});

afterEach(() => jest.restoreAllMocks());

function open() {
  return renderInStack(stores, { name: 'ForumHonorRolls', component: ForumHonorRolls }, [
    'ForumHonorRollsDetail',
    'NormalThreadDetail',
  ]);
}

const rollsAsked = async () =>
  (await standIn.log({ path: '/api/gameUser-list' })).map((entry) => entry.body as Record<string, string>);

const rollShown = () =>
  settleUntil(() => screen.queryByTestId('honor-category-0') !== null, 5000, 'the roll');

describe('honour rolls', () => {
  it('start on the first year and its first period, the banner naming the period', async () => {
    open();
    await rollShown();
    const [first] = stores.thread.honorRollsYears;
    const [period] = stores.thread.honorRollsPeriod;
    expect(await rollsAsked()).toEqual([{ year: String(first), period: String(period) }]);
    expect(screen.getByTestId('honor-rolls-banner-period')).toHaveTextContent(`第${period}期`);
    expect(screen.getByText(`${first}年`)).toBeTruthy();
  });

  it('another year selects its first period and loads that roll; a period loads its own', async () => {
    open();
    await rollShown();
    const [, second] = stores.thread.honorRollsYears;
    const secondPeriods = stores.thread.honorRollsDateList[1].period;
    await standIn.clearLog();
    fireEvent.press(screen.getByTestId(`honor-year-${second}`));
    await settleUntil(async () => (await rollsAsked()).length === 1);
    expect(await rollsAsked()).toEqual([{ year: String(second), period: String(secondPeriods[0]) }]);
    await settleUntil(
      () => screen.getByTestId('honor-rolls-banner-period').props.children === `第${secondPeriods[0]}期`,
    );
    fireEvent.press(screen.getByTestId(`honor-period-${secondPeriods[2]}`));
    await settleUntil(async () => (await rollsAsked()).length === 2);
    expect((await rollsAsked())[1]).toEqual({ year: String(second), period: String(secondPeriods[2]) });
  });

  it('leave out categories without masters, show at most four and hand every master to 更多', async () => {
    // The stand-in's categories hold 9, 3, 0, 4, 6 and 2 masters.
    const navigation = fakeNavigation();
    renderScreen(<ForumHonorRolls {...screenProps('ForumHonorRolls', { navigation })} />, stores);
    await rollShown();
    const list = stores.thread.honorRollsList;
    expect(list.map((category) => category.users.length)).toEqual([9, 3, 0, 4, 6, 2]);
    const tags = (card: number) =>
      screen.queryAllByTestId(new RegExp(`^honor-category-${card}-master-\\d+$`)).length;
    expect([0, 1, 2, 3, 4].map(tags)).toEqual([4, 3, 4, 4, 2]);
    expect(screen.queryByTestId('honor-category-5')).toBeNull();
    expect(screen.getAllByText('更多 ›')).toHaveLength(5);

    // The nine and the three alike: 更多 hands over every master, in order.
    for (const [card, category] of [
      [0, list[0]],
      [1, list[1]],
    ] as const) {
      fireEvent.press(screen.getByTestId(`honor-category-${card}-more`));
      expect(navigation.navigate).toHaveBeenLastCalledWith('ForumHonorRollsDetail', {
        cateName: category.name,
        users: category.users,
      });
    }
  });

  it('a master opens the winning post by category and thread', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open();
    await rollShown();
    const master = stores.thread.honorRollsList[0].users[1];
    fireEvent.press(screen.getByTestId('honor-category-0-master-1'));
    expect(navigate).toHaveBeenCalledWith('NormalThreadDetail', { headerRightText: '往期历史' });
    expect(stores.thread.threadInfoSubType).toBe('cateAndTid');
    expect(stores.thread.getThreadInfoParams('cateAndTid')).toEqual({ cate: master.cate, id: master.tid });
  });

  it('a lottery without rolls asks for none and shows 暂无记录', async () => {
    act(() => stores.home.updateTabRouteKey('sg'));
    open();
    await settleUntil(async () => (await standIn.log({ path: '/api/gameSgUser-dateList' })).length === 1);
    await settleHttp();
    expect(await standIn.log({ path: '/api/gameSgUser-list' })).toEqual([]);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.getByTestId('honor-rolls-empty-banner')).toBeTruthy();
    expect(screen.queryByTestId('year-strip')).toBeNull();
  });

  it('leaving empties the rolls, so the next visit starts again at the first year', async () => {
    open();
    await rollShown();
    const [first, second] = stores.thread.honorRollsYears;
    const firstPeriod = stores.thread.honorRollsDateList[0].period[0];
    fireEvent.press(screen.getByTestId(`honor-year-${second}`));
    await settleUntil(async () => (await rollsAsked()).length === 2);
    screen.unmount();
    expect([stores.thread.honorRollsYears, stores.thread.honorRollsList]).toEqual([[], []]);
    open();
    await rollShown();
    expect(screen.getByTestId('honor-rolls-banner-period')).toHaveTextContent(`第${firstPeriod}期`);
    expect(screen.getByTestId(`honor-year-${first}`)).toBeTruthy();
  });
});

describe('honour roll detail', () => {
  it('lists every master it was given, in order', () => {
    const users = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, uid: 20001 + i, name: `高手${i + 1}` }));
    const Screen = (props: Parameters<typeof ForumHonorRollsDetail>[0]) => (
      <ForumHonorRollsDetail {...props} route={{ ...props.route, params: { cateName: '特码高手', users } }} />
    );
    renderInStack(stores, { name: 'ForumHonorRollsDetail', component: Screen }, []);
    expect(screen.getByText('特码高手')).toBeTruthy();
    expect(screen.getAllByText(/^高手\d$/).map((t) => t.props.children)).toEqual(users.map((u) => u.name));
  });
});
