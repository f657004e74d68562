import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Images } from '#/Assets/Images';
import { NavigationService } from '#/framework/services/NavigationService';
import { Colors, widthScale } from '#/framework/theme';
import { nFormatter } from '#/framework/utils/countFormat';
import { noop } from '#/framework/utils/noop';

import { threadTime } from '#/framework/utils/threadTime';
import type { Row } from '#/threads/lists';
import { UserAvatar } from './UserAvatar';

export interface InfoThreadRowProps {
  avatar?: string;
  name?: string;
  /** Without it neither the avatar nor the name opens the user page. */
  uid?: number | string | null;
  title?: string;
  likeCount?: number | null;
  commentCount?: number | null;
  buttonLeftDate?: string | null;
  onItemPress?: () => void;
  showBottomData?: boolean;
  /** Rule lists draw no line under the title. */
  showTitleLine?: boolean;
  userNameTextStyle?: StyleProp<TextStyle>;
  buttonLeftDateStyle?: StyleProp<TextStyle>;
  postContentStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const hasUid = (uid: InfoThreadRowProps['uid']): uid is number | string =>
  uid !== null && uid !== undefined && String(uid) !== '';

function Count({
  icon,
  count,
  testID,
}: {
  icon: ImageSourcePropType;
  count?: number | null;
  testID: string;
}) {
  return (
    <View style={styles.slot} testID={testID}>
      {count !== null && count !== undefined && (
        <>
          <Image source={icon} style={styles.icon} />
          <Text style={styles.count}>{nFormatter(Number(count), 1)}</Text>
        </>
      )}
    </View>
  );
}

/** A listed thread's author, title, counts and time as the row takes them; `uid` is the caller's to add. */
export function infoThreadRowFields(item: Row) {
  return {
    avatar: item.avatar as string,
    name: item.name as string,
    title: item.title as string,
    likeCount: item.good as number,
    commentCount: item.num as number,
    buttonLeftDate: threadTime(item.dateline),
  };
}

/** A free-information or rule thread: author, date, title and, when asked, its comment and like counts. */
export function InfoThreadRow({
  avatar,
  name = '',
  uid = null,
  title = '',
  likeCount = null,
  commentCount = null,
  buttonLeftDate = null,
  onItemPress = noop,
  showBottomData = true,
  showTitleLine = true,
  userNameTextStyle,
  buttonLeftDateStyle,
  postContentStyle,
  testID = 'info-thread-row',
}: InfoThreadRowProps) {
  const linked = hasUid(uid);
  return (
    <Pressable style={styles.row} onPress={onItemPress} testID={testID}>
      <View style={styles.head}>
        {/* Without a user the avatar and the name still take their taps, so they never open the row. */}
        <Pressable onPress={noop} disabled={linked}>
          <UserAvatar
            source={avatar ? { uri: avatar } : null}
            uid={linked ? uid : null}
            style={styles.avatar}
            testID={`${testID}-avatar`}
          />
        </Pressable>
        <View style={styles.nameColumn}>
          {!!name && (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.name, userNameTextStyle]}
              onPress={linked ? () => NavigationService.navigate('Personal', { uid }) : noop}
              testID={`${testID}-name`}
            >
              {name}
            </Text>
          )}
          {buttonLeftDate !== null && buttonLeftDate !== undefined && (
            <Text style={[styles.date, buttonLeftDateStyle]}>{buttonLeftDate}</Text>
          )}
        </View>
      </View>
      <View style={[styles.body, showTitleLine && styles.bodyLine]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, postContentStyle]}>
          {title}
        </Text>
      </View>
      {showBottomData && (
        <View style={styles.foot}>
          <Count icon={Images.forum.iconMessageOutline} count={commentCount} testID={`${testID}-comments`} />
          <Count icon={Images.forum.iconThumbDark} count={likeCount} testID={`${testID}-likes`} />
          <View style={styles.slot} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: widthScale(375),
    paddingHorizontal: widthScale(10),
    paddingTop: 10,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  nameColumn: { height: 45, marginLeft: widthScale(10), flex: 1, justifyContent: 'space-around' },
  name: { fontSize: widthScale(14), color: Colors.blackTwo },
  date: { fontSize: widthScale(12), color: Colors.brownGrey },
  body: { paddingVertical: 8 },
  bodyLine: { borderBottomWidth: 1, borderBottomColor: Colors.borderLightGrey },
  title: { width: widthScale(275), fontSize: widthScale(14), fontWeight: 'bold', color: Colors.blackTwo },
  foot: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 8 },
  slot: { flexDirection: 'row', alignItems: 'center', minWidth: 20, height: 20 },
  icon: { width: 20, height: 20 },
  count: { marginLeft: 4, fontSize: widthScale(12), color: Colors.brownishGrey },
});
