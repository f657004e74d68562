import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { ListType } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';

/** Half a screen from the end. */
const END_THRESHOLD = 0.5;

export interface RecordListOptions {
  /** Empty the shared list on leaving, so the next list screen starts blank. */
  resetOnLeave?: boolean;
  /** Load page 1 again each time the screen comes back into view (not on its first appearance). */
  reloadOnFocus?: boolean;
}

/**
 * A member list paged through the shared list loader: page 1 of `type` on mount, and `loadMore` for the
 * next page, which the loader ignores while a page loads or after the last one.
 */
export function useRecordList(
  type: ListType,
  { resetOnLeave = false, reloadOnFocus = false }: RecordListOptions = {},
) {
  const listRecord = useStore('listRecord');
  const hasLeft = useRef(false);

  useEffect(() => {
    void listRecord.getRecord({ type, page: 1 });
    return () => {
      if (resetOnLeave) listRecord.reset();
    };
  }, [listRecord, type, resetOnLeave]);

  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus && hasLeft.current) void listRecord.getRecord({ type, page: 1 });
      return () => {
        hasLeft.current = true;
      };
    }, [listRecord, type, reloadOnFocus]),
  );

  // The end of a list still loading its first page is not a request for the second: the loader would
  // ask for page 1 again and show its rows twice.
  const loadMore = useCallback(() => {
    if (!listRecord.initLoading && listRecord.record.length > 0) void listRecord.getRecordMore();
  }, [listRecord]);

  // A first page shorter than the screen never scrolls, and the list does not always report its end
  // then: a content that ends within half a screen asks for the next page itself.
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const checkEnd = useCallback(() => {
    const view = viewHeight.current;
    if (view > 0 && contentHeight.current > 0 && contentHeight.current - view <= view * END_THRESHOLD)
      loadMore();
  }, [loadMore]);
  const endProps = {
    onEndReached: loadMore,
    onEndReachedThreshold: END_THRESHOLD,
    onLayout: (event: LayoutChangeEvent) => {
      viewHeight.current = event.nativeEvent.layout.height;
      checkEnd();
    },
    onContentSizeChange: (_width: number, height: number) => {
      contentHeight.current = height;
      checkEnd();
    },
  };

  return { listRecord, loadMore, endProps };
}
