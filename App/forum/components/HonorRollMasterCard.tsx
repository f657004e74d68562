import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { getName } from '#/framework/utils/names';
import { UserAvatar } from '#/threads/components/UserAvatar';

export interface HonorRollRow {
  uid: number | string;
  avatar?: string;
  name?: string;
  nick_name?: string;
  fans?: number | string;
  follow?: unknown;
  period?: number | string;
  period_win?: number | string;
  period_wins?: number | string;
  cate_name?: string;
  win_rate?: number | string;
}

export interface HonorRollMasterCardProps {
  item: HonorRollRow;
  onPress?: () => void;
  badgeNumber?: number;
  testID?: string;
}

/** A winning master: rank, avatar with the follow button, tags and win rate. */
export const HonorRollMasterCard = observer(function HonorRollMasterCard({
  item,
  onPress = () => undefined,
  badgeNumber = 0,
  testID = 'honor-roll-card',
}: HonorRollMasterCardProps) {
  const thread = useStore('thread');
  const followed = !!item.follow && Number(item.follow) !== 0;
  const toggleFollow = () =>
    void (followed
      ? thread.updateUnFollowOtherUserByUid({ uid: item.uid })
      : thread.updateFollowOtherUserByUid({ uid: item.uid }));
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      {badgeNumber !== 0 && <Text style={styles.badge}>{badgeNumber}</Text>}
      <View style={styles.left}>
        <UserAvatar source={item.avatar ? { uri: item.avatar } : null} uid={item.uid} style={styles.avatar} />
        <Pressable
          testID={`${testID}-follow`}
          style={[styles.follow, followed ? styles.followOn : styles.followOff]}
          onPress={toggleFollow}
        >
          <Text style={followed ? styles.followOnText : styles.followOffText}>
            {followed ? '已关注' : '＋关注'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.name}
          onPress={() => NavigationService.navigate('Personal', { uid: item.uid })}
        >
          {getName(item.name, item.nick_name)}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.fans}>
          粉丝：{item.fans}
        </Text>
        <View style={styles.tags}>
          <Text style={styles.tag}>
            {item.period}中{item.period_win}
          </Text>
          <Text style={styles.tag}>最大连中{item.period_wins}期</Text>
          {!!item.cate_name && <Text style={styles.tag}>{item.cate_name}</Text>}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.rate}>
          胜率 <Text style={styles.rateValue}>{item.win_rate}</Text>%
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
  },
  badge: { width: 22, fontWeight: 'bold', fontSize: 16, color: Colors.primary, textAlign: 'center' },
  left: { alignItems: 'center', marginHorizontal: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  follow: { marginTop: 6, paddingHorizontal: 6, height: 22, borderRadius: 11, justifyContent: 'center' },
  followOn: { backgroundColor: Colors.primary },
  followOff: { backgroundColor: '#fff', borderWidth: 1, borderColor: Colors.primary },
  followOnText: { color: '#fff', fontSize: 12 },
  followOffText: { color: Colors.primary, fontSize: 12 },
  middle: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  fans: { fontSize: 12, color: Colors.brownGrey, marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  tag: {
    fontSize: 11,
    color: Colors.primary,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  right: { alignItems: 'flex-end' },
  rate: { fontSize: 13, color: Colors.brownishGrey },
  rateValue: { fontWeight: 'bold', fontSize: 18, color: Colors.primary },
});
