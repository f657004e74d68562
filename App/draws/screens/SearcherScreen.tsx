import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Images } from '#/Assets/Images';
import { ModalService } from '#/framework/services/ModalService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { TitledModal } from '#/framework/widgets/TitledModal';
import { YearPickerModal } from '#/framework/widgets/YearPickerModal';
import { ConditionPicker, type ConditionPickerHandle } from '#/draws/components/ConditionPicker';
import { DrawTable } from '#/draws/components/DrawTable';
import { QueryAssistantHelp } from '#/draws/components/QueryAssistantHelp';
import { QueryToolbar } from '#/draws/components/QueryToolbar';
import { useShownYear, type YearLoader } from '#/draws/useShownYear';

type Props = StackScreenProps<RootStackParamList, 'SearcherScreen'>;

export const QUERY_TABLE_HEADERS: readonly string[] = [
  '年份/期数',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '特码',
];
// The period cell and the seven numbers of a complete draw.
const CELLS_OF_COMPLETE_DRAW = QUERY_TABLE_HEADERS.length;

/** One year's draws as a table, with the places where a chosen condition was met marked. */
function SearcherScreen({ navigation }: Props) {
  const home = useStore('home');
  const startup = useStore('startup');

  const [onlyHitPeriods, setOnlyHitPeriods] = useState(false);
  const [helpShown, setHelpShown] = useState(false);

  // Read by actions that finish after later presses.
  const onlyHitsRef = useRef(onlyHitPeriods);
  const conditionPicker = useRef<ConditionPickerHandle | null>(null);

  /** Builds a year's first table; with the only-hits box ticked the table keeps only rows with a hit. */
  const buildYear = useCallback<YearLoader>(
    async (forYear, isCurrent) => {
      await home.getRenderTablesByType({
        type: home.tabRouteKey,
        year: forYear,
        numberProperty: startup.numberPropertyOfYear(forYear),
      });
      if (!isCurrent()) return;
      if (onlyHitsRef.current) home.getOnlyPeriodsData({ isSelected: true });
    },
    [home, startup],
  );
  const { year, yearRef, pickerOpen, openPicker, closePicker, onConfirmYear } = useShownYear(buildYear);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          onPress={() => setHelpShown((shown) => !shown)}
          style={styles.headerButton}
          testID="query-help-button"
        >
          <Image source={Images.searcher.tips} style={styles.tips} />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  useEffect(() => () => home.resetTablesData(), [home]);

  const onToggleOnlyHits = (checked: boolean) => {
    onlyHitsRef.current = checked;
    setOnlyHitPeriods(checked);
    home.getOnlyPeriodsData({ isSelected: checked });
  };

  const applyCondition = () => {
    const choice = conditionPicker.current?.getChoice();
    if (choice) {
      home.getConditionsFilterTypeResult({
        activeType: choice.activeType,
        selectedArray: choice.selectedArray,
        isSelected: onlyHitsRef.current,
        numberProperty: startup.numberPropertyOfYear(yearRef.current),
      });
    }
    ModalService.hideModal();
  };

  const openConditions = () => {
    ModalService.showModal({
      toastOnTop: true,
      separator: false,
      contentOutter: false,
      confirmContent: (
        <ConditionPicker
          ref={(picker) => {
            conditionPicker.current = picker;
          }}
        />
      ),
      leftButtonText: '清除条件',
      rightButtonText: '确定',
      btnContainerStyle: styles.dialogButtons,
      leftButtonStyle: [styles.dialogButton, styles.clearButton],
      rightButtonStyle: [styles.dialogButton, styles.confirmButton],
      leftButtonTextStyle: styles.clearText,
      rightButtonTextStyle: styles.confirmText,
      onLeftButtonPress: () => conditionPicker.current?.reset(),
      onRightButtonPress: applyCondition,
      onBackdropPress: () => ModalService.hideModal(),
    });
  };

  const { tableList, initLoading } = home;
  const rows = useMemo(
    () => tableList.filter((row) => Array.isArray(row?.data) && row.data.length === CELLS_OF_COMPLETE_DRAW),
    [tableList],
  );

  return (
    <View style={styles.screen} testID="searcher">
      <QueryToolbar
        year={year}
        onlyHitPeriods={onlyHitPeriods}
        onPressYear={openPicker}
        onToggleOnlyHitPeriods={onToggleOnlyHits}
        onPressConditions={openConditions}
      />
      <TitledModal title="查询助手说明" modalVisible={helpShown} setModalVisible={setHelpShown}>
        <QueryAssistantHelp />
      </TitledModal>
      <YearPickerModal
        isShow={pickerOpen && !initLoading}
        selectedValue={year}
        onPickerConfirm={onConfirmYear}
        onPickerCancel={closePicker}
      />
      {!initLoading && tableList.length > 0 ? (
        <DrawTable headerTable={QUERY_TABLE_HEADERS} dataTable={rows} isShowLine={home.isShowLine} />
      ) : null}
      {home.showNoData ? <EmptyView /> : null}
      <LoadingModal isShow={initLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by the card, never by the rows: on the web the stack lets the active card grow with its
  // content, which would draw every row of a virtualised list and leave nothing to scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
  headerButton: { marginRight: widthScale(12) },
  tips: { width: 26, height: 26 },
  dialogButtons: {
    borderTopWidth: 0,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 15,
  },
  dialogButton: { paddingVertical: 10, borderRadius: 20 },
  clearButton: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  confirmButton: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.primary },
  clearText: { color: Colors.primary, fontSize: 15 },
  confirmText: { color: Colors.white, fontSize: 15 },
});

export default observer(SearcherScreen);
