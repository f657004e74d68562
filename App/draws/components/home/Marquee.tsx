import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useHoldingScreenFocused } from '#/framework/widgets/useHoldingScreenFocus';

import {
  MARQUEE_START_DELAY_MS,
  defaultBlockWidth,
  marqueeRun,
  type MarqueeComponent,
  type MarqueeProps,
} from './Marquee.types';

export { estimateTextWidth, marqueeRun, MARQUEE_MS_PER_POINT, MARQUEE_START_DELAY_MS } from './Marquee.types';
export type { MarqueeProps } from './Marquee.types';

/** Native: an Animated loop on the native driver, stopped while the holding screen is out of view. */
export const Marquee = (({
  speedX = 1,
  children = '',
  textStyle,
  blockWidth = defaultBlockWidth(),
}: MarqueeProps) => {
  const [offset] = useState(() => new Animated.Value(blockWidth));
  const [travel, setTravel] = useState(blockWidth);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const focused = useHoldingScreenFocused();

  // Estimated again whenever the text changes: the first text is often the empty placeholder. A screen
  // coming back into view starts the run again from the right edge.
  useEffect(() => {
    offset.setValue(blockWidth);
    if (!focused) return;
    const timer = setTimeout(() => {
      const run = marqueeRun(children, blockWidth, speedX);
      setTravel(run.travel);
      const loop = Animated.loop(
        Animated.timing(offset, {
          toValue: -run.travel,
          duration: run.duration,
          easing: Easing.linear,
          useNativeDriver: true,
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
  }, [blockWidth, children, offset, speedX, focused]);

  // The track is wider than the travel, so a line a little wider than its estimate is not cut short.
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
}) satisfies MarqueeComponent;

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
