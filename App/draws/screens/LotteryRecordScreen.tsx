import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Sizes, widthPercentageToDP, widthScale } from '#/framework/theme';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { YearPickerModal } from '#/framework/widgets/YearPickerModal';
import { LotteryBalls } from '#/draws/components/LotteryBalls';
import { LotteryTitle } from '#/draws/components/LotteryTitle';
import { BALL_SIZE } from '#/draws/components/NumberBall';
import { drawDateToFullDate } from '#/draws/numberTable';
import { RecordToolbar } from '#/draws/components/RecordToolbar';
import type { DrawRecord } from '#/draws/stores/HomeStore';
import { useShownYear, type YearLoader } from '#/draws/useShownYear';

type Props = StackScreenProps<RootStackParamList, 'LotteryRecordScreen'>;

/** Every row has this height, so the list can place rows without measuring them. */
export const RECORD_ROW_HEIGHT = 104;

/** One year's draws of the current lottery type, newest first unless turned round. */
function LotteryRecordScreen({ navigation }: Props) {
  const home = useStore('home');
  const tools = useStore('tools');
  const openHistory = useStore('openHistory');

  const [newestFirst, setNewestFirst] = useState(true);
  const [showFiveElement, setShowFiveElement] = useState(true);

  // Read by actions that finish after later presses.
  const newestFirstRef = useRef(newestFirst);
  const savedToolsType = useRef(tools.tabRouteKey);

  /** Loads a year, then puts it in the order the arrow shows (the server's order may differ). */
  const loadYear = useCallback<YearLoader>(
    async (forYear, isCurrent) => {
      await home.getHistoryListsOfType({ type: home.tabRouteKey, year: forYear });
      if (!isCurrent()) return;
      home.onLatestSort(home.historyLists, !newestFirstRef.current);
    },
    [home],
  );
  const { year, pickerOpen, openPicker, closePicker, onConfirmYear } = useShownYear(loadYear);

  const openLotteryDays = useCallback(() => {
    savedToolsType.current = tools.tabRouteKey;
    tools.updateTabRouteKey(home.tabRouteKey);
    navigation.navigate('LotteryDaysScreen');
  }, [home, tools, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity onPress={openLotteryDays} style={styles.headerButton} testID="lottery-days-button">
          <Text style={styles.headerButtonText}>开奖日期</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, openLotteryDays]);

  useFocusEffect(
    useCallback(() => {
      // Back from the draw-day calendar: the tools keep the type they had before it.
      tools.updateTabRouteKey(savedToolsType.current);
    }, [tools]),
  );

  const onPressOrder = () => {
    const before = newestFirstRef.current;
    newestFirstRef.current = !before;
    setNewestFirst(!before);
    // Newest first until now: oldest first from now on.
    home.onLatestSort(home.historyLists, before);
  };

  const openDetail = useCallback(
    (draw: DrawRecord) => {
      openHistory.getSelectItemData(draw);
      navigation.navigate('RecordDetailScreen');
    },
    [openHistory, navigation],
  );

  const { historyLists } = home;
  const rows = useMemo(() => historyLists.filter((draw) => !!draw?.numbers), [historyLists]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DrawRecord>) => (
      <RecordRow draw={item} showFiveElement={showFiveElement} onPress={openDetail} />
    ),
    [showFiveElement, openDetail],
  );

  return (
    <View style={styles.screen} testID="lottery-record">
      <RecordToolbar
        year={year}
        newestFirst={newestFirst}
        showFiveElement={showFiveElement}
        onPressYear={openPicker}
        onPressOrder={onPressOrder}
        onToggleFiveElement={setShowFiveElement}
      />
      <YearPickerModal
        isShow={pickerOpen}
        selectedValue={year}
        onPickerConfirm={onConfirmYear}
        onPickerCancel={closePicker}
      />
      {home.initLoading ? null : (
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={itemLayout}
          extraData={showFiveElement}
          // Seven rows fill the phone's screen below the toolbar; the rest follow after the first paint.
          initialNumToRender={7}
          maxToRenderPerBatch={5}
          windowSize={11}
          style={styles.list}
          testID="lottery-record-list"
        />
      )}
      <LoadingModal isShow={home.initLoading} />
    </View>
  );
}

const keyOf = (draw: DrawRecord) => String(draw.id);

const itemLayout = (_data: ArrayLike<DrawRecord> | null | undefined, index: number) => ({
  length: RECORD_ROW_HEIGHT,
  offset: RECORD_ROW_HEIGHT * index,
  index,
});

const RecordRow = memo(
  observer(function RecordRow({
    draw,
    showFiveElement,
    onPress,
  }: {
    draw: DrawRecord;
    showFiveElement: boolean;
    onPress: (draw: DrawRecord) => void;
  }) {
    const press = () => onPress(draw);
    return (
      <Pressable style={styles.row} onPress={press} testID={`record-row-${draw.period}`}>
        <LotteryTitle date={draw.date} period={draw.period} style={styles.rowTitle} />
        <LotteryBalls
          numbers={draw.numbers.split(',')}
          size={BALL_SIZE.M}
          arrowRight
          showFiveElement={showFiveElement}
          date={drawDateToFullDate(draw.date)}
          // The row's touchable takes the touches of its balls.
          onPress={null}
          onPressSpecialNumber={null}
          testID={`record-balls-${draw.period}`}
        />
      </Pressable>
    );
  }),
);

const gap = widthPercentageToDP(Sizes.size15);

const styles = StyleSheet.create({
  // Sized by the card, never by the rows: on the web the stack lets the active card grow with its
  // content, which would draw every row of a virtualised list and leave nothing to scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteTwo },
  list: { flex: 1 },
  row: {
    height: RECORD_ROW_HEIGHT,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: gap,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.veryLightGrey,
  },
  rowTitle: { marginBottom: 8 },
  headerButton: { marginRight: widthScale(12) },
  headerButtonText: { fontSize: 14, color: Colors.blackTwo },
});

export default observer(LotteryRecordScreen);
