import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '#/framework/theme';

export interface RadioButtonProps {
  value?: string;
  status?: boolean;
  disabled?: boolean;
  /** Called with the opposite of `status`; the owner decides what is selected. */
  onPress?: (status: boolean) => void;
  uncheckedColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Ring and dot colours for a state: a disabled button greys its ring, and its dot when selected. */
export function radioColors(
  status: boolean,
  disabled: boolean,
  color: string,
  uncheckedColor: string,
): { ring: string; dot: string } {
  if (!status) return { ring: Colors.veryLightPink, dot: uncheckedColor };
  if (disabled) return { ring: Colors.veryLightPink, dot: Colors.brownGrey };
  return { ring: color, dot: color };
}

/** One choice of a group the owner forms; it never changes its own look. */
export function RadioButton({
  value = '',
  status = false,
  disabled = false,
  onPress = () => undefined,
  uncheckedColor = Colors.white,
  color = Colors.primary,
  style,
  testID,
}: RadioButtonProps) {
  const { ring, dot } = radioColors(status, disabled, color, uncheckedColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: status, disabled }}
      disabled={disabled}
      onPress={() => onPress(!status)}
      style={[styles.row, style]}
    >
      <View testID={testID && `${testID}-ring`} style={[styles.ring, { borderColor: ring }]}>
        <View testID={testID && `${testID}-dot`} style={[styles.dot, { backgroundColor: dot }]} />
      </View>
      <Text style={[Fonts.COMMON.radioButton.text, styles.label]}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { color: Colors.blackTwo, marginLeft: 8 },
});
