/*
 * Lists the threads of the category whose id came in the route, and opens the pressed one. The
 * loader fills the shared listRecord store, from which the rows, the empty view and the loading
 * overlay are all read. Opening a row goes through the thread store first and the navigator
 * second, as the detail page reads its thread from there.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';

import { freeInfoThreadsLoader, restoringLottery, usePagedList, type Row } from '#/threads/lists';
import { InfoThreadRow, infoThreadRowFields } from '../components/InfoThreadRow';

type Props = StackScreenProps<RootStackParamList, 'InfoDetailScreen'>;

const { THREAD_INFO_QUERY_TYPE: QUERY, THREAD_TYPE } = Constant.TYPE;

/** The threads of one free-information category, for the lottery type the screen opened with. */
function InfoDetailScreen({ navigation, route }: Props) {
  const listRecord = useStore('listRecord');
  const thread = useStore('thread');
  const home = useStore('home');
  // Fixed at mount, so a reload on focus asks for the same lottery even if the app-wide tab has
  // moved since.
  const [lottery] = useState(home.tabRouteKey);
  // Undefined when the route carries no params, and handed to the loader as it is.
  const cate = route.params?.id;

  const list = usePagedList(
    restoringLottery(freeInfoThreadsLoader(listRecord, lottery, cate), home, lottery),
    [],
    { reloadOnFocus: true },
  );

  const open = (row: Row) => {
    // The detail route gets no id, so this choice is what tells the thread page which thread to
    // load.
    thread.updateSelectedItemBySubType({ data: row, subType: QUERY.ID });
    // The period is looked up at the press, by the app-wide tab of that moment. With "123" stored
    // there the title reads "资料大全 123期"; with no entry the number is left blank.
    navigation.navigate('NormalThreadDetail', {
      threadType: THREAD_TYPE.FREE_INFO,
      title: `资料大全 ${home.nextPeriods[home.tabRouteKey] ?? ''}期`,
    });
  };

  const rows = listRecord.record;
  return (
    <View style={styles.page} testID="info-detail">
      <FlatList
        testID="info-detail-list"
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => (
          <InfoThreadRow
            testID={`info-row-${index}`}
            {...infoThreadRowFields(item)}
            uid={item.uid as number}
            onItemPress={() => open(item)}
          />
        )}
        ListEmptyComponent={listRecord.showNoData ? <EmptyView itemStyle={styles.empty} /> : null}
        {...list.endProps}
      />
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
}

export default observer(InfoDetailScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  empty: { marginTop: 175 },
});
