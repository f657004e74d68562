import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { isIOS, isWeb } from '#/framework/platform/detection';

export const MARQUEE_START_DELAY_MS = 500;
/** Run time per point of travel, before the speed factor. */
export const MARQUEE_MS_PER_POINT = 25;
const CHARACTER_UNIT = isIOS ? 14.3 : 15;

/** Estimated width of a line: CJK ideographs count two halves, everything else one. */
export function estimateTextWidth(text: string, unit = CHARACTER_UNIT): number {
  let halves = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    halves += code >= 0x4e00 && code <= 0x9fa5 ? 2 : 1;
  }
  return (halves / 2) * unit;
}

/** How far the text travels beyond the left edge, and how long one run lasts. */
export function marqueeRun(text: string, blockWidth: number, speedX: number, unit = CHARACTER_UNIT) {
  const travel = Math.max(estimateTextWidth(text, unit), blockWidth);
  return { travel, duration: MARQUEE_MS_PER_POINT * travel * speedX };
}

// The web follows Android: the block reaches 60 points past the window.
const defaultBlockWidth = () => Dimensions.get('window').width + (isIOS ? 0 : 60);

export interface MarqueeProps {
  speedX?: number;
  children?: string;
  textStyle?: StyleProp<TextStyle>;
  blockWidth?: number;
}

/** One line scrolling from the right edge to past the left, again and again. */
export function Marquee({
  speedX = 1,
  children = '',
  textStyle,
  blockWidth = defaultBlockWidth(),
}: MarqueeProps) {
  const [offset] = useState(() => new Animated.Value(blockWidth));
  const [travel, setTravel] = useState(blockWidth);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  // Estimated again whenever the text changes: the first text is often the empty placeholder.
  useEffect(() => {
    offset.setValue(blockWidth);
    const timer = setTimeout(() => {
      const run = marqueeRun(children, blockWidth, speedX);
      setTravel(run.travel);
      const loop = Animated.loop(
        Animated.timing(offset, {
          toValue: -run.travel,
          duration: run.duration,
          easing: Easing.linear,
          useNativeDriver: !isWeb,
        }),
        { resetBeforeIteration: true },
      );
      animation.current = loop;
      loop.start();
    }, MARQUEE_START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      animation.current?.stop();
      animation.current = null;
    };
  }, [blockWidth, children, offset, speedX]);

  // The track is wider than the travel, so a line a little wider than its estimate is not cut short (a
  // single line of text is never wider than its parent: the web ends it with an ellipsis).
  return (
    <View style={styles.clip} testID="marquee">
      <Animated.View
        testID="marquee-track"
        style={[styles.track, { width: 2 * travel + blockWidth, transform: [{ translateX: offset }] }]}
      >
        <Text testID="marquee-text" numberOfLines={1} style={textStyle}>
          {children}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched to the strip's height: the track inside is placed absolutely and gives it none.
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  track: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
