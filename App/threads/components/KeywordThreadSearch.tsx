import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { KeywordSearchBar } from '#/framework/widgets/KeywordSearchBar';
import { LoadingModal } from '#/framework/widgets/LoadingModal';

import {
  useListRecordResetOnLeave,
  usePagedList,
  useSearchForm,
  type ListRecordStore,
  type LotterySource,
  type PagedLoader,
  type Row,
} from '#/threads/lists';
import type { ThreadStore } from '../stores/ThreadStore';
import { InfoThreadRow, infoThreadRowFields } from './InfoThreadRow';

export interface KeywordThreadSearchProps {
  loaderOf: (
    thread: ThreadStore,
    listRecord: ListRecordStore,
    home: LotterySource,
    keyword: string,
  ) => PagedLoader;
  /** Whether rows show their comment and like counts. */
  showCounts?: boolean;
  onOpen: (row: Row) => void;
  testID?: string;
}

/**
 * A keyword search over one thread list: sent by the "搜寻" button, the text emptied drops the results,
 * further pages keep the keyword. Rows open the thread; their avatar and name open nothing.
 */
export const KeywordThreadSearch = observer(function KeywordThreadSearch({
  loaderOf,
  showCounts = false,
  onOpen,
  testID = 'keyword-thread-search',
}: KeywordThreadSearchProps) {
  const thread = useStore('thread');
  const listRecord = useStore('listRecord');
  const home = useStore('home');

  // Each press of "搜寻" is a new request for page 1 with its keyword; nothing is asked before one.
  const [search, setSearch] = useState({ keyword: '', count: 0 });
  const form = useSearchForm((keyword) => setSearch((last) => ({ keyword, count: last.count + 1 })), {
    searchOnType: false,
    onEmpty: 'clear',
    onClear: () => thread.resetSearchRecord(),
  });
  const list = usePagedList(loaderOf(thread, listRecord, home, search.keyword), [search.count], {
    loadOnMount: search.count > 0,
  });

  useEffect(() => {
    listRecord.reset();
    thread.resetSearchRecord();
  }, [listRecord, thread]);

  useListRecordResetOnLeave(listRecord);

  const rows = thread.recordData.record;
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.strip}>
        <KeywordSearchBar {...form.barProps} />
      </View>
      <FlatList
        testID="keyword-search-results"
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => (
          <InfoThreadRow
            testID={`search-row-${index}`}
            {...infoThreadRowFields(item)}
            showBottomData={showCounts}
            onItemPress={() => onOpen(item)}
          />
        )}
        ListEmptyComponent={<EmptyView text="暂无记录" />}
        {...list.endProps}
      />
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  strip: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 14 },
});
