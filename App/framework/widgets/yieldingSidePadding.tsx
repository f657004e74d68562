import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** The first side value given, as layout reads them; null when it is not in plain points. */
function side(...values: unknown[]): number | null {
  const given = values.find((value) => value !== undefined);
  if (given === undefined) return 0;
  return typeof given === 'number' ? given : null;
}

/** A box's left and right padding in points (an edge over the horizontal value over every side's). */
export function sidePadding(style: ViewStyle): { left: number; right: number } | null {
  const { paddingStart, paddingLeft, paddingEnd, paddingRight, paddingHorizontal, padding } = style;
  const left = side(paddingStart, paddingLeft, paddingHorizontal, padding);
  const right = side(paddingEnd, paddingRight, paddingHorizontal, padding);
  return left === null || right === null ? null : { left, right };
}

const NO_SIDE_PADDING: ViewStyle = {
  paddingLeft: 0,
  paddingRight: 0,
  paddingStart: 0,
  paddingEnd: 0,
  paddingHorizontal: 0,
};

/**
 * Side padding that gives way to a one-line label. A fixed-width box whose padding leaves too little room
 * would cut a label that fits the box itself: the left and right padding become two spacers in a row that
 * shrink first, and only once they are gone is the label cut with an ellipsis.
 * `box` goes to the box (its children in a centred row), `start` and `end` around the label, which takes
 * `ONE_LINE_LABEL` and `numberOfLines={1}`.
 */
export function yieldingSidePadding(style: StyleProp<ViewStyle>) {
  const flat = StyleSheet.flatten(style) ?? {};
  const sides = sidePadding(flat);
  const box: ViewStyle = {
    ...flat,
    ...(sides && NO_SIDE_PADDING),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  };
  return {
    box,
    start: <View style={[styles.spacer, { width: sides?.left ?? 0 }]} />,
    end: <View style={[styles.spacer, { width: sides?.right ?? 0 }]} />,
  };
}

/** Keeps its whole width while the box has room, then is cut at the box's content edges. */
export const ONE_LINE_LABEL: TextStyle = { flexShrink: 0, maxWidth: '100%' };

const styles = StyleSheet.create({
  spacer: { flexShrink: 1, minWidth: 0 },
});
