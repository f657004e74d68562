import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';

import type { NoticeRecord } from '../components/NoticeRow';

type Props = StackScreenProps<RootStackParamList, 'NoticeContent'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const isRecord = (value: unknown): value is NoticeRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One message in full. */
export default function NoticeContent({ route }: Props) {
  const item = route.params?.item;
  // Opened by its address there is no message: the list hands it over and nothing loads one alone.
  if (!isRecord(item)) return <EmptyView />;
  return (
    <ScrollView style={styles.page} testID="notice-content">
      <View style={styles.box}>
        <Text style={styles.title}>{text(item.title)}</Text>
        <Text style={styles.grey}>{text(item.time)}</Text>
        <Text style={styles.grey}>{text(item.content)}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  box: {
    minHeight: 100,
    padding: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightGrey,
  },
  title: { fontSize: 15, fontWeight: '700', color: Colors.blackTwo },
  grey: { fontSize: 14, color: Colors.brownGrey, marginTop: 5 },
});
