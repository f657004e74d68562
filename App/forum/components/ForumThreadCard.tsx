import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Images } from '#/Assets/Images';
import { NavigationService } from '#/framework/services/NavigationService';
import { Colors, widthScale } from '#/framework/theme';
import { nFormatter } from '#/framework/utils/countFormat';
import { zeroPad } from '#/framework/utils/period';
import { BodyExcerpt } from '#/threads/components/BodyExcerpt';
import { UserAvatar } from '#/threads/components/UserAvatar';

export interface ForumThreadCardProps {
  onItemPress?: () => void;
  period?: number | string;
  userIconUri?: string;
  title?: string;
  likeCount?: number | null;
  commentCount?: number | null;
  viewCount?: number | null;
  nickName?: string;
  content?: string;
  game?: number | string;
  uid?: number | string;
  buttonLeftDate?: string | null;
  showBottomData?: boolean;
  userNameTextStyle?: StyleProp<TextStyle>;
  buttonLeftDateStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const EXCERPT_LINE_HEIGHT = 25;

/** A forum post: author, period and title, a three-line excerpt and its counts. */
export function ForumThreadCard({
  onItemPress,
  period = 0,
  userIconUri,
  title = '',
  likeCount = null,
  commentCount = null,
  viewCount = null,
  nickName,
  content,
  game,
  uid,
  buttonLeftDate = null,
  showBottomData = true,
  userNameTextStyle,
  buttonLeftDateStyle,
  testID = 'forum-thread-card',
}: ForumThreadCardProps) {
  const counts: [number | null, typeof Images.forum.coin, string][] = [
    [commentCount, Images.forum.iconMessageOutline, 'comments'],
    [likeCount, Images.forum.iconThumbDark, 'likes'],
    [viewCount, Images.common.outlineEye, 'views'],
  ];
  return (
    <Pressable style={styles.card} onPress={onItemPress} testID={testID}>
      <View style={styles.author}>
        <UserAvatar source={userIconUri ? { uri: userIconUri } : null} uid={uid} style={styles.avatar} />
        <View style={styles.authorText}>
          {!!nickName && (
            <Text
              numberOfLines={1}
              style={[styles.name, userNameTextStyle]}
              onPress={uid ? () => NavigationService.navigate('Personal', { uid }) : undefined}
            >
              {nickName}
            </Text>
          )}
          {!!buttonLeftDate && <Text style={[styles.date, buttonLeftDateStyle]}>{buttonLeftDate}</Text>}
        </View>
      </View>
      <View style={styles.titleLine}>
        {Number(period) !== 0 && (
          <View style={styles.periodBadge}>
            <Text style={styles.periodText}>{zeroPad(period, 3)}期</Text>
          </View>
        )}
        <Text numberOfLines={1} style={styles.title}>
          {Number(game) === 1 && <Text style={styles.contestMark}>＃参赛帖</Text>}
          {title}
        </Text>
      </View>
      <View pointerEvents="none">
        <BodyExcerpt
          source={content ?? ''}
          textSize={widthScale(14)}
          forceSpanSize={widthScale(14)}
          textColor={Colors.brownishGrey}
          numberLineOfPTag={3}
          lineHeight={EXCERPT_LINE_HEIGHT}
          wrapMaxHeight={77}
          height={77}
          testID={`${testID}-excerpt`}
        />
      </View>
      {showBottomData && (
        <View style={styles.counts}>
          {counts.map(([value, icon, key]) =>
            value === null || value === undefined ? null : (
              <View key={key} style={styles.count}>
                <Image source={icon} style={styles.countIcon} />
                <Text style={styles.countText}>{nFormatter(Number(value), 1)}</Text>
              </View>
            ),
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 8, borderBottomColor: '#f5f5f5' },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  authorText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 14, color: '#333' },
  date: { fontSize: 12, color: Colors.brownGrey, marginTop: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 6 },
  periodBadge: { backgroundColor: Colors.primary, borderRadius: 3, paddingHorizontal: 4, marginRight: 6 },
  periodText: { color: '#fff', fontSize: 12 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333' },
  contestMark: { color: Colors.primary, fontWeight: 'bold' },
  counts: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 16, height: 16, marginRight: 4 },
  countText: { fontSize: 12, color: Colors.brownGrey },
});
