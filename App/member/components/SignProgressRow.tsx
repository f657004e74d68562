import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors } from '#/framework/theme';

export interface SignProgressRowProps {
  day?: number;
  didSign?: number | boolean;
  today?: number;
  firstDay?: boolean;
  lastDay?: boolean;
}

/** The two halves of a day's line: transparent beyond the first and last day. */
export function progressLineColors(
  day: number,
  today: number,
  didSign: unknown,
  firstDay: boolean,
  lastDay: boolean,
) {
  const signed = Boolean(didSign);
  const unsigned = Colors.veryLightPinkFive;
  let upper = signed ? Colors.primary : unsigned;
  const lower = signed ? Colors.primary : unsigned;
  if (day === today && !signed) upper = Colors.primary;
  return { upper: firstDay ? 'transparent' : upper, lower: lastDay ? 'transparent' : lower };
}

/** One day of the sign-in modal's progress. */
export function SignProgressRow({
  day = 0,
  didSign = 0,
  today = 0,
  firstDay = false,
  lastDay = false,
}: SignProgressRowProps) {
  const isToday = day === today;
  const signed = Boolean(didSign);
  const line = progressLineColors(day, today, didSign, firstDay, lastDay);
  const coinSize = isToday ? 50 : 40;
  const markSize = isToday ? 25 : 20;
  const shining = day === 3 || day === 6;
  return (
    <View testID={`sign-progress-${day}`} style={[styles.row, isToday ? styles.today : null]}>
      <Text style={styles.label}>{isToday ? '今日' : `第 ${day + 1} 天`}</Text>
      <View style={styles.middle}>
        <View style={[styles.half, { backgroundColor: line.upper }]} />
        {signed ? (
          <Image
            source={Images.my.coinMissionIconColorSuccess}
            style={[styles.success, { width: markSize, height: markSize, borderRadius: markSize / 2 }]}
          />
        ) : (
          <View style={styles.dot} />
        )}
        <View style={[styles.half, { backgroundColor: line.lower }]} />
      </View>
      <View style={[styles.coinBox, { width: coinSize, height: coinSize }]}>
        <Image
          source={shining ? Images.my.coinMissionIconCoinGoldShine : Images.my.coinMissionCoinNormal}
          style={{ width: coinSize, height: coinSize, opacity: isToday ? 1 : 0.5 }}
        />
        {Number(didSign) === 1 ? (
          <Image
            testID={`sign-progress-${day}-stamp`}
            source={isToday ? Images.my.coinMissionSign : Images.my.coinMissionDidSign}
            style={[StyleSheet.absoluteFill, { width: coinSize, height: coinSize }]}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '90%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  today: { backgroundColor: Colors.eggShell, borderRadius: 8 },
  label: { width: 60, fontSize: 13, color: Colors.blackTwo },
  middle: { width: 30, height: 50, alignItems: 'center' },
  half: { width: 6, flex: 1 },
  success: { borderWidth: 2, borderColor: Colors.white },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.white,
    borderWidth: 3,
    borderColor: Colors.veryLightPinkFive,
  },
  coinBox: { alignItems: 'center', justifyContent: 'center' },
});
