import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { observer } from 'mobx-react-lite';
import { PieChart } from 'react-native-gifted-charts';
import { G, Text as SvgText } from 'react-native-svg';

import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { deepEqual } from '#/framework/utils/plainData';

import { ANALYTIC_KEY, type ChartEntry } from '#/tools/analytics/analyticsKeys';
import { pieSlices, type PieSlice } from '#/tools/analytics/pieSlices';

const HOT_COLD = ['热图', '冷图'] as const;
const SPECIAL_NORMAL = ['特码', '正码'] as const;
const SEGMENT_WIDTH = 55;
const LABEL_LINE_LENGTH = 30;
const LABEL_WIDTH = 56;
const LABEL_MARGIN = 8;
// Room beside the pie for the labels outside it.
const LABEL_ROOM = LABEL_LINE_LENGTH + LABEL_WIDTH + LABEL_MARGIN;
const SEGMENT_TEST_IDS = ['pie-segment-0', 'pie-segment-1'];

interface Lists {
  first: ChartEntry[];
  second: ChartEntry[];
}

const EMPTY_LISTS: Lists = { first: [], second: [] };

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** The two lists of a reply; throws when the formatter cannot read it. */
function listsOf(reply: unknown, isBands: boolean, formater: (input: unknown) => unknown): Lists {
  const record = isObject(reply) ? reply : {};
  return {
    first: formater(isBands ? record.te : record.hot) as ChartEntry[],
    second: formater(isBands ? record.zheng : record.cold) as ChartEntry[],
  };
}

// The segment survives a change to another pie kind: the view stays mounted and keeps its state.
export const HotColdPieChart = observer(function HotColdPieChart() {
  const store = useStore('lotteryAnalytics');
  const { chartData, chartDisplayConfig, chartDisplayKey, chartDisplayPeriod } = store;
  const { width, height } = useWindowDimensions();
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [segment, setSegment] = useState(0);
  const built = useRef<{ data: unknown } | null>(null);
  const isBands = chartDisplayKey === ANALYTIC_KEY.HAODUAN;
  const labels = isBands ? SPECIAL_NORMAL : HOT_COLD;

  useEffect(() => {
    const previous = built.current;
    // Built on mount, then again for a reply that differs from an earlier object reply.
    if (previous && (!isObject(previous.data) || deepEqual(previous.data, chartData))) return;
    built.current = { data: chartData };
    const formater = chartDisplayConfig.displayConfig?.formater;
    if (!formater) return;
    try {
      setLists(listsOf(chartData, isBands, formater));
    } catch {
      // A reply of another kind: the lists built before stay.
    }
  }, [chartData, chartDisplayConfig, isBands]);

  const entries = segment === 0 ? lists.first : lists.second;
  const slices = pieSlices(entries, chartDisplayConfig.displayConfig?.colorMap);

  return (
    <View style={styles.container} testID="hot-cold-pie">
      <View style={styles.topRow}>
        <Text style={styles.caption} testID="pie-period">
          {`当前统计期数: ${chartDisplayPeriod}`}
        </Text>
        <SegmentedControl
          values={[...labels]}
          selectedIndex={segment}
          onChange={(event) => setSegment(event.nativeEvent.selectedSegmentIndex)}
          tintColor={Colors.primary}
          backgroundColor={Colors.white}
          fontStyle={styles.segmentText}
          activeFontStyle={styles.segmentActiveText}
          style={[styles.segments, { width: SEGMENT_WIDTH * labels.length }]}
          // Its segments take test ids from this list; the typings leave it out.
          {...{ testIDS: SEGMENT_TEST_IDS }}
        />
      </View>
      <Text style={styles.subCaption}>
        {`${segment === 0 ? '出现' : '遗漏'}期数（所选期数范围内遗漏的次数）`}
      </Text>
      <Legend slices={slices} />
      <PieSlices slices={slices} width={width} height={height * 0.4} />
    </View>
  );
});

function Legend({ slices }: { slices: readonly PieSlice[] }) {
  return (
    <View style={styles.legend} testID="pie-legend">
      {slices.map((slice, index) => (
        <View key={`${slice.label}-${index}`} style={styles.legendItem}>
          <View style={[styles.legendMark, { backgroundColor: slice.color }]} />
          <Text style={styles.legendText}>{slice.label}</Text>
        </View>
      ))}
    </View>
  );
}

function PieSlices({
  slices,
  width,
  height,
}: {
  slices: readonly PieSlice[];
  width: number;
  height: number;
}) {
  const radius = Math.max(40, Math.min(width / 2 - LABEL_ROOM - 4, height / 2 - 30));
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  // Nothing to share out: a plain disc, without percentages.
  const data =
    total > 0
      ? slices.map((slice) => ({ value: slice.value, color: slice.color, text: slice.label }))
      : [{ value: 1, color: Colors.veryLightGrey, text: '' }];
  const percents = total > 0 ? slices.map((slice) => slice.percent) : [];

  return (
    <View style={[styles.pie, { height }]} testID="pie-chart">
      <PieChart
        data={data}
        radius={radius}
        innerRadius={0}
        extraRadius={total > 0 ? LABEL_ROOM : 0}
        strokeWidth={0}
        isAnimated
        animationDuration={1500}
        showExternalLabels={total > 0}
        labelLineConfig={{
          length: LABEL_LINE_LENGTH * 0.4,
          tailLength: LABEL_LINE_LENGTH * 0.6,
          color: Colors.powderBlue,
          thickness: 1,
          labelComponentWidth: LABEL_WIDTH,
          labelComponentMargin: LABEL_MARGIN,
          labelComponentHeight: 34,
          avoidOverlappingOfLabels: true,
        }}
        externalLabelComponent={(item, index) =>
          item && index !== undefined && item.value > 0 ? (
            <G>
              <SvgText fontSize={14} fill={Colors.blackTwo} y={-4}>
                {item.text}
              </SvgText>
              <SvgText fontSize={14} fill={Colors.blackTwo} y={14}>
                {percents[index]}
              </SvgText>
            </G>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, paddingBottom: 20 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthScale(12),
    paddingTop: 12,
  },
  caption: { fontSize: 14, color: Colors.blackTwo },
  segments: { height: 28 },
  segmentText: { fontSize: 13, color: Colors.primary },
  segmentActiveText: { fontSize: 13, color: Colors.white },
  subCaption: {
    fontSize: 13,
    color: Colors.brownGrey,
    paddingHorizontal: widthScale(12),
    marginTop: 10,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: widthScale(12),
    marginTop: 12,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginBottom: 4 },
  legendMark: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  legendText: { fontSize: 15, color: Colors.warmGrey },
  pie: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
