import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { DrawTable, type DrawTableRow } from '#/draws/components/DrawTable';

import type { AnalyticsDisplayConfig } from '#/tools/analytics/analyticsKeys';

export const YEARLY_TABLE_HEADER: readonly string[] = Object.freeze([
  '期号',
  '正一',
  '正二',
  '正三',
  '正四',
  '正五',
  '正六',
  '特码',
]);

const NO_ROWS: readonly DrawTableRow[] = [];

/** The formatter's rows of a reply that is a list or holds one; none for any other reply. */
export function yearlyRows(chartData: unknown, displayConfig: AnalyticsDisplayConfig | undefined) {
  const formater = displayConfig?.formater;
  if (!formater) return NO_ROWS;
  const holdsList =
    Array.isArray(chartData) ||
    (chartData !== null &&
      typeof chartData === 'object' &&
      Array.isArray((chartData as { list?: unknown }).list));
  if (!holdsList) return NO_ROWS;
  try {
    return formater(chartData) as DrawTableRow[];
  } catch {
    return NO_ROWS;
  }
}

/** One year's draws as table rows; it scrolls by itself, so its host must not wrap it in a scroller. */
export const YearlyDrawTable = observer(function YearlyDrawTable() {
  const { chartData, chartDisplayConfig, initLoading, showNoData } = useStore('lotteryAnalytics');
  const rows = useMemo(
    () => yearlyRows(chartData, chartDisplayConfig.displayConfig),
    [chartData, chartDisplayConfig],
  );

  return (
    <View style={styles.container} testID="yearly-draw-table">
      <DrawTable headerTable={YEARLY_TABLE_HEADER} dataTable={rows} isShowLine={false} />
      {showNoData ? (
        <View style={styles.empty} pointerEvents="none">
          <EmptyView itemStyle={styles.emptyItem} />
        </View>
      ) : null}
      <LoadingModal isShow={initLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  empty: { position: 'absolute', top: 175, left: 0, right: 0 },
  emptyItem: { marginTop: 0 },
});
