/*
 * Shows one expert category as a numbered ranking with a name search above it. Typing goes through
 * useSearchForm, which calls fromStart; that empties the shared list and changes the search state,
 * and the new count makes usePagedList load again. Rows come back through thread.listRecord. The
 * category is taken from the managerThread store, so it must be selected before this screen opens.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { AnimatedSearchBox } from '#/framework/widgets/AnimatedSearchBox';
import { EmptyView } from '#/framework/widgets/EmptyView';

import { rankingLoader, usePagedList, useSearchForm } from '#/threads/lists';
import { ThreadRankingItem, type ManagerRankingRow } from '../components/ThreadRankingItem';

type Props = StackScreenProps<RootStackParamList, 'ManagerThreadList'>;

const { THREAD_INFO_QUERY_TYPE: QUERY } = Constant.TYPE;

/** The ranking of the chosen expert category, searchable by name. */
function ManagerThreadList({ navigation }: Props) {
  const thread = useStore('thread');
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  const managerThread = useStore('managerThread');
  const { width } = useWindowDimensions();
  // Captured at mount, so searches and further pages stay on one lottery whatever the app-wide tab
  // does.
  const [lottery] = useState(home.tabRouteKey);
  // Read from the store and not from the route, which carries just a title.
  const cate = managerThread.selectedManagerThreadCategory.id;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="manager-list-home"
          style={styles.headerButton}
          onPress={() => navigation.navigate('MainScreen')}
        >
          <Text style={[Fonts.COMMON.navRight.rightText, styles.headerText]}>回到首页</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Each search (or the delete icon) is a new request for page 1 with its name, '' for the whole ranking.
  const [search, setSearch] = useState({ name: '', count: 0 });
  // Shared by the search and the delete icon. The list is emptied first, so the old ranking is not
  // left standing under the new name.
  const fromStart = (name: string) => {
    listRecord.reset();
    // The count makes a repeated name a fresh request: searching the same name twice gives counts
    // 1 and 2, so the dependency changes though the name does not. The updater form builds on the
    // latest count even when calls are batched.
    setSearch((last) => ({ name, count: last.count + 1 }));
  };
  // An emptied text keeps the shown list; only the delete icon brings back the whole ranking.
  const form = useSearchForm(fromStart, { onEmpty: 'keep', onClear: () => fromStart('') });
  // The name is left out of the dependencies on purpose of the count: both change in one state
  // update, so a new count comes with a loader that already holds the new name.
  const list = usePagedList(rankingLoader(thread, listRecord, { cate, lottery, name: search.name }), [
    search.count,
  ]);

  // A search still waiting when the user opens a thread is dropped.
  useFocusEffect(useCallback(() => form.cancel, [form.cancel]));

  const open = (row: ManagerRankingRow) => {
    // Selected by category and user. This is one of the query types for which the thread page's
    // history button opens the author's history.
    thread.updateSelectedItemBySubType({ data: row as never, subType: QUERY.CATE_AND_UID });
    navigation.navigate('NormalThreadDetail', { headerRightText: '往期历史' });
  };

  // The badge is the row's position plus one, so the results of a name search are numbered from 1
  // and do not keep their places in the whole ranking.
  const rows = thread.listRecord.record as ManagerRankingRow[];
  return (
    <View style={styles.page} testID="manager-thread-list">
      <View style={styles.searchStrip}>
        <AnimatedSearchBox
          width={width - 30}
          // The keyboard stays open after the search key.
          keyboardShouldPersist
          blurOnSubmit={false}
          onChangeText={form.onChangeText}
          // The search key waits for the same pause as typing.
          onSearch={form.onChangeText}
          onDelete={form.clearText}
        />
      </View>
      <FlatList
        testID="manager-ranking"
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => (
          <ThreadRankingItem
            item={item}
            badgeNumber={index + 1}
            onPress={() => open(item)}
            testID={`ranking-item-${index}`}
          />
        )}
        ListEmptyComponent={listRecord.showNoData ? <EmptyView itemStyle={styles.empty} /> : null}
        {...list.endProps}
      />
    </View>
  );
}

export default observer(ManagerThreadList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchStrip: { alignItems: 'center', paddingVertical: 10, backgroundColor: Colors.white },
  empty: { marginTop: 175 },
  headerButton: { marginRight: 12 },
  headerText: { color: Colors.blackTwo },
});
