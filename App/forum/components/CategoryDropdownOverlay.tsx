import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { noop } from '#/framework/utils/noop';

export interface CategoryDropdownOverlayProps {
  show?: boolean;
  onPressOverlay?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A dimmed layer over the whole area with its content on top; a press beside the content calls back. */
export function CategoryDropdownOverlay({
  show = false,
  onPressOverlay = noop,
  overlayStyle,
  children,
  testID = 'category-dropdown-overlay',
}: CategoryDropdownOverlayProps) {
  if (!show) return null;
  return (
    <View style={[styles.layer, overlayStyle]} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPressOverlay} testID={`${testID}-backdrop`} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    zIndex: 10,
  },
});
