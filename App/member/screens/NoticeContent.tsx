import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Colors } from '#/framework/theme';

import type { NoticeRecord } from '../components/NoticeRow';

type Props = StackScreenProps<RootStackParamList, 'NoticeContent'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One message in full. */
export default function NoticeContent({ route }: Props) {
  const item: NoticeRecord = route.params?.item ?? {};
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
