import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import type { HonorRollMaster } from '#/threads/stores/ThreadStore';

import { HonorRollNameTags } from '../components/HonorRollNameTags';

type Props = StackScreenProps<RootStackParamList, 'ForumHonorRollsDetail'>;

/** Every master of one honour-roll category, two to a row, in the roll's order. */
export default function ForumHonorRollsDetail({ route }: Props) {
  const { cateName = '', users } = route.params ?? {};
  // The list the page opened with.
  const [masters] = useState<readonly HonorRollMaster[]>(() =>
    Array.isArray(users) ? (users as readonly HonorRollMaster[]) : [],
  );
  // The roll opens only categories with masters; opened by its address the page has none to show.
  if (masters.length === 0) {
    return (
      <View style={styles.emptyBox} testID="honor-rolls-detail">
        <EmptyView itemStyle={styles.emptyItem} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="honor-rolls-detail">
      <HonorRollNameTags title={cateName} users={masters} tagWidth={154} testID="honor-detail" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  content: { paddingBottom: 20 },
  emptyBox: { flex: 1, backgroundColor: Colors.white },
  emptyItem: { marginTop: 50 },
});
