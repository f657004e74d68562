import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '#/framework/theme';

export interface PollProgressBarProps {
  poll: { name: string; voteCount: number; percentage: number };
  testID?: string;
}

const BAR_HEIGHT = 20;

/** One sign's line: the sign, then its bar with the count in the middle and the share at the right. */
export function PollProgressBar({ poll, testID = 'poll-progress-bar' }: PollProgressBarProps) {
  const { width } = useWindowDimensions();
  const signSize = Number(StyleSheet.flatten(Fonts.COMMON.pollProgressBar.titleText)?.fontSize ?? 14);
  // Two lines of the block share the width left after its padding and the two signs.
  const barWidth = (width - 32 - signSize * 2 - 16) / 2;
  const fill = Math.max(0, Math.min(100, poll.percentage));
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[Fonts.COMMON.pollProgressBar.titleText, styles.sign]}>{poll.name}</Text>
      <View style={[styles.bar, { width: barWidth }]}>
        <View style={[styles.fill, { width: (barWidth * fill) / 100 }]} />
        <Text style={[Fonts.COMMON.pollProgressBar.voteCountText, styles.count]} testID={`${testID}-count`}>
          {`${poll.voteCount}票`}
        </Text>
        <Text
          style={[Fonts.COMMON.pollProgressBar.percentageText, styles.percentage]}
          testID={`${testID}-percentage`}
        >
          {`${poll.percentage}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  sign: { marginRight: 4 },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: 2,
    backgroundColor: '#eeeeee',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.primary },
  count: { textAlign: 'center', color: '#333333' },
  percentage: { position: 'absolute', right: 5, color: '#333333' },
});
