import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '#/framework/theme';

export interface MaskArrowProps {
  /** "right" points right; anything else points left. */
  rightOrLeftStr?: string;
  arrowSize?: number;
  borderWidth?: number;
  /** How far the pair is moved from its side toward the point. */
  midpointDistance?: number;
  color?: string;
  /** The colour behind the arrow, which the masking square takes. */
  maskColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A chevron made of two squares turned by 45°: the coloured one, and one in the background colour laid over
 * it and shifted away from the point, so only a band of the coloured square's pointing side stays visible.
 */
export function MaskArrow({
  rightOrLeftStr = 'left',
  arrowSize = 13,
  borderWidth = 4,
  midpointDistance = 20,
  color = 'gray',
  maskColor = Colors.white,
  style,
  testID,
}: MaskArrowProps) {
  const right = rightOrLeftStr === 'right';
  // A turned square takes its diagonal; start its box at the side opposite to the point.
  const diagonal = arrowSize * Math.SQRT2;
  const inset = (diagonal - arrowSize) / 2;
  const side = right ? 'left' : 'right';
  const square = { width: arrowSize, height: arrowSize, top: inset, transform: [{ rotate: '45deg' }] };
  return (
    <View
      testID={testID}
      style={[{ width: midpointDistance + diagonal, height: diagonal }, styles.box, style]}
    >
      <View style={[styles.square, square, { [side]: midpointDistance + inset, backgroundColor: color }]} />
      <View
        style={[
          styles.square,
          square,
          { [side]: midpointDistance + inset - borderWidth, backgroundColor: maskColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  square: { position: 'absolute' },
});
