/*
 * Condenses the stream of scroll events into a small state that changes only at thresholds, and
 * drives the sticky header's opacity from the same changes. The last offset and state live in
 * refs, so the handler keeps one identity and still compares with the newest values.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isWeb } from '#/framework/platform/detection';
import {
  applyScrollRules,
  INITIAL_SCROLL_STATE,
  sameScrollState,
  STICKY_FADE_MS,
  type HomeScrollState,
} from '#/draws/homeLayout';

/** The home list's scroll state, redrawn only when a threshold is crossed, and the sticky header's fade. */
export function useHomeScroll() {
  const [scrollState, setScrollState] = useState<HomeScrollState>(INITIAL_SCROLL_STATE);
  // Must be written together with the state: the handler would otherwise compare with the state of
  // the first render.
  const scrollStateRef = useRef(scrollState);
  const offsetRef = useRef(0);
  const [stickyOpacity] = useState(() => new Animated.Value(0));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An iOS bounce reports negative offsets; -30 becomes 0, so bouncing at the top is no move.
      const to = Math.max(0, event.nativeEvent.contentOffset.y);
      const from = offsetRef.current;
      offsetRef.current = to;
      if (to === from) return;
      const previous = scrollStateRef.current;
      const next = applyScrollRules(previous, from, to);
      // Only a crossed threshold redraws the screen.
      if (sameScrollState(previous, next)) return;
      scrollStateRef.current = next;
      setScrollState(next);
      if (next.stickyTop && !previous.stickyTop) {
        Animated.timing(stickyOpacity, {
          toValue: 1,
          duration: STICKY_FADE_MS,
          useNativeDriver: !isWeb,
        }).start();
      } else if (!next.stickyTop && previous.stickyTop) {
        // A fade still running would go on writing the opacity after the reset, so it is stopped
        // first; hiding is immediate.
        stickyOpacity.stopAnimation();
        stickyOpacity.setValue(0);
      }
    },
    [stickyOpacity],
  );

  return { scrollState, stickyOpacity, onScroll };
}
