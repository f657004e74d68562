import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { showToast } from '#/framework/utils/toast';

import { PLACEHOLDER_TAB_TOAST } from './BottomTabBar';

export interface PlaceholderTabProps {
  navigation: { navigate: (name: string) => void };
}

/**
 * A tab not built yet. The tab bar never opens it; opened by its address it does what pressing it does:
 * the toast, over the first tab.
 */
export function PlaceholderTab({ navigation }: PlaceholderTabProps) {
  useFocusEffect(
    useCallback(() => {
      showToast(PLACEHOLDER_TAB_TOAST);
      navigation.navigate('Home');
    }, [navigation]),
  );
  return <View style={styles.page} testID="placeholder-tab" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
