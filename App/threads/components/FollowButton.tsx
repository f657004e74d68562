import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { THREAD_INFO } from '#/framework/constants';
import { Colors } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';

const { FOLLOWED, NOT_FOLLOW } = THREAD_INFO.FOLLOW_STATUS;

export interface FollowButtonProps {
  follow?: unknown;
  onFollow?: () => void;
  onUnFollow?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "已关注" when followed, a plus and "关注" when not; any other value an empty button that does nothing. */
export function FollowButton({
  follow,
  onFollow = noop,
  onUnFollow = noop,
  style,
  testID = 'follow-button',
}: FollowButtonProps) {
  const filled = Boolean(follow);
  const onPress = follow === FOLLOWED ? onUnFollow : follow === NOT_FOLLOW ? onFollow : noop;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined, style]}
      testID={testID}
    >
      {follow === FOLLOWED && <Text style={styles.filledText}>已关注</Text>}
      {follow === NOT_FOLLOW && (
        <View style={styles.row}>
          <Text style={styles.plus} testID={`${testID}-plus`}>
            +
          </Text>
          <Text style={styles.outlinedText}>关注</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.primary },
  outlined: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  plus: { color: Colors.primary, fontSize: 20, lineHeight: 20, marginRight: 1 },
  filledText: { color: Colors.white, fontSize: 12 },
  outlinedText: { color: Colors.primary, fontSize: 12 },
});
