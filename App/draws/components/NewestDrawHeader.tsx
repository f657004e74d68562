/*
 * Shows the newest draw above a thread, asking for it after the first paint so that the request
 * does not hold up the first frame. The row reads its draw from the home store rather than from
 * the request's return value, and as an observer it redraws when that result changes.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { useEffectAfterFirstPaint } from '#/framework/widgets/useAfterFirstPaint';
import { LotteryBalls } from '#/draws/components/LotteryBalls';
import { LotteryTitle } from '#/draws/components/LotteryTitle';
import { BALL_SIZE } from '#/draws/components/NumberBall';
import { drawDateToFullDate } from '#/draws/numberTable';

export interface NewestDrawHeaderProps {
  threadFrom?: string;
}

/** The newest draw of the thread's lottery type above a thread. */
export const NewestDrawHeader = observer(function NewestDrawHeader({ threadFrom }: NewestDrawHeaderProps) {
  const home = useStore('home');
  // An empty thread type also falls back to the current tab, because of || instead of ??. A change
  // of type makes the effect below ask again.
  const type = threadFrom || home.tabRouteKey;

  useEffectAfterFirstPaint(() => {
    void home.getNewestLotteryRewardResultByType({ type });
  }, [home, type]);

  // Missing or empty numbers must become an empty list below: ''.split(',') would give one blank
  // entry.
  const { newest } = home.newestLotteryRewardResult;
  return (
    <View style={styles.block} testID="newest-draw-header">
      <LotteryTitle date={newest.date} period={newest.period} testID="newest-draw-header-title" />
      <LotteryBalls
        numbers={newest.numbers ? newest.numbers.split(',') : []}
        size={BALL_SIZE.M}
        showFiveElement
        date={drawDateToFullDate(newest.date)}
        style={styles.balls}
        testID="newest-draw-header-balls"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 10 },
  balls: { marginTop: 8 },
});
