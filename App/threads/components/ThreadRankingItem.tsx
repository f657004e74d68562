import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { NavigationService } from '#/framework/services/NavigationService';
import { Colors, Fonts, widthScale } from '#/framework/theme';
import { getName } from '#/framework/utils/names';
import { noop } from '#/framework/utils/noop';

import { UserAvatar } from './UserAvatar';

/** An expert of a category ranking, as the ranking list sends it. */
export interface ManagerRankingRow {
  id?: number | string;
  uid?: number | string;
  avatar?: string;
  name?: string;
  nick_name?: string;
  fans?: number | string;
  period?: number | string;
  period_win?: number | string;
  period_wins?: number | string;
  win_rate?: number | string;
  des?: string;
  [field: string]: unknown;
}

export interface ThreadRankingItemProps {
  item: ManagerRankingRow;
  badgeNumber?: number;
  onPress?: () => void;
  testID?: string;
}

const BADGE_COLORS: readonly string[] = [Colors.primary, Colors.greenBlue, Colors.sunflowerYellow];

/** The badge colour of a ranking position (1 = first). */
export function rankingBadgeColor(position: number): string {
  return BADGE_COLORS[position - 1] ?? Colors.midBlue;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One ranked expert: position badge, avatar, name and fans, hits, longest run, win rate, description. */
export function ThreadRankingItem({
  item,
  badgeNumber = 1,
  onPress = noop,
  testID = 'thread-ranking-item',
}: ThreadRankingItemProps) {
  const fonts = Fonts.COMMON.ThreadRankingItem;
  const uid = item.uid ?? '';
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <View
        style={[styles.badge, { backgroundColor: rankingBadgeColor(badgeNumber) }]}
        testID={`${testID}-badge`}
      >
        <Text style={[fonts.badgeText, styles.badgeText]}>{badgeNumber}</Text>
      </View>
      <View style={styles.row}>
        <UserAvatar
          source={item.avatar ? { uri: item.avatar } : null}
          uid={uid}
          style={styles.avatar}
          testID={`${testID}-avatar`}
        />
        <View style={styles.nameColumn}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[fonts.nameText, styles.name]}
            onPress={() => NavigationService.navigate('Personal', { uid })}
            testID={`${testID}-name`}
          >
            {getName(item.nick_name, item.name)}
          </Text>
          <FittedText style={styles.fans}>粉丝：{text(item.fans)}</FittedText>
        </View>
        <View style={styles.periodColumn}>
          <FittedText style={[fonts.periodText, styles.period]}>
            {text(item.period)}中{text(item.period_win)}
          </FittedText>
          <FittedText style={[fonts.periodWinsText, styles.periodWins]}>
            最大连中{text(item.period_wins)}期
          </FittedText>
        </View>
        <FittedText style={[fonts.winRateText, styles.winRate]}>胜率 {text(item.win_rate)}%</FittedText>
      </View>
      {!!item.des && <Text style={[fonts.descriptionText, styles.description]}>{item.des}</Text>}
    </Pressable>
  );
}

/** The counters hold one line and may shrink to 0.8 of their size to fit. */
function FittedText(props: TextProps) {
  return <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} {...props} />;
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: widthScale(15),
    paddingTop: widthScale(14),
    paddingBottom: widthScale(12),
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
  },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    minWidth: widthScale(24),
    height: widthScale(20),
    paddingHorizontal: 4,
    borderBottomRightRadius: widthScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: widthScale(45), height: widthScale(45), borderRadius: widthScale(22.5) },
  nameColumn: { flex: 1, marginLeft: widthScale(10), marginRight: widthScale(6) },
  name: { color: Colors.blackTwo },
  fans: { marginTop: 4, color: Colors.brownGrey, fontSize: widthScale(12) },
  periodColumn: { width: widthScale(92), alignItems: 'center' },
  period: { color: Colors.primary, fontWeight: 'bold' },
  periodWins: { marginTop: 4, color: Colors.brownGrey },
  winRate: { width: widthScale(82), textAlign: 'right', color: Colors.primary },
  description: { marginTop: widthScale(8), color: Colors.brownishGrey },
});
