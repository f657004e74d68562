import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Colors } from '#/framework/theme';

type Props = StackScreenProps<RootStackParamList, 'ContextView'>;

/** One text under the header title the caller gives; the page does not scroll. */
export default function ContextView({ route }: Props) {
  const context = typeof route.params?.context === 'string' ? route.params.context : '';
  return (
    <View style={styles.page} testID="context-view">
      <View style={styles.box}>
        <Text style={styles.text}>{context}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: Colors.whiteTwo },
  box: { padding: 20 },
  text: { fontSize: 14, letterSpacing: 1, lineHeight: 24, color: Colors.blackTwo },
});
