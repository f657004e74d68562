/*
 * Shows one period's recommendation as a white card. The item's `dateline` and `period` feed the
 * title, while its `data` text is split by `recommendLines` into rows that each carry their text
 * and a hit flag. The card does no parsing itself, so a change in the data format belongs in the
 * recommendations module.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '#/framework/theme';
import { recommendDate, recommendLines, type RecommendItem } from '#/draws/recommendations';

import { LotteryTitle } from './LotteryTitle';

export interface RecommendCardProps {
  item?: RecommendItem;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Default for an `item` left undefined, so the reads below need no guards; a default parameter
 * does not replace null.
 */
const EMPTY_ITEM: RecommendItem = { id: 0, year: 0, period: 0, dateline: 0, data: '' };

/** A period's recommendations under its title, hits marked "中". */
export function RecommendCard({ item = EMPTY_ITEM, style, testID = 'recommend-card' }: RecommendCardProps) {
  // Index keys are enough here, as the rows hold no state of their own.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <LotteryTitle
        isRecommend
        date={recommendDate(item.dateline)}
        period={item.period}
        style={styles.title}
      />
      {recommendLines(item.data).map((line, i) => (
        <View key={i} style={styles.line}>
          <Text style={styles.text}>{line.text}</Text>
          {line.hit ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>中</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginBottom: 10 },
  title: { paddingTop: 10, paddingBottom: 12.5, paddingLeft: 15 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 25,
    paddingVertical: 7.5,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightGrey,
  },
  text: { color: Colors.black },
  badge: { marginLeft: 5, paddingHorizontal: 3, borderRadius: 4, backgroundColor: Colors.redTwo },
  badgeText: { color: Colors.white, fontSize: 12 },
});
