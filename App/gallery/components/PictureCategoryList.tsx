import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  type ViewToken,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import { useListEnd } from '#/framework/platform/listEnd';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { noop } from '#/framework/utils/noop';
import { EmptyView } from '#/framework/widgets/EmptyView';
import {
  catalogueEntries,
  catalogueLayout,
  closeCatalogue,
  isHeader,
  nextCataloguePage,
  openCatalogue,
  readTidMapping,
  showsUpdate,
  storeTidMapping,
  type CatalogueEntry,
  type TidMapping,
} from '#/gallery/galleryCatalogue';
import type { PictureThreadCategoryItem } from '#/gallery/galleryRecords';

import { CategorySectionHeader } from './CategorySectionHeader';
import { PictureCategoryRow } from './PictureCategoryRow';

export interface PictureCategoryListProps {
  selectedCharacterIndex?: number;
  onSectionChange?: (section: string) => void;
  onResetSelectedSection?: () => void;
}

const BATCH = 20;
const BATCH_PERIOD_MS = 1000;
export const HEADER_SCROLL_DELAY_MS = 500;
/** More is asked for when the end is this part of the visible length away. */
const END_THRESHOLD = 0.1;

/** The catalogue: recommended categories, then each index character's header and categories. */
export const PictureCategoryList = observer(function PictureCategoryList({
  selectedCharacterIndex = -1,
  onSectionChange = noop,
  onResetSelectedSection = noop,
}: PictureCategoryListProps) {
  const pictureThread = useStore('pictureThread');
  const home = useStore('home');
  const thread = useStore('thread');
  const type = home.tabRouteKey;
  const [tidMapping, setTidMapping] = useState<TidMapping>({});
  const listRef = useRef<FlatList<CatalogueEntry>>(null);
  const scroll = useRef({ offset: 0, direction: 'none' as 'up' | 'down' | 'none' });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const record = pictureThread.pictureThreadCategory;
  const searching = record.keywords !== '';
  // Rebuilt when the record is replaced; a record changed in place keeps the entries shown.
  const entries = useMemo(() => catalogueEntries(record), [record]);
  const layoutList = useMemo(() => catalogueLayout(entries), [entries]);
  const headerOffsets = useMemo(
    () => layoutList.filter((_, i) => isHeader(entries[i])).map((entry) => entry.offset),
    [entries, layoutList],
  );

  useEffect(() => {
    let mounted = true;
    const pending = timers.current;
    void readTidMapping(type).then((mapping) => mounted && setTidMapping(mapping));
    void openCatalogue(pictureThread, type);
    return () => {
      mounted = false;
      pending.forEach(clearTimeout);
      closeCatalogue(pictureThread);
    };
    // Once per visit: the gallery works on the type it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pressed character's header goes to the top once the entries holding it have been drawn.
  useEffect(() => {
    if (selectedCharacterIndex === -1) return;
    const character = pictureThread.getCharacterList[selectedCharacterIndex];
    if (character === undefined || !record.characterLists.has(character)) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const index = entries.findIndex((entry) => isHeader(entry) && entry.section === character);
      if (index < 0) return;
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      onResetSelectedSection();
    }, HEADER_SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, [entries, selectedCharacterIndex, record, pictureThread, onResetSelectedSection]);

  const latest = useRef({ headerOffsets, onSectionChange, characters: pictureThread.getCharacterList });
  latest.current = { headerOffsets, onSectionChange, characters: pictureThread.getCharacterList };

  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<CatalogueEntry>[] }) => {
    const token = changed.find((t) => isHeader(t.item));
    if (!token || !isHeader(token.item)) return;
    const { headerOffsets: offsets, onSectionChange: report, characters } = latest.current;
    if (token.isViewable) {
      report(token.item.section);
      return;
    }
    if (scroll.current.direction !== 'up') return;
    if (offsets.length > 0 && scroll.current.offset < offsets[0]) {
      report('');
      return;
    }
    const position = characters.indexOf(token.item.section);
    report(position > 0 ? characters[position - 1] : '');
  }).current;

  const onEndReached = useCallback(() => {
    if (pictureThread.pictureThreadCategory.keywords) return;
    onResetSelectedSection();
    nextCataloguePage(pictureThread, type);
  }, [pictureThread, type, onResetSelectedSection]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    scroll.current = { offset, direction: offset < scroll.current.offset ? 'up' : 'down' };
  }, []);
  // Entries are drawn in batches a second apart: the end is looked at from the list's measures.
  const endProps = useListEnd({ onEndReached, threshold: END_THRESHOLD, landed: entries, onScroll });

  const openCategory = useCallback(
    (row: PictureThreadCategoryItem) => {
      const mapping = { ...tidMapping, [String(row.id)]: Number(row.tid) };
      setTidMapping(mapping);
      storeTidMapping(type, mapping);
      thread.updateThreadInfoSubType(Constant.TYPE.THREAD_INFO_QUERY_TYPE.ID);
      pictureThread.updateSelectedCategory(row);
      NavigationService.navigate('PictureThreadDetail', { title: row.cate });
    },
    [tidMapping, type, thread, pictureThread],
  );

  return (
    <FlatList
      ref={listRef}
      data={entries}
      style={styles.list}
      keyExtractor={(entry, index) => `${entry.cate}${index}`}
      getItemLayout={(_, index) => layoutList[index] ?? { index, length: 0, offset: 0 }}
      renderItem={({ item, index }) =>
        isHeader(item) ? (
          <CategorySectionHeader text={item.section} />
        ) : (
          <PictureCategoryRow
            categoryName={item.cate}
            logo={item.logo}
            period={item.period}
            showUpdate={showsUpdate(tidMapping, item, searching)}
            onPress={() => openCategory(item)}
            testID={`picture-category-${index}`}
          />
        )
      }
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      onViewableItemsChanged={onViewableItemsChanged}
      scrollEventThrottle={100}
      onScrollToIndexFailed={({ index }) =>
        listRef.current?.scrollToOffset({ offset: layoutList[index]?.offset ?? 0, animated: true })
      }
      ListEmptyComponent={<EmptyView text="暂无结果" />}
      showsVerticalScrollIndicator={false}
      testID="picture-category-list"
      {...endProps}
    />
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
