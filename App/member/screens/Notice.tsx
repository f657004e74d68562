import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Constant } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { listRecordLoader, usePagedList } from '#/threads/lists';

import { NoticeRow, type NoticeRecord } from '../components/NoticeRow';

type Props = StackScreenProps<RootStackParamList, 'Notice'>;

const Separator = () => <View style={styles.separator} />;

/** The newest messages: the first page only, answered from storage for five minutes. */
function Notice(_props: Props) {
  const listRecord = useStore('listRecord');
  usePagedList(listRecordLoader(listRecord, { type: Constant.TYPE.NOTICE, page: 1 }));
  const rows = listRecord.record as NoticeRecord[];

  return (
    <FlatList
      testID="notice-list"
      style={styles.page}
      data={rows}
      keyExtractor={(item, index) => (item.id === undefined ? `row-${index}` : String(item.id))}
      renderItem={({ item }) => <NoticeRow item={item} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={rows.length === 0 ? styles.fill : null}
      ListEmptyComponent={listRecord.showNoData ? <EmptyView /> : null}
    />
  );
}

export default observer(Notice);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  fill: { flexGrow: 1 },
  separator: { height: 1, width: '100%', backgroundColor: '#e9e9e9' },
});
