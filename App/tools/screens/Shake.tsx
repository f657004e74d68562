import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Constant, LOTTERY } from '#/framework/constants';
import {
  getNumberProperty,
  getPastDateAfterLunarNewYearByYear,
  type NumberProperty,
} from '#/framework/numberProperty';
import { Shake as ShakeSensor } from '#/framework/platform/shake';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { generateUniqueRandomNumbers } from '#/framework/utils/random';
import { ToolIntroHeader } from '#/framework/widgets/ToolIntroHeader';
import { NumberBall } from '#/draws/components/NumberBall';

import { useRecordVisit } from '../useRecordVisit';

type Props = StackScreenProps<RootStackParamList, 'Shake'>;

export const SHAKE_INTRO = '试试您的手气到底有多准！只要摇一摇，就能算出专属您的本期特码！';
export const SHAKE_HINT = '提示：每期只能进行一次幸运摇一摇';

const CIRCLE = 152;
const BALL_COUNT = 3;
const PAGE = Constant.TOOLS.SHAKE;

/** Three distinct ball numbers from 1 to 49, as number properties of the current table. */
export function drawShakeBalls(numberProperty: Parameters<typeof getNumberProperty>[2]): NumberProperty[] {
  const numbers = generateUniqueRandomNumbers(BALL_COUNT, {
    min: Math.min(...LOTTERY.NUMBERS),
    max: Math.max(...LOTTERY.NUMBERS) + 1,
  });
  return numbers.map((number) => getNumberProperty({ number, numberProperty }));
}

/** Shake the phone for three lucky numbers, once per drawn period and lottery type. */
export default observer(function Shake(_props: Props) {
  const tools = useStore('tools');
  const startup = useStore('startup');
  const [numbers, setNumbers] = useState<NumberProperty[]>([]);
  // What a shake may do, read by the sensor callback without re-subscribing.
  const state = useRef({ open: false, ableToRun: false, drawn: false });
  const unsubscribe = useRef<() => void>(() => undefined);

  // The sensor is listened to only once the check has answered: a shake before it does nothing.
  const visit = useRecordVisit<NumberProperty[]>(PAGE, {
    onChecked: (outcome) => {
      const stored = outcome.result as NumberProperty[];
      state.current = { open: true, ableToRun: outcome.ableToRun, drawn: stored.length > 0 };
      setNumbers(stored);
      void startup.getNumberPropertyByFullDate(getPastDateAfterLunarNewYearByYear());
      unsubscribe.current = ShakeSensor.subscribe(() => {
        if (!state.current.open || !state.current.ableToRun || state.current.drawn) return;
        state.current.drawn = true;
        const balls = drawShakeBalls(startup.numberProperty);
        setNumbers(balls);
        visit.store(balls);
      });
      return undefined;
    },
    onLeave: () => {
      state.current.open = false;
      unsubscribe.current();
      unsubscribe.current = () => undefined;
    },
  });

  return (
    <View style={styles.page} testID="shake-screen">
      <ToolIntroHeader content={SHAKE_INTRO} />
      <View style={styles.circle} testID="shake-circle">
        {numbers.length > 0 ? (
          <View style={styles.balls}>
            {numbers.map((ball, index) => (
              <View
                key={index}
                testID={`shake-ball-${index}`}
                accessibilityLabel={`${String(ball.number)} ${ball.color}`}
              >
                <NumberBall number={String(ball.number)} color={ball.color} />
              </View>
            ))}
          </View>
        ) : tools.isChecking ? (
          <ActivityIndicator testID="shake-checking" color={Colors.primary} />
        ) : (
          <Image testID="shake-picture" source={Images.tools.shakePhone} style={styles.picture} />
        )}
      </View>
      <Text style={styles.hint}>{SHAKE_HINT}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.whiteTwo },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginTop: 30,
    backgroundColor: Colors.veryLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  balls: {
    width: CIRCLE - 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  picture: { width: CIRCLE, height: CIRCLE },
  hint: { marginTop: 20, color: Colors.brownGrey, fontSize: widthScale(14) },
});
