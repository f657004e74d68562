import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

/**
 * Web: a transform animation the browser runs by itself (no script on every frame), paused while the
 * holding screen is out of view and resumed where it stood.
 */
export const Marquee = (({
  speedX = 1,
  children = '',
  textStyle,
  blockWidth = defaultBlockWidth(),
}: MarqueeProps) => {
  const track = useRef<HTMLElement | null>(null);
  const animation = useRef<Animation | null>(null);
  const focused = useHoldingScreenFocused();
  const focusedRef = useRef(focused);
  const run = useMemo(() => marqueeRun(children, blockWidth, speedX), [children, blockWidth, speedX]);

  // A new text starts a new run from the right edge.
  useEffect(() => {
    const element = track.current;
    if (!element || typeof element.animate !== 'function') return;
    const running = element.animate(
      [{ transform: `translateX(${blockWidth}px)` }, { transform: `translateX(${-run.travel}px)` }],
      {
        duration: run.duration,
        delay: MARQUEE_START_DELAY_MS,
        iterations: Infinity,
        easing: 'linear',
        fill: 'backwards',
      },
    );
    if (!focusedRef.current) running.pause();
    animation.current = running;
    return () => {
      running.cancel();
      animation.current = null;
    };
  }, [blockWidth, run]);

  useEffect(() => {
    focusedRef.current = focused;
    if (focused) animation.current?.play();
    else animation.current?.pause();
  }, [focused]);

  // The track is wider than the travel, so a line a little wider than its estimate is not cut short (a
  // single line of text is never wider than its parent: the web ends it with an ellipsis).
  return (
    <View style={styles.clip} testID="marquee">
      <View
        ref={(node) => {
          track.current = node as unknown as HTMLElement | null;
        }}
        testID="marquee-track"
        style={[
          styles.track,
          { width: 2 * run.travel + blockWidth, transform: [{ translateX: blockWidth }] },
        ]}
      >
        <Text testID="marquee-text" numberOfLines={1} style={textStyle}>
          {children}
        </Text>
      </View>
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
