import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { endStep, type EndMetrics, type UseListEnd } from './listEnd.types';

/**
 * On the web the list reports its end only while its last row is drawn at the moment of a scroll, layout
 * or size event, and only once per content height: a page that lands short of the threshold, rows drawn
 * later in batches, or a user already at the end when the page lands leave it waiting there for ever. So
 * the end is looked at here from the list's own measures after each of those events and after a page
 * lands, asking once per content height while the list stays near its end.
 */
export const useListEnd = (({
  onEndReached,
  threshold,
  landed,
  moreToCome = true,
  onScroll,
  onLayout,
  onContentSizeChange,
}) => {
  const metrics = useRef<EndMetrics>({ offset: 0, visible: 0, content: 0 });
  const askedAt = useRef<number | null>(null);
  const latest = useRef({ onEndReached, threshold, moreToCome });
  latest.current = { onEndReached, threshold, moreToCome };

  const look = useCallback(() => {
    const { onEndReached: ask, threshold: near, moreToCome: more } = latest.current;
    const step = endStep(metrics.current, near, askedAt.current, more);
    if (step === 'away') askedAt.current = null;
    if (step !== 'ask') return;
    askedAt.current = metrics.current.content;
    ask();
  }, []);

  // A page landed: look again once it is drawn, even at the height asked at before.
  useEffect(() => {
    askedAt.current = null;
    const frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [landed, moreToCome, look]);

  // The list's own report: at most once per content height, as the looks here ask.
  const reported = useCallback(() => {
    if (askedAt.current === metrics.current.content) return;
    askedAt.current = metrics.current.content;
    latest.current.onEndReached();
  }, []);

  return {
    onEndReached: reported,
    onEndReachedThreshold: threshold,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        visible: layoutMeasurement.height,
        content: contentSize.height,
      };
      look();
    },
    onLayout: (event: LayoutChangeEvent) => {
      onLayout?.(event);
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
      look();
    },
    onContentSizeChange: (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      metrics.current = { ...metrics.current, content: height };
      look();
    },
  };
}) satisfies UseListEnd;
