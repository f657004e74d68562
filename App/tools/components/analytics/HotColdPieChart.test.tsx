import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { act, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { StoreProvider } from '#/framework/stores/useStore';
import { createStoreRegistry } from '#/app/StoreRegistry';
import { AnalyticsTypeConfig } from '#/tools/analytics/analyticsConfig';
import { ANALYTIC_KEY } from '#/tools/analytics/analyticsKeys';

import { HotColdPieChart } from './HotColdPieChart';

function showKind(stores: ReturnType<typeof createStoreRegistry>, key: string, chartData: unknown) {
  const store = stores.lotteryAnalytics;
  act(() =>
    runInAction(() => {
      store.chartDisplayKey = key;
      store.chartDisplayConfig = AnalyticsTypeConfig[key];
      store.chartData = chartData;
    }),
  );
}

const legend = () =>
  within(screen.getByTestId('pie-legend'))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

describe('HotColdPieChart', () => {
  it('keeps what it built when a reply of another shape comes, and keeps the picked list across kinds', () => {
    const stores = createStoreRegistry();
    showKind(stores, ANALYTIC_KEY.BO_TE, { hot: { r: 3, g: 2, b: 1 }, cold: { r: 0, g: 5, b: 5 } });
    render(
      <StoreProvider stores={stores}>
        <HotColdPieChart />
      </StoreProvider>,
    );
    expect(legend()).toEqual(['红波', '绿波', '蓝波']);
    screen.getByText('出现期数（所选期数范围内遗漏的次数）');

    const segments = () => screen.UNSAFE_getByType(SegmentedControl);
    expect(segments().props.values).toEqual(['热图', '冷图']);
    act(() => segments().props.onChange({ nativeEvent: { selectedSegmentIndex: 1 } }));
    screen.getByText('遗漏期数（所选期数范围内遗漏的次数）');

    // A two-sided reply has no hot and cold: the wave lists stay.
    showKind(stores, ANALYTIC_KEY.BO_ZHENG, { da: 1, xiao: 2 });
    expect(legend()).toEqual(['红波', '绿波', '蓝波']);
    screen.getByText('遗漏期数（所选期数范围内遗漏的次数）');

    showKind(stores, ANALYTIC_KEY.HAODUAN, { te: [{ n: '01-10', v: 4 }], zheng: [{ n: '01-10', v: 9 }] });
    expect(legend()).toEqual(['01-10']);
    expect(segments().props.values).toEqual(['特码', '正码']);
    expect(segments().props.selectedIndex).toBe(1);
    screen.getByText('遗漏期数（所选期数范围内遗漏的次数）');
  });
});
