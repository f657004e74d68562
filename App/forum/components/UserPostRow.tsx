/*
 * Adapts a loosely typed server row to the typed props of `ThreadListItem`, converting each field
 * on the way, and leaves presses and likes to the caller.
 */
import { View } from 'react-native';

import { ThreadListItem } from '#/framework/widgets/ThreadListItem';
import { threadTime } from '#/framework/utils/threadTime';
import type { Row } from '#/threads/lists';

/**
 * Keeps an absent count apart from a real zero: null stays null where `Number(null)` would give 0,
 * undefined becomes null and not NaN, and "12" becomes 12.
 */
const numberOrNull = (value: unknown) => (value === undefined || value === null ? null : Number(value));

export interface UserPostRowProps {
  row: Row;
  onPress: () => void;
  onLikePress: () => void;
}

/** A user post of the market and the post search: period, avatar, title, counts, author and time. */
export function UserPostRow({ row, onPress, onLikePress }: UserPostRowProps) {
  // A period of 0, or one that is not a number, is passed as undefined.
  return (
    <View testID={`user-post-${String(row.id)}`}>
      <ThreadListItem
        period={Number(row.period) || undefined}
        userIconUri={typeof row.avatar === 'string' ? row.avatar : undefined}
        title={String(row.title ?? '')}
        likeCount={numberOrNull(row.good)}
        commentCount={numberOrNull(row.num)}
        userName={String(row.name ?? '')}
        viewCount={numberOrNull(row.num_view)}
        buttonLeftDate={threadTime(row.dateline)}
        onItemPress={onPress}
        onLikePress={onLikePress}
      />
    </View>
  );
}
