/*
 * Supplies the building blocks of the toolbars: a year button, a check item, an icon item and the
 * bar style that holds them in a row. The items are controlled by their caller, taking what they
 * show as props and reporting presses through callbacks. Bar and items share one height, so an
 * item can be pressed over the full height of the bar.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Checkbox } from 'expo-checkbox';

import { Images } from '#/Assets/Images';
import { Colors } from '#/framework/theme';

/**
 * Used by both the bar and its items; changing it resizes the two together.
 */
export const TOOLBAR_HEIGHT = 44;

/** The chosen year with a down arrow; a press opens the year picker. */
export function YearButton({
  year = 0,
  onPress = () => undefined,
  testID = 'toolbar-year',
}: {
  year?: number;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.item} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{`${year}年`}</Text>
      <Image source={Images.common.outlineArrowDown} style={styles.arrow} />
    </Pressable>
  );
}

/** A square check box and its label; the whole item toggles. */
export function CheckItem({
  label = '',
  checked = false,
  onToggle = () => undefined,
  testID = 'toolbar-check',
}: {
  label?: string;
  checked?: boolean;
  /**
   * Called with the new value, not the current one: pressing a checked item passes false.
   */
  onToggle?: (checked: boolean) => void;
  testID?: string;
}) {
  // The check mark follows `checked` alone, so it stays as it was if the caller ignores
  // `onToggle`.
  return (
    <Pressable
      style={styles.item}
      onPress={() => onToggle(!checked)}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      {/* The box only shows the state: presses go to the item. */}
      <View pointerEvents="none">
        <Checkbox value={checked} color={checked ? Colors.primary : undefined} style={styles.box} />
      </View>
      <Text style={[styles.text, styles.checkLabel]}>{label}</Text>
    </Pressable>
  );
}

/** A label with a picture after (or before) it. */
export function IconItem({
  label = '',
  icon,
  iconFirst = false,
  onPress = () => undefined,
  testID = 'toolbar-item',
}: {
  label?: string;
  icon?: ImageSourcePropType;
  iconFirst?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  // The two styles differ in the side of their margin, which keeps the 4-point gap between picture
  // and label in either order. Without an icon this is null and the label stands alone.
  const picture = icon ? <Image source={icon} style={iconFirst ? styles.leadingIcon : styles.arrow} /> : null;
  return (
    <Pressable style={styles.item} onPress={onPress} testID={testID} accessibilityRole="button">
      {iconFirst ? picture : null}
      <Text style={styles.text}>{label}</Text>
      {iconFirst ? null : picture}
    </Pressable>
  );
}

export const toolbarStyles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.veryLightGrey,
  },
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', height: TOOLBAR_HEIGHT, paddingHorizontal: 6 },
  text: { fontSize: 14, color: Colors.blackTwo },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  leadingIcon: { width: 14, height: 14, marginRight: 4 },
  box: { width: 16, height: 16, borderRadius: 2, borderWidth: 1 },
  checkLabel: { marginLeft: 6 },
});
