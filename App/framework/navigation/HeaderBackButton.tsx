/*
 * Draws a header's back button, with the default arrow or the caller's children, and goes back
 * when pressed.
 */
import { type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Images } from '#/Assets/Images';
import { showToast } from '#/framework/utils/toast';

interface Props {
  navigation: { goBack: () => void };
  /** What to draw instead of the default arrow. */
  children?: ReactNode;
}

/**
 * Widens the touch area on each side: the 20 by 20 arrow responds over 60 by 60.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function HeaderBackButton({ navigation, children }: Props) {
  const onPress = () => {
    // An exception from `goBack` becomes a toast; a thrown value that is not an Error is shown as
    // its string form.
    try {
      navigation.goBack();
    } catch (error) {
      showToast(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityRole="button"
      activeOpacity={0.9}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      {children ?? <Image source={Images.common.outlineArrowLeft} style={styles.arrow} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 10 },
  arrow: { width: 20, height: 20 },
});
