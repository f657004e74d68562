/*
 * Shows a heading over a row of balls, one for each entry in the order given; an empty list leaves
 * just the heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NumberProperty } from '#/framework/numberProperty';
import { Colors, Fonts } from '#/framework/theme';
import { GameBanner } from '#/framework/widgets/GameBanner';
import { NumberBall } from '#/draws/components/NumberBall';

export interface LoverResultPanelProps {
  numbers?: readonly NumberProperty[];
  /** Prefix of the balls' test ids. */
  testID?: string;
}

/** "开奖结果" and the seven drawn balls, on the tools banner. */
export function LoverResultPanel({ numbers = [], testID = 'lover-result' }: LoverResultPanelProps) {
  // A number of 0 gives a ball without text that keeps its colour and place: 5, 0, 12 draws 5, a
  // blank and 12. Keys are positions rather than numbers, because several entries can be 0 at once
  // and keys must be unique.
  return (
    <GameBanner>
      <View style={styles.inner} testID={testID}>
        <Text style={[Fonts.Tools.LoverNumber.titleText, styles.title]}>开奖结果</Text>
        <View style={styles.balls}>
          {numbers.map((entry, i) => (
            <NumberBall
              key={i}
              testID={`${testID}-ball-${i}`}
              number={entry.number === 0 ? '' : entry.number}
              color={entry.color}
            />
          ))}
        </View>
      </View>
    </GameBanner>
  );
}

const styles = StyleSheet.create({
  inner: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  title: { color: Colors.blackTwo, textAlign: 'center', marginBottom: 15 },
  balls: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
});
