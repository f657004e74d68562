import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Sizes, widthPercentageToDP } from '#/framework/theme';

import { ONE_LINE_LABEL, yieldingSidePadding } from './yieldingSidePadding';

export type RoundButtonType = 'primary' | 'normal' | 'grey';

export interface RoundButtonProps {
  title?: string;
  onPress?: () => void;
  type?: RoundButtonType | (string & {});
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const boxByType: Record<RoundButtonType, ViewStyle> = {
  primary: { backgroundColor: Colors.primary, borderWidth: 1, borderColor: Colors.primary },
  normal: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  grey: { backgroundColor: Colors.veryLightGrey, borderWidth: 0 },
};

const labelByType: Record<RoundButtonType, TextStyle> = {
  primary: { color: Colors.white },
  normal: { color: Colors.primary },
  grey: { color: Colors.blackTwo },
};

function isKnownType(type: string): type is RoundButtonType {
  return type in boxByType;
}

/** The wide action button. The caller's box style wins over the looks; the disabled label wins over the caller's. */
export function RoundButton({
  title = '',
  onPress,
  type = 'primary',
  disabled = false,
  buttonStyle,
  textStyle,
  testID,
}: RoundButtonProps) {
  const known = isKnownType(type);
  // A narrow button (a 120-point slot) keeps its label whole by giving up side padding first.
  const { box, start, end } = yieldingSidePadding([
    styles.box,
    known && boxByType[type],
    disabled && styles.disabledBox,
    buttonStyle,
  ]);
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={box}
    >
      {start}
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          known && labelByType[type],
          textStyle,
          disabled && styles.disabledLabel,
          ONE_LINE_LABEL,
        ]}
      >
        {title}
      </Text>
      {end}
    </TouchableOpacity>
  );
}

const labelSize = widthPercentageToDP(Sizes.size15);

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 45,
  },
  disabledBox: { backgroundColor: Colors.disable, borderWidth: 1, borderColor: Colors.disable },
  label: { ...Fonts.Button, fontSize: labelSize, fontWeight: 'bold', textAlign: 'center' },
  disabledLabel: { color: Colors.brownGrey, fontWeight: 'bold', fontSize: labelSize },
});
