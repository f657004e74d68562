import { useMemo, useState } from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { getNumberProperty, type NumberProperty } from '#/framework/numberProperty';
import { copyText } from '#/framework/platform/clipboard';
import { isIOS } from '#/framework/platform/detection';
import { ModalService } from '#/framework/services/ModalService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { LOTTERY } from '#/framework/constants';
import { NumberBall } from '#/draws/components/NumberBall';

import {
  addUnion,
  CONDITION_GROUPS,
  copyTextOf,
  emptySelection,
  hasSelection,
  shareTextOf,
  smsLink,
  toggleSingleSelectButton,
  updateResult,
  type ConditionButton,
  type ConditionGroup,
  type FilterSelection,
} from '../numberFilter/numberFilter';

type Props = StackScreenProps<RootStackParamList, 'NumberFilter'>;

const CELL_GAP = 5.5;
const ACTION_GAP = 23;

/** Ball numbers narrowed by their properties: OR within a group, AND across groups. */
function NumberFilter(_props: Props) {
  const startup = useStore('startup');
  const home = useStore('home');
  const { width } = useWindowDimensions();

  const [result, setResult] = useState<number[]>([]);
  const [selection, setSelection] = useState<FilterSelection>(emptySelection);

  // NUMBERS: rebuilt whenever the table object is replaced. The result is not recomputed then: a new
  // table counts from the next change of the selection.
  const table = startup.numberProperty;
  const numbers = useMemo<NumberProperty[]>(
    () => LOTTERY.NUMBERS.map((n) => getNumberProperty({ number: n, numberProperty: table })),
    [table],
  );
  const groups = CONDITION_GROUPS;

  const clearResult = () => {
    setResult([]);
    setSelection(emptySelection());
  };

  const press = (group: ConditionGroup, button: ConditionButton, groupIndex: number) => {
    const next =
      group.rule === 'pair'
        ? toggleSingleSelectButton(selection, button, groupIndex)
        : addUnion(selection, button, groupIndex);
    if (hasSelection(next.filterChunks)) {
      setSelection(next);
      setResult(updateResult(next.filterChunks, numbers));
    } else {
      clearResult();
    }
  };

  const onPressCopy = async () => {
    if (result.length === 0) {
      showToast('请先挑选您想要的结果');
      return;
    }
    const text = copyTextOf(result);
    try {
      await copyText(text);
    } catch {
      // Nothing was copied, so "结果已复制" would be untrue.
      return;
    }
    ModalService.showModal({
      toastOnTop: true,
      confirmContent: (
        <View style={styles.dialogContent}>
          <Text style={[Fonts.COMMON.rootModalTitle, styles.dialogTitle]}>结果已复制</Text>
          <Text testID="filter-copied-text" style={styles.dialogText}>
            {text}
          </Text>
        </View>
      ),
      leftButtonText: '知道了',
      rightButtonText: '',
      onLeftButtonPress: ModalService.hideModal,
      onBackdropPress: ModalService.hideModal,
    });
  };

  const onPressShare = () => {
    const link = smsLink(shareTextOf(home.appInfo, result), isIOS);
    // The outcome is not reported: a device without a messaging app simply opens nothing.
    void Promise.resolve(Linking.openURL(link)).catch(() => undefined);
  };

  const mainButtons = [
    { id: 0, title: '清空', testID: 'filter-clear', onPress: clearResult },
    { id: 1, title: '复制结果', testID: 'filter-copy', onPress: () => void onPressCopy() },
    { id: 2, title: '分享结果', testID: 'filter-share', onPress: onPressShare },
  ];

  const cellWidth = (width - 64) / 6;

  const renderButtons = (groupIndex: number) => {
    const group = groups[groupIndex];
    return group.buttons.map((button) => {
      const gap = button.hasMarginRight ? { marginRight: CELL_GAP } : null;
      if (button.title === '')
        return <View key={button.id} style={[styles.cell, { width: cellWidth }, gap]} />;
      const selected = selection.selectedButtons.has(button.title);
      return (
        <TouchableOpacity
          key={button.id}
          testID={`filter-button-${button.title}`}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={() => press(group, button, groupIndex)}
          style={[styles.cell, styles.button, selected && styles.selected, { width: cellWidth }, gap]}
        >
          <Text
            style={[Fonts.Tools.NumberFilter.buttonText, selected ? styles.selectedText : styles.buttonText]}
          >
            {button.title}
          </Text>
        </TouchableOpacity>
      );
    });
  };

  const halfWidth = cellWidth * 3 + CELL_GAP * 2;
  const half = (groupIndex: number) => (
    <View style={[styles.wrap, { width: halfWidth }]}>{renderButtons(groupIndex)}</View>
  );
  const halves = (left: number, right: number) => (
    <View style={styles.line}>
      {half(left)}
      {half(right)}
    </View>
  );
  const whole = (groupIndex: number) => <View style={styles.wrap}>{renderButtons(groupIndex)}</View>;

  return (
    <View style={styles.screen} testID="number-filter">
      <ScrollView
        style={styles.resultPanel}
        contentContainerStyle={styles.resultContent}
        testID="filter-result"
      >
        {result.map((n) => (
          <NumberBall key={n} number={n} style={styles.ball} testID={`filter-ball-${n}`} />
        ))}
      </ScrollView>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <View style={styles.actions}>
          {mainButtons.map((button, i) => (
            <Pressable
              key={button.id}
              testID={button.testID}
              accessibilityRole="button"
              onPress={button.onPress}
              style={[styles.action, i < mainButtons.length - 1 && { marginRight: ACTION_GAP }]}
            >
              <Text style={[Fonts.Tools.NumberFilter.mainButtonText, styles.actionText]}>{button.title}</Text>
            </Pressable>
          ))}
        </View>
        {halves(0, 1)}
        {halves(2, 3)}
        {halves(4, 5)}
        {whole(6)}
        {whole(7)}
        {whole(8)}
        {whole(9)}
      </ScrollView>
    </View>
  );
}

export default observer(NumberFilter);

const styles = StyleSheet.create({
  // Sized by the card: on the web the stack lets a card grow with its content.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteTwo },
  resultPanel: { height: 140, flexGrow: 0, backgroundColor: Colors.white },
  resultContent: { flexDirection: 'row', flexWrap: 'wrap', padding: 12.25 },
  ball: { margin: 2.75 },
  panel: { flex: 1 },
  panelContent: { padding: 15 },
  actions: { flexDirection: 'row', marginBottom: 20 },
  action: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: Colors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 32, marginBottom: 5 },
  button: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.primary },
  buttonText: { color: Colors.primary },
  selectedText: { color: Colors.white },
  dialogContent: { alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { textAlign: 'center', color: Colors.blackTwo },
  dialogText: { textAlign: 'center', color: Colors.blackTwo, fontSize: 14 },
});
