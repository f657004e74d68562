import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useListEnd } from '#/framework/platform/listEnd';
import type { KeywordSearchBarProps } from '#/framework/widgets/KeywordSearchBar';

import type { ListParams, ListRecordStore } from './ListRecordStore';

/** Half a screen from the end. */
export const END_THRESHOLD = 0.5;
/** The pause after the last key before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** What a paged list screen needs of its store. */
export interface PagedLoader {
  /** Loads page 1 (in place of whatever is shown). */
  first(): unknown;
  /** Loads the next page; the store ignores it past the last page or while a page loads. */
  more(): unknown;
  /** Empties the list when the screen leaves; late replies are the store's to drop. */
  reset?(): void;
  /** True while page 1 is on its way: the end of such a list is not a request for page 2. */
  busy?(): boolean;
}

export interface PagedListOptions {
  /** Page 1 when the screen mounts and whenever `deps` change (false for search screens). Default true. */
  loadOnMount?: boolean;
  /** Page 1 again each time the screen comes back into view (not on its first appearance). */
  reloadOnFocus?: boolean;
  /** When the list is emptied: on unmount (default), every time the screen loses focus, or never. */
  resetOn?: 'unmount' | 'blur' | 'never';
  /** How near the end, in screens, the next page is asked for. Default `END_THRESHOLD`. */
  endThreshold?: number;
  /** The rows shown: when they change a page has landed, and the end is looked at again. */
  rows?: unknown;
}

/**
 * One list screen over a paged store: page 1 on mount (and when `deps` change), optionally again on every
 * return, the next page half a screen from the end (looked at again whenever `rows` change), and the
 * list emptied on leaving.
 *
 * The loader may be a new object on every render; the hook always calls the latest one.
 */
export function usePagedList(
  loader: PagedLoader,
  deps: DependencyList = [],
  {
    loadOnMount = true,
    reloadOnFocus = false,
    resetOn = 'unmount',
    endThreshold = END_THRESHOLD,
    rows,
  }: PagedListOptions = {},
) {
  const latest = useRef(loader);
  useLayoutEffect(() => {
    latest.current = loader;
  });
  const hasLeft = useRef(false);

  useEffect(() => {
    if (loadOnMount) void latest.current.first();
    // The caller's dependencies decide when page 1 is asked again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadOnMount, ...deps]);

  useEffect(
    () => () => {
      if (resetOn === 'unmount') latest.current.reset?.();
    },
    [resetOn],
  );

  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus && hasLeft.current) void latest.current.first();
      return () => {
        hasLeft.current = true;
        if (resetOn === 'blur') latest.current.reset?.();
      };
    }, [reloadOnFocus, resetOn]),
  );

  const reload = useCallback(() => void latest.current.first(), []);
  const loadMore = useCallback(() => {
    if (!latest.current.busy?.()) void latest.current.more();
  }, []);

  return { reload, loadMore, endProps: useEndProps(loadMore, { threshold: endThreshold, landed: rows }) };
}

/**
 * The props that page a `FlatList`/`SectionList`: the end threshold (half a screen unless `threshold`
 * says otherwise) and the looks at the end that the platform needs (`useListEnd`); `landed` changes when
 * a page lands (the rows shown).
 */
export function useEndProps(
  loadMore: () => void,
  { threshold = END_THRESHOLD, landed }: { threshold?: number; landed?: unknown } = {},
) {
  return useListEnd({ onEndReached: loadMore, threshold, landed });
}

/** On leaving the screen the shared list loader is emptied; a page 1 still on its way leaves no overlay. */
export function useListRecordResetOnLeave(listRecord: ListRecordStore) {
  useFocusEffect(
    useCallback(
      () => () => {
        listRecord.reset();
        listRecord.updateInitLoading(false);
      },
      [listRecord],
    ),
  );
}

/**
 * A loader over the shared list store: page 1 with `params`, further pages with `moreParams` (by default
 * the list type and sub-type of `params`; the store adds the page and its category).
 */
export function listRecordLoader(
  listRecord: ListRecordStore,
  params: ListParams,
  moreParams: ListParams = { type: params.type, subType: params.subType },
): PagedLoader {
  return {
    first: () => listRecord.getRecord(params),
    more: () => listRecord.getRecordMore(moreParams),
    reset: () => listRecord.reset(),
    busy: () => listRecord.initLoading,
  };
}

export interface SearchFormOptions {
  debounceMs?: number;
  /**
   * What a text emptied by typing does: `clear` calls `onClear` at once (the list empties), `keep` leaves
   * the list as it is. Either way no search is sent for an empty text.
   */
  onEmpty?: 'clear' | 'keep';
  /** Called for an emptied text under `clear`, and by `clearText` (the delete icon). */
  onClear?: () => void;
  /** False: typing only edits the text; a search is sent by `submit` alone. Default true. */
  searchOnType?: boolean;
}

/**
 * A search box: the search is sent once, `debounceMs` after the last key; `keyword` is the text of the
 * search last sent (what further pages ask with), `text` what the box shows.
 */
export function useSearchForm(
  onSearch: (keyword: string) => void,
  {
    debounceMs = SEARCH_DEBOUNCE_MS,
    onEmpty = 'clear',
    onClear,
    searchOnType = true,
  }: SearchFormOptions = {},
) {
  const [text, setText] = useState('');
  const keyword = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onSearch, onClear });
  useLayoutEffect(() => {
    callbacks.current = { onSearch, onClear };
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const search = useCallback(
    (value: string) => {
      cancel();
      if (value.trim() === '') return;
      keyword.current = value;
      callbacks.current.onSearch(value);
    },
    [cancel],
  );

  const clear = useCallback(() => {
    cancel();
    keyword.current = '';
    callbacks.current.onClear?.();
  }, [cancel]);

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      cancel();
      if (value.trim() === '') {
        if (onEmpty === 'clear') clear();
        return;
      }
      if (searchOnType) timer.current = setTimeout(() => search(value), debounceMs);
    },
    [cancel, clear, search, onEmpty, debounceMs, searchOnType],
  );

  /** The delete icon: the box empties and `onClear` runs, whatever `onEmpty` says. */
  const clearText = useCallback(() => {
    setText('');
    clear();
  }, [clear]);

  /** The keyboard's search key: the current text is searched at once. */
  const submit = useCallback(() => search(text), [search, text]);

  /** A `KeywordSearchBar` bound to the form: its search button and key send the text in the box. */
  const barProps: KeywordSearchBarProps = {
    keyword: text,
    onChangeText,
    onDelete: clearText,
    onSearch: submit,
  };

  return {
    text,
    onChangeText,
    submit,
    clearText,
    barProps,
    /** The keyword of the search last sent ('' before one or after a clear). */
    activeKeyword: () => keyword.current,
    cancel,
  };
}
