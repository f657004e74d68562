import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LineChart } from 'react-native-gifted-charts';

import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { isRecord } from '#/framework/utils/plainData';

import type { ChartPoint } from '#/tools/analytics/analyticsKeys';
import { formatHistoryPoints } from '#/tools/analytics/formatters';

/** The charts open on about a sixth of the points; the rest is reached by panning. */
export const VISIBLE_SHARE = 1 / 6;
const Y_LABEL_WIDTH = 28;
const DOT_RADIUS = 5;

function pointsOf(reply: Record<string, unknown>): { hot: ChartPoint[]; cold: ChartPoint[] } {
  try {
    return { hot: formatHistoryPoints(reply.hot), cold: formatHistoryPoints(reply.cold) };
  } catch {
    return { hot: [], cold: [] };
  }
}

const hasCold = (reply: unknown): reply is Record<string, unknown> => isRecord(reply) && 'cold' in reply;

/** The count of every ball number, hot and cold, as two line charts that pan sideways. */
export const HotColdLineCharts = observer(function HotColdLineCharts() {
  const { chartData, chartDisplayConfig, chartDisplayPeriod } = useStore('lotteryAnalytics');
  const points = useMemo(() => (hasCold(chartData) ? pointsOf(chartData) : null), [chartData]);
  if (!points) return null;
  const title = chartDisplayConfig.title ?? '';

  return (
    <View style={styles.container} testID="hot-cold-lines">
      <Text style={styles.caption} testID="line-period">{`当前统计期数： ${chartDisplayPeriod}`}</Text>
      <Text style={styles.panelTitle}>{`${title}热图（所选期数范围内出现的次数）`}</Text>
      <PointsChart points={points.hot} color={Colors.blush} testID="line-chart-hot" />
      <Text style={styles.panelTitle}>{`${title}冷图（所选期数范围内出现的次数）`}</Text>
      <PointsChart points={points.cold} color={Colors.midBlue} testID="line-chart-cold" />
    </View>
  );
});

function PointsChart({ points, color, testID }: { points: ChartPoint[]; color: string; testID: string }) {
  const window = useWindowDimensions();
  const width = window.width * 0.8;
  const plotWidth = width - Y_LABEL_WIDTH;
  // Spacing that puts about a sixth of the points in view at once.
  const spacing = plotWidth / Math.max(points.length * VISIBLE_SHARE, 1);
  const data = useMemo(
    () =>
      points.map((point) => ({
        value: Number.isFinite(point.y) ? point.y : 0,
        label: point.x,
        // "##": whole numbers.
        dataPointText: Number.isFinite(point.y) ? String(Math.round(point.y)) : '',
      })),
    [points],
  );

  return (
    <View style={[styles.chart, { width }]} testID={testID}>
      <LineChart
        data={data}
        width={plotWidth}
        height={window.height * 0.3}
        spacing={spacing}
        initialSpacing={12}
        endSpacing={12}
        color={color}
        thickness={2}
        dataPointsColor={color}
        dataPointsRadius={DOT_RADIUS}
        customDataPoint={() => <View style={[styles.dot, { borderColor: color }]} />}
        textFontSize={10}
        textColor={Colors.blackTwo}
        textShiftY={-6}
        textShiftX={-3}
        yAxisThickness={0}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.axisText}
        xAxisColor={Colors.veryLightGrey}
        rulesColor={Colors.veryLightGrey}
        // A long press highlights the point under the finger with indicator lines and a marker, so a
        // plain drag still pans the chart.
        pointerConfig={{
          activatePointersOnLongPress: true,
          pointerStripColor: Colors.black80,
          pointerStripWidth: 1,
          pointerColor: Colors.black80,
          radius: DOT_RADIUS,
          pointerLabelWidth: 70,
          pointerLabelHeight: 26,
          pointerLabelComponent: (items: { value: number; label?: string }[]) => (
            <View style={styles.marker}>
              <Text style={styles.markerText}>{`${items[0]?.label ?? ''}: ${items[0]?.value ?? ''}`}</Text>
            </View>
          ),
        }}
        isAnimated
        animationDuration={1500}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, paddingVertical: 16, alignItems: 'center' },
  caption: { fontSize: 14, color: Colors.blackTwo, textAlign: 'center', marginBottom: 8 },
  panelTitle: { fontSize: 14, color: Colors.blackTwo, marginTop: 16, marginBottom: 8, textAlign: 'center' },
  chart: { borderWidth: 0.2, borderColor: Colors.blackTwo, overflow: 'hidden' },
  axisText: { fontSize: 13, color: Colors.blackTwo },
  dot: {
    width: DOT_RADIUS * 2,
    height: DOT_RADIUS * 2,
    borderRadius: DOT_RADIUS,
    borderWidth: 2,
    backgroundColor: Colors.white,
  },
  marker: { backgroundColor: Colors.black80, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4 },
  markerText: { color: Colors.white, fontSize: 11 },
});
