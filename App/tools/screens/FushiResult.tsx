import { useLayoutEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';

import { cellWidthFor, columnsFor, fushiCells } from '../fushi/fushiResult';

type Props = StackScreenProps<RootStackParamList, 'FushiResult'>;

/** Every bet of the compound bet the calculator handed over, laid out at once (fewer than 2000). */
export default function FushiResult({ navigation }: Props) {
  const tools = useStore('tools');
  const { width } = useWindowDimensions();
  // Worked out once, from the hand-over as it stood when the grid opened.
  const [{ cells, columns }] = useState(() => ({
    cells: fushiCells(tools.fushiData.data, tools.fushiData.chunkSize),
    columns: columnsFor(tools.fushiData.chunkSize),
  }));

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '组合结果',
      headerLeft: () => null,
      headerRight: () => (
        <TouchableOpacity
          testID="fushi-result-close"
          onPress={() => NavigationService.navigate('FushiCalculation')}
          style={styles.headerButton}
        >
          <Image source={Images.tools.fushiCalculationOutlineAdd} style={styles.close} />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  const cellWidth = columns > 0 ? cellWidthFor(width, columns) : 0;

  return (
    <View style={styles.screen} testID="fushi-result">
      {cells.length === 0 ? (
        // Opened by its address: no calculator handed a bet over.
        <EmptyView />
      ) : (
        <ScrollView testID="fushi-result-scroll">
          <View style={styles.grid} testID="fushi-result-grid">
            {cells.map((text, i) => (
              <View key={i} testID={`fushi-result-cell-${i}`} style={[styles.cell, { width: cellWidth }]}>
                <Text style={styles.text}>{text}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by the card: on the web the stack lets a card grow with its content.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
  headerButton: { marginRight: 15 },
  close: { width: 32, height: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 15, backgroundColor: Colors.white },
  cell: {
    borderWidth: 1,
    borderColor: Colors.veryLightGrey,
    paddingVertical: 10.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: Colors.blackTwo, textAlign: 'center' },
});
