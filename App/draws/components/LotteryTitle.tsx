/*
 * Draws one row with a calendar icon, a date and a period, and exports the period wording for use
 * outside the row. The recommendation flag alone decides the icon, the colour of both texts and
 * the suffix, so the three cannot disagree.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '#/Assets/Images';
import { FixedImage } from '#/framework/platform/FixedImage';
import { LOTTERY } from '#/framework/constants';
import { Colors, Fonts } from '#/framework/theme';
import { zeroPad } from '#/framework/utils/period';

/** "第" + three-digit period + "期" ("期推荐" for a recommendation). */
export function periodTitle(period: number | string, isRecommend: boolean): string {
  // Period 5 gives "第005期", or "第005期推荐" for a recommendation.
  return `第${zeroPad(period, LOTTERY.ISSUE_LENGTH)}${isRecommend ? '期推荐' : '期'}`;
}

export interface LotteryTitleProps {
  isRecommend?: boolean;
  /** Shown as given. */
  date?: string;
  /**
   * Left out, it becomes 0 and shows "第000期". The defaults replace undefined only: an empty date
   * text would be drawn as an empty text.
   */
  period?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Title line of a period: calendar icon, date and period. */
export function LotteryTitle({
  isRecommend = false,
  date = '0000年00月00日',
  period = 0,
  style,
  testID = 'lottery-title',
}: LotteryTitleProps) {
  const color = isRecommend ? Colors.pinkishRed : Colors.brownishGrey;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <FixedImage
        source={isRecommend ? Images.common.calendarPink : Images.common.calendarGrey}
        style={styles.icon}
      />
      <Text style={[Fonts.LotteryTitleText, { color }]}>{date}</Text>
      <Text style={[Fonts.LotteryTitleText, { color }]}>{periodTitle(period, isRecommend)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', backgroundColor: Colors.white },
  icon: { width: 17, height: 17, marginRight: 5 },
});
