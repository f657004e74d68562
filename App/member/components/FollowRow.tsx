import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/framework/theme';
import { RetryImage } from '#/framework/widgets/RetryImage';
import type { Row } from '#/threads/lists';

/** One followed user as the list receives it. */
export interface FollowRecord extends Row {
  id?: number | string;
  avatar?: string;
  nick_name?: string;
  /** The member's remark; absent, empty or null shows the nick name. */
  memo?: string | null;
}

export function followName(user: FollowRecord): string {
  if (typeof user.memo === 'string' && user.memo !== '') return user.memo;
  return typeof user.nick_name === 'string' ? user.nick_name : '';
}

export interface FollowRowProps {
  item: FollowRecord;
  onPress: (item: FollowRecord) => void;
  onUnfollow: (item: FollowRecord) => void;
}

/** A followed user: avatar and name open the user page; the button asks to end the follow. */
export function FollowRow({ item, onPress, onUnfollow }: FollowRowProps) {
  const id = String(item.id);
  return (
    <Pressable
      testID={`follow-row-${id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.left}>
        <RetryImage
          source={typeof item.avatar === 'string' && item.avatar !== '' ? { uri: item.avatar } : undefined}
          style={styles.avatar}
        />
        <Text style={styles.name} numberOfLines={1}>
          {followName(item)}
        </Text>
      </View>
      <Pressable
        testID={`follow-unfollow-${id}`}
        accessibilityRole="button"
        onPress={() => onUnfollow(item)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>取消关注</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: '#e9e9e9' },
  name: { flexShrink: 1, marginLeft: 5, fontSize: 16, color: Colors.black },
  button: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  buttonText: { fontSize: 12, color: Colors.primary },
});
