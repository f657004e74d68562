import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors } from '#/framework/theme';
import { nFormatter } from '#/framework/utils/countFormat';
import { noop } from '#/framework/utils/noop';
import { zeroPad } from '#/framework/utils/period';
import { RetryImage, resizeMode } from '#/framework/widgets/RetryImage';
import { RoundButton } from '#/framework/widgets/RoundButton';

export interface ThreadListItemProps {
  title?: string;
  period?: number;
  timeStampPeriod?: string;
  bigAvatar?: string;
  rightBtnText?: string;
  onPressRightBtn?: () => void;
  showBottomData?: boolean;
  leftBottomText?: string;
  userIconUri?: string;
  userName?: string;
  buttonLeftDate?: string;
  likeCount?: number | null;
  threadCount?: number | null;
  fansCount?: number | null;
  viewCount?: number | null;
  commentCount?: number | null;
  onLikePress?: () => void;
  onCommentPress?: () => void;
  onItemPress?: () => void;
  titleStyle?: StyleProp<ViewStyle>;
  bigAvatarStyle?: StyleProp<ImageStyle>;
  userIconStyle?: StyleProp<ImageStyle>;
  userNameTextStyle?: StyleProp<TextStyle>;
  buttonLeftDateStyle?: StyleProp<TextStyle>;
  leftBottomTextStyle?: StyleProp<TextStyle>;
  detailOutterStyle?: StyleProp<ViewStyle>;
  bottomOutterStyle?: StyleProp<ViewStyle>;
  bottomLeftOutterStyle?: StyleProp<ViewStyle>;
  bottomRightOutterStyle?: StyleProp<ViewStyle>;
}

const given = (value: string | undefined): value is string => value !== undefined && value !== null;
const filled = (value: string | undefined): value is string => !!value;
const hasCount = (count: number | null | undefined): count is number => count !== undefined && count !== null;

interface CounterProps {
  name: string;
  count: number;
  icon: ImageSourcePropType;
  raised?: boolean;
  last?: boolean;
  onPress: () => void;
}

function Counter({ name, count, icon, raised = false, last = false, onPress }: CounterProps) {
  // Every counter takes its own press, so a tap on it never opens the row.
  return (
    <TouchableOpacity
      testID={`thread-item-${name}`}
      style={[styles.counter, !last && styles.counterGap]}
      onPress={onPress}
    >
      <RetryImage source={icon} style={[styles.smallPicture, raised && styles.raised]} />
      <Text style={styles.countText}>{nFormatter(count, 1)}</Text>
    </TouchableOpacity>
  );
}

export function ThreadListItem({
  title = '',
  period = 0,
  timeStampPeriod = '',
  bigAvatar,
  rightBtnText,
  onPressRightBtn = noop,
  showBottomData = true,
  leftBottomText,
  userIconUri,
  userName,
  buttonLeftDate,
  likeCount,
  threadCount,
  fansCount,
  viewCount,
  commentCount,
  onLikePress = noop,
  onCommentPress = noop,
  onItemPress = noop,
  titleStyle,
  bigAvatarStyle,
  userIconStyle,
  userNameTextStyle,
  buttonLeftDateStyle,
  leftBottomTextStyle,
  detailOutterStyle,
  bottomOutterStyle,
  bottomLeftOutterStyle,
  bottomRightOutterStyle,
}: ThreadListItemProps) {
  return (
    <TouchableOpacity testID="thread-item" style={styles.row} onPress={onItemPress}>
      <View style={styles.titleLine}>
        {!!period && (
          <View testID="thread-item-period" style={styles.periodPill}>
            <Text style={styles.periodText}>{zeroPad(period)}</Text>
          </View>
        )}
        {given(bigAvatar) && (
          <RetryImage
            testID="thread-item-avatar"
            source={{ uri: bigAvatar }}
            resizeMode={resizeMode.COVER}
            style={[styles.bigAvatar, bigAvatarStyle]}
          />
        )}
        <View style={[styles.titleBlock, titleStyle]}>
          <View style={styles.titleTexts}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            {filled(timeStampPeriod) && (
              <Text numberOfLines={1} style={styles.timeStampPeriod}>
                {timeStampPeriod}
              </Text>
            )}
          </View>
          {given(rightBtnText) && (
            <RoundButton
              type="normal"
              title={rightBtnText}
              onPress={onPressRightBtn}
              buttonStyle={styles.rightBtn}
              textStyle={styles.rightBtnText}
            />
          )}
        </View>
      </View>
      {showBottomData && (
        <View testID="thread-item-bottom" style={[styles.bottomLine, bottomOutterStyle]}>
          {given(leftBottomText) && (
            <Text style={[styles.leftBottomText, leftBottomTextStyle]}>{leftBottomText}</Text>
          )}
          <View style={[styles.detail, detailOutterStyle]}>
            <View style={[styles.group, bottomLeftOutterStyle]}>
              {given(userIconUri) && (
                <RetryImage
                  testID="thread-item-user-icon"
                  source={{ uri: userIconUri }}
                  style={[styles.smallPicture, userIconStyle]}
                />
              )}
              {filled(userName) && <Text style={[styles.userName, userNameTextStyle]}>{userName}</Text>}
              {filled(userName) && filled(buttonLeftDate) && (
                <View testID="thread-item-separator" style={styles.separator} />
              )}
              {given(buttonLeftDate) && (
                <Text style={[styles.date, buttonLeftDateStyle]}>{buttonLeftDate}</Text>
              )}
            </View>
            <View style={[styles.group, bottomRightOutterStyle]}>
              {hasCount(likeCount) && (
                <Counter
                  name="like"
                  count={likeCount}
                  icon={Images.common.statusThumbup}
                  raised
                  onPress={onLikePress}
                />
              )}
              {hasCount(threadCount) && (
                <Counter
                  name="thread"
                  count={threadCount}
                  icon={Images.common.outlineThread}
                  raised
                  onPress={noop}
                />
              )}
              {hasCount(fansCount) && (
                <Counter
                  name="fans"
                  count={fansCount}
                  icon={Images.common.outlineFans}
                  raised
                  onPress={noop}
                />
              )}
              {hasCount(viewCount) && (
                <Counter name="view" count={viewCount} icon={Images.common.outlineEye} onPress={noop} />
              )}
              {hasCount(commentCount) && (
                <Counter
                  name="comment"
                  count={commentCount}
                  icon={Images.common.outlineMessage}
                  last
                  onPress={onCommentPress}
                />
              )}
            </View>
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, padding: 10, width: '100%' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  periodPill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 10,
    marginRight: 5,
  },
  periodText: {
    fontSize: 12,
    color: Colors.primary,
    marginVertical: 2,
    marginHorizontal: 10,
  },
  bigAvatar: { width: 20, height: 20, borderRadius: 20, marginRight: 3 },
  titleBlock: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleTexts: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  title: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', letterSpacing: 1 },
  timeStampPeriod: { color: Colors.brownGrey, fontSize: 13, marginLeft: 5 },
  // Sized by its label: at the full width of the block it would push the title out.
  rightBtn: { width: 'auto', marginVertical: 3, marginHorizontal: 8 },
  rightBtnText: { fontSize: 12 },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between' },
  leftBottomText: { flexShrink: 1, color: Colors.brownGrey, fontSize: 11, marginTop: 15 },
  detail: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 15,
  },
  group: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  smallPicture: { width: 20, height: 20, borderRadius: 20, marginRight: 3 },
  raised: { top: -3 },
  userName: { color: Colors.pinkishRed, fontSize: 11, fontWeight: '500' },
  separator: { width: 1, height: 12, backgroundColor: Colors.brownGrey, marginHorizontal: 5 },
  date: { fontSize: 11, fontWeight: '500', color: '#999', marginRight: 10 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterGap: { marginRight: 5 },
  countText: { color: Colors.primary, fontSize: 11 },
});
