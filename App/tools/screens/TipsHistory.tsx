import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Constant, DATE } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { YearPickerModal } from '#/framework/widgets/YearPickerModal';

import { CollapsibleTipRow } from '../components/CollapsibleTipRow';
import { useRiddleLoader } from '../components/useRiddleLoader';
import { riddleHistoryTitle } from '../riddleTitles';

interface TipRecord {
  period?: unknown;
  content?: unknown;
}

/** The riddles of a chosen year; opens on what the riddle page loaded last. */
function TipsHistory({ navigation }: StackScreenProps<RootStackParamList, 'TipsHistory'>) {
  const listRecord = useStore('listRecord');
  const load = useRiddleLoader();
  const [pickerShown, setPickerShown] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="tips-history-year"
          onPress={() => setPickerShown(true)}
          style={styles.headerButton}
        >
          <Text style={styles.headerButtonText}>选择年份</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Reached from the riddle page it shows what that page loaded; opened by its address the shared list
  // holds no riddles, so it loads this year's as the riddle page would have.
  useEffect(() => {
    if (listRecord.type !== Constant.TYPE.TIPS) void load(String(new Date().getFullYear()));
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onConfirm = useCallback(
    (years: number[]) => {
      setPickerShown(false);
      if (years.length === 0) return;
      listRecord.reset();
      void load(Number(years[0]));
    },
    [listRecord, load],
  );

  const rows = listRecord.record as TipRecord[];
  return (
    <View testID="tips-history-screen" style={styles.page}>
      <FlatList
        testID="tips-history-list"
        style={styles.list}
        data={rows}
        keyExtractor={(_item, index) => `item-${index}`}
        renderItem={({ item, index }) => (
          <CollapsibleTipRow
            testID={`tip-row-${index}`}
            headerText={riddleHistoryTitle(item.period)}
            contentText={item.content === undefined || item.content === null ? '' : String(item.content)}
            contentStyle={styles.content}
          />
        )}
      />
      <YearPickerModal
        isShow={pickerShown}
        showMask
        selectedValue={DATE.THIS_YEAR}
        onPickerConfirm={onConfirm}
        onPickerCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

export default observer(TipsHistory);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { height: 500, flexGrow: 0 },
  content: { backgroundColor: '#e6e6e6' },
  headerButton: { marginRight: 16 },
  headerButtonText: { fontSize: 16, color: Colors.blackTwo },
});
