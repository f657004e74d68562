import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { stepDay } from '#/tools/almanacDates';
import { AlmanacDateHeader } from '#/tools/components/AlmanacDateHeader';
import { AlmanacMonthPicker } from '#/tools/components/AlmanacMonthPicker';
import { CalendarTipsGrid } from '#/tools/components/CalendarTipsGrid';

type Props = StackScreenProps<RootStackParamList, 'OldYellowCalendar'>;

export const PICK_DATE_TEXT = '选择日期';

/** "老黄历": one day of the almanac, stepped a day at a time or picked from a month calendar. */
function OldYellowCalendar({ navigation }: Props) {
  const calendar = useStore('oldYellowCalendar');
  const [isCalendarVisible, setIsCalendarVisible] = useState(false);
  const info = calendar.computedCurrentDateInfo;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="almanac-pick-date"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => setIsCalendarVisible((visible) => !visible)}
          style={styles.headerButton}
        >
          <Text style={styles.headerText}>{PICK_DATE_TEXT}</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // Every opening starts at today; records of earlier visits stay held.
  useEffect(() => {
    calendar.initToday();
    void calendar.queryLunarCalendar();
  }, [calendar]);

  // The shown record's date is the only base of a step: without a record the arrows have nothing to go by.
  const canStep = info.date !== undefined && stepDay(info.date, 1) !== null;
  const step = (days: number) => {
    const day = info.date === undefined ? null : stepDay(info.date, days);
    if (day) void calendar.setCurrentDateStr(day);
  };

  const closeCalendar = useCallback(() => setIsCalendarVisible(false), []);
  const onCalendarConfirm = useCallback(
    (day: string) => {
      setIsCalendarVisible(false);
      void calendar.setCurrentDateStr(day);
    },
    [calendar],
  );

  return (
    <View style={styles.screen} testID="old-yellow-calendar">
      <ScrollView>
        <AlmanacDateHeader
          info={info}
          canStep={canStep}
          onBackward={() => step(-1)}
          onForward={() => step(1)}
        />
        <CalendarTipsGrid info={info} />
      </ScrollView>
      {/* Made anew at each opening, so the picker always starts at the shown day. */}
      {isCalendarVisible ? (
        <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={closeCalendar}>
          <View style={styles.overlay}>
            <Pressable
              testID="almanac-picker-backdrop"
              accessibilityLabel="backdrop"
              style={[StyleSheet.absoluteFill, styles.backdrop]}
              onPress={closeCalendar}
            />
            <AlmanacMonthPicker
              initDateStr={calendar.currentDateStr}
              onConfirm={onCalendarConfirm}
              onCancel={closeCalendar}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerButton: { marginRight: 15 },
  headerText: { fontSize: 15, color: Colors.blackTwo },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Colors.black30 },
});

export default observer(OldYellowCalendar);
