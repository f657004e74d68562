/*
 * Draws one pressable form row whose right-hand part is picked again on each render. A child from
 * the owner wins, then a non-empty value, then the placeholder, and the pick goes into a wrapper
 * that takes the width left between title and icon. Nothing is stored here, so a new choice shows
 * only once the owner passes it back in.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, Fonts } from '#/framework/theme';

export interface ListSelectItemProps {
  title?: string;
  value?: string;
  /** Shown in place of the value, e.g. a number input. */
  children?: ReactNode;
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  placeholderTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  icon?: ImageSourcePropType;
  showIcon?: boolean;
  /**
   * Also names the content wrapper: `year` gives `year-content`; when it is left out, neither gets
   * an id.
   */
  testID?: string;
}

/** A form row: title, the chosen value (or the owner's child, or a placeholder) and an arrow. */
export function ListSelectItem({
  title = '',
  value = '',
  children,
  placeholder = '',
  onPress = () => undefined,
  disabled = false,
  containerStyle,
  titleTextStyle,
  valueTextStyle,
  placeholderTextStyle,
  iconStyle,
  icon = Images.common.outlineArrowDown,
  showIcon = true,
  testID,
}: ListSelectItemProps) {
  // `cond && <Input />` is false when the condition fails, and must then let the value show. A
  // child of 0 or '' still counts and displaces the value.
  const hasChild = children !== undefined && children !== null && children !== false;
  let content: ReactNode;
  if (hasChild) content = children;
  else if (value !== '')
    content = (
      <Text style={[styles.text, styles.value, valueTextStyle, disabled && styles.disabledText]}>
        {value}
      </Text>
    );
  else
    content = (
      <Text style={[styles.text, styles.placeholder, placeholderTextStyle, disabled && styles.disabledText]}>
        {placeholder}
      </Text>
    );

  // `disabled` blocks the row's own press, but a child is not told, so its owner has to disable it
  // too. Style order matters: disabledText comes last and beats the caller's text colours, while
  // containerStyle follows disabledRow, so a caller's background stays even on a disabled row.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.row, disabled && styles.disabledRow, containerStyle]}
    >
      <Text
        style={[
          Fonts.COMMON.listSelectItem.titleText,
          styles.title,
          titleTextStyle,
          disabled && styles.disabledText,
        ]}
      >
        {title}
      </Text>
      <View testID={testID && `${testID}-content`} style={styles.content}>
        {content}
      </View>
      {showIcon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.veryLightPink,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  disabledRow: { backgroundColor: Colors.veryLightGrey },
  title: { color: Colors.blackTwo, marginRight: 12 },
  content: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  text: { ...Fonts.COMMON.listSelectItem.titleText },
  value: { color: Colors.blackTwo },
  placeholder: { color: Colors.brownGrey },
  disabledText: { color: Colors.brownGrey },
  icon: { width: 14, height: 14, marginLeft: 8 },
});
