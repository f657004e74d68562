import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { UseListEnd } from './listEnd.types';

/**
 * Natively the list reports its end itself, also when new rows are drawn; only content that ends within
 * the threshold of a screen that never scrolls is looked at here.
 */
export const useListEnd = (({ onEndReached, threshold, onScroll, onLayout, onContentSizeChange }) => {
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const checkShort = useCallback(() => {
    const view = viewHeight.current;
    if (view > 0 && contentHeight.current > 0 && contentHeight.current - view <= view * threshold)
      onEndReached();
  }, [onEndReached, threshold]);
  return {
    onEndReached,
    onEndReachedThreshold: threshold,
    onScroll,
    onLayout: (event: LayoutChangeEvent) => {
      onLayout?.(event);
      viewHeight.current = event.nativeEvent.layout.height;
      checkShort();
    },
    onContentSizeChange: (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      contentHeight.current = height;
      checkShort();
    },
  };
}) satisfies UseListEnd;
