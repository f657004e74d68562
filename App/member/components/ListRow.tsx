import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, Fonts } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { RetryImage } from '#/framework/widgets/RetryImage';

export interface ListRowProps {
  pressable?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  /** A picture shipped with the app or a URL source. */
  leftImage?: ImageSourcePropType;
  leftImageStyle?: StyleProp<ImageStyle>;
  rightImage?: ImageSourcePropType;
  rightImageStyle?: StyleProp<ImageStyle>;
  rightTitle?: string;
  rightTitleStyle?: StyleProp<TextStyle>;
  /** Any text, the empty one included, draws an input on the right showing it. */
  rTextInputValue?: string;
  rTextInputStyle?: StyleProp<TextStyle>;
  rTextInputChange?: (text: string) => void;
  rPlaceholder?: string;
  rPlaceholderTextColor?: string;
  showArrow?: boolean;
  arrowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const isWebPicture = (source: ImageSourcePropType) =>
  typeof source === 'object' &&
  source !== null &&
  !Array.isArray(source) &&
  typeof source.uri === 'string' &&
  /^https?:/i.test(source.uri);

/** A picture from the web reloads after a failure; the app's own pictures are drawn as they are. */
function RowPicture({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return isWebPicture(source) ? (
    <RetryImage testID={testID} source={source} style={style} />
  ) : (
    <Image testID={testID} source={source} style={style} />
  );
}

/** The settings-style row of the member centre: picture and texts on the left, optional parts on the right. */
export function ListRow({
  pressable = true,
  onPress = noop,
  containerStyle,
  title,
  titleStyle,
  subTitle,
  subTitleStyle,
  leftImage,
  leftImageStyle,
  rightImage,
  rightImageStyle,
  rightTitle,
  rightTitleStyle,
  rTextInputValue,
  rTextInputStyle,
  rTextInputChange = noop,
  rPlaceholder = '',
  rPlaceholderTextColor = Colors.brownGrey,
  showArrow = true,
  arrowStyle,
  testID,
}: ListRowProps) {
  const hasInput = typeof rTextInputValue === 'string';
  const hasRight = rightImage !== undefined || rightTitle !== undefined || hasInput || showArrow;

  const content = (
    <>
      <View style={styles.left}>
        {leftImage !== undefined && (
          <RowPicture
            testID={testID && `${testID}-left-image`}
            source={leftImage}
            style={[styles.leftImage, leftImageStyle]}
          />
        )}
        <View style={styles.texts}>
          {title !== undefined && (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyle]}>
              {title}
            </Text>
          )}
          {subTitle !== undefined && <Text style={[styles.subTitle, subTitleStyle]}>{subTitle}</Text>}
        </View>
      </View>
      {hasRight && (
        <View style={styles.right} testID={testID && `${testID}-right`}>
          {rightImage !== undefined && (
            <RowPicture
              testID={testID && `${testID}-right-image`}
              source={rightImage}
              style={[styles.rightImage, rightImageStyle]}
            />
          )}
          {rightTitle !== undefined && <Text style={[styles.rightTitle, rightTitleStyle]}>{rightTitle}</Text>}
          {hasInput && (
            <TextInput
              testID={testID && `${testID}-input`}
              value={rTextInputValue}
              onChangeText={rTextInputChange}
              placeholder={rPlaceholder}
              placeholderTextColor={rPlaceholderTextColor}
              style={[styles.input, rTextInputStyle]}
            />
          )}
          {showArrow && (
            <View style={[styles.arrowFrame, arrowStyle]}>
              <Image source={Images.my.outlineArrowRight} style={styles.arrow} />
            </View>
          )}
        </View>
      )}
    </>
  );

  if (!pressable) {
    return (
      <View testID={testID} style={[styles.row, containerStyle]}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightGrey,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftImage: { width: 44, height: 44, borderRadius: 22, marginRight: 10 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { ...Fonts.COMMON.listItem.title, color: Colors.blackTwo },
  subTitle: { ...Fonts.COMMON.listItem.subtitle, color: Colors.brownGrey },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightImage: { width: 44, height: 44, borderRadius: 22 },
  rightTitle: { ...Fonts.COMMON.listItem.rightTitle, color: Colors.brownGrey },
  input: {
    ...Fonts.COMMON.listItem.rTextInput,
    width: 200,
    textAlign: 'right',
    marginRight: 5,
    padding: 0,
    color: Colors.blackTwo,
  },
  arrowFrame: { marginLeft: 'auto', justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 20, height: 20 },
});
