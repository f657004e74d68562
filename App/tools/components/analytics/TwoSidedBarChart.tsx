import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BarChart } from 'react-native-gifted-charts';

import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';

import { findCHStr, LOTTERY_KEY } from '#/tools/analytics/analyticsKeys';

const Y_LABEL_WIDTH = 30;
const BAR_WIDTH = 24;

/** The counts of a flat object of numbers; undefined for any other reply. */
export function twoSidedCounts(reply: unknown): [string, number][] | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const entries = Object.entries(reply);
  return entries.every(([, value]) => typeof value === 'number')
    ? (entries as [string, number][])
    : undefined;
}

/** One bar per two-sided count, labelled 大, 小, 单, 双 …; nothing for a reply of another shape. */
export const TwoSidedBarChart = observer(function TwoSidedBarChart() {
  const { chartData, chartDisplayPeriod } = useStore('lotteryAnalytics');
  const window = useWindowDimensions();
  const counts = twoSidedCounts(chartData);
  if (!counts) return null;

  const width = window.width - 55;
  const plotWidth = width - Y_LABEL_WIDTH;
  const spacing =
    counts.length > 0 ? Math.max(6, (plotWidth - counts.length * BAR_WIDTH) / (counts.length + 1)) : 0;
  const data = counts.map(([key, value]) => ({
    value,
    label: findCHStr(LOTTERY_KEY.FXTE, key) ?? '',
    frontColor: Colors.azure85,
  }));

  return (
    <View style={styles.container} testID="two-sided-bar">
      <Text style={styles.caption} testID="bar-period">{`当前统计期数： ${chartDisplayPeriod}`}</Text>
      <View style={[styles.chart, { width }]} testID="bar-chart">
        <BarChart
          data={data}
          width={plotWidth}
          height={window.height * 0.3}
          barWidth={BAR_WIDTH}
          spacing={spacing}
          initialSpacing={spacing}
          hideRules
          yAxisThickness={0}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.axisText}
          xAxisColor={Colors.veryLightGrey}
          isAnimated
          animationDuration={1500}
          disableScroll
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, paddingVertical: 16, alignItems: 'center' },
  caption: {
    alignSelf: 'flex-start',
    marginLeft: 16,
    fontSize: 14,
    color: Colors.blackTwo,
    marginBottom: 12,
  },
  chart: { alignSelf: 'center' },
  axisText: { fontSize: 12, color: Colors.blackTwo },
});
