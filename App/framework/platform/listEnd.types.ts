import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a vertical list stands: its scroll offset, the height it shows and the height of its content. */
export interface EndMetrics {
  offset: number;
  visible: number;
  content: number;
}

/**
 * What a look at the end decides: `ask` for the next page, `wait` (not measured yet, nothing more to
 * come, or already asked at this content height), or `away` from the end (the next arrival asks again).
 */
export type EndStep = 'ask' | 'wait' | 'away';

/**
 * Whether a list asks for more now. Near the end is within `threshold` visible heights of it; one ask
 * per content height while it stays there, since a page that lands changes the height (`askedAt` is the
 * height of the last ask, or null).
 */
export function endStep(
  { offset, visible, content }: EndMetrics,
  threshold: number,
  askedAt: number | null,
  moreToCome = true,
): EndStep {
  if (visible <= 0 || content <= 0) return 'wait';
  if (content - visible - offset > threshold * visible) return 'away';
  if (!moreToCome || askedAt === content) return 'wait';
  return 'ask';
}

export interface ListEndOptions {
  /** Asks for the next page; the loader ignores it while one loads or past the last page. */
  onEndReached: () => void;
  /** How near the end, in visible heights, the next page is asked for. */
  threshold: number;
  /**
   * A value that changes when a page lands (the rows shown): the end is looked at again then, even where
   * the content kept its height.
   */
  landed?: unknown;
  /** False once the last page is shown. Default true. */
  moreToCome?: boolean;
  /** The list's own handlers, called first. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

/** The props that page a vertical `FlatList`/`SectionList` (spread them after the list's own). */
export interface ListEndProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

export type UseListEnd = (options: ListEndOptions) => ListEndProps;
