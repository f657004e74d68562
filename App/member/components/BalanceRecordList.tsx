import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';

import type { WalletRecordRow } from '../stores/MyStore';

export type BalanceRecordKey = 'cash' | 'coin';

/** "+" before a gain; anything else as it comes. */
export function recordAmountText(amount: unknown): string {
  return Number(amount) > 0 ? `+${String(amount)}` : String(amount);
}

function RecordRow({ row }: { row: WalletRecordRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.type}>{row.type === '' ? '-' : row.type}</Text>
        <Text style={styles.amount}>{recordAmountText(row.amount)}</Text>
      </View>
      <Text style={styles.time}>{row.modify_time}</Text>
    </View>
  );
}

/** The rows the screen's opening loaded; no further pages. */
export const BalanceRecordList = observer(function BalanceRecordList({ route }: { route: { key: string } }) {
  const my = useStore('my');
  const rows = route.key === 'coin' ? my.coinRecord : my.cashRecord;
  return (
    <FlatList
      testID={`balance-records-${route.key}`}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <RecordRow row={item} />}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Image source={Images.my.empty} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>暂无纪录</Text>
        </View>
      }
      ListFooterComponent={
        rows.length > 0 ? <Text style={styles.footer}>系统仅展示最近180天的收益</Text> : null
      }
    />
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightGrey,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  type: { fontSize: 15, color: Colors.blackTwo },
  amount: { fontSize: 15, color: Colors.blackTwo, fontWeight: 'bold' },
  time: { marginTop: 4, fontSize: 12, color: Colors.brownGrey },
  empty: { alignItems: 'center', marginTop: 70 },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { marginTop: 8, fontSize: 14, color: Colors.brownGrey },
  footer: { textAlign: 'center', paddingVertical: 15, fontSize: 12, color: Colors.brownGrey },
});
