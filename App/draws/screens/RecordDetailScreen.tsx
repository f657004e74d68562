import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Sizes, widthPercentageToDP } from '#/framework/theme';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { drawValues } from '#/draws/drawValues';
import { LotteryBalls } from '#/draws/components/LotteryBalls';
import { LotteryTitle } from '#/draws/components/LotteryTitle';
import { BALL_SIZE } from '#/draws/components/NumberBall';
import { drawDateToFullDate } from '#/draws/numberTable';
import { RecommendCard } from '#/draws/components/RecommendCard';

type Props = StackScreenProps<RootStackParamList, 'RecordDetailScreen'>;

/** One past draw: its balls, four values of its special number and sum, and its period's recommendation. */
function RecordDetailScreen(_props: Props) {
  const openHistory = useStore('openHistory');
  const home = useStore('home');
  const draw = openHistory.lotteryRecordItemData;
  const values = drawValues(draw.numbers);
  const numbers = draw.numbers ? draw.numbers.split(',') : [];
  const { recommandList, initLoading } = openHistory;

  // Opened once, for the draw the screen opened with.
  useEffect(() => openHistory.openRecordDetail(home), [openHistory, home]);

  return (
    <ScrollView style={styles.screen} testID="record-detail">
      <View style={styles.drawBlock}>
        <LotteryTitle date={draw.date} period={draw.period} style={styles.title} />
        <LotteryBalls
          numbers={numbers}
          size={BALL_SIZE.M}
          showFiveElement={false}
          date={drawDateToFullDate(draw.date)}
          testID="record-detail-balls"
        />
      </View>
      <View style={styles.table} testID="record-detail-values">
        <View style={styles.tableRow}>
          <ValueCell label="特码单双：" value={values.specialOddEven} testID="value-special-odd-even" />
          <ValueCell label="特码大小：" value={values.specialSize} testID="value-special-size" left />
        </View>
        <View style={styles.tableRow}>
          <ValueCell label="总和大小：" value={values.sumSize} testID="value-sum-size" />
          <ValueCell label="总和单双：" value={values.sumOddEven} testID="value-sum-odd-even" left />
        </View>
      </View>
      {recommandList.length > 0 ? (
        initLoading ? (
          <LoadingModal isShow />
        ) : (
          recommandList.map((item) => (
            <RecommendCard key={item.id} item={item} testID={`recommend-card-${item.id}`} />
          ))
        )
      ) : null}
    </ScrollView>
  );
}

function ValueCell({
  label,
  value,
  left = false,
  testID,
}: {
  label: string;
  value: string;
  left?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.cell, left && styles.cellLine]} testID={testID}>
      <Text style={styles.cellText}>
        {label}
        <Text style={styles.value}>{value}</Text>
      </Text>
    </View>
  );
}

const gap = widthPercentageToDP(Sizes.size15);

const styles = StyleSheet.create({
  // Sized by the card, never by the rows: on the web the stack lets the active card grow with its
  // content, which would draw every row of a virtualised list and leave nothing to scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteTwo },
  drawBlock: { backgroundColor: Colors.white, paddingHorizontal: gap, paddingTop: 10, paddingBottom: 12 },
  title: { marginBottom: 10 },
  table: {
    marginTop: 10,
    marginBottom: 10,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.veryLightGrey,
  },
  tableRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.veryLightGrey,
  },
  cell: { width: '50%', paddingVertical: 12, paddingHorizontal: gap },
  cellLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.veryLightGrey },
  cellText: { fontSize: 14, color: Colors.brownishGrey },
  value: { color: Colors.blackTwo, fontWeight: '500' },
});

export default observer(RecordDetailScreen);
