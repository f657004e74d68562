import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';

import { NoticeRow, type NoticeRecord } from '../components/NoticeRow';
import { useRecordList } from '../components/useRecordList';

const Separator = () => <View style={styles.separator} />;

/** The newest messages: the first page only, answered from storage for five minutes. */
function Notice() {
  const { listRecord } = useRecordList(Constant.TYPE.NOTICE, { resetOnLeave: true });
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
