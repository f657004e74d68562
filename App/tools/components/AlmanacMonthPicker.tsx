import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { Colors, Fonts } from '#/framework/theme';

import { formatDay, INVALID_DATE, parseDateFrom8Num } from '../almanacDates';
import { AlmanacDayCell, VisibleMonthContext, type AlmanacDayMark } from './AlmanacDayCell';
import { MaskArrow } from './MaskArrow';
import { MonthWatermark } from './MonthWatermark';

export interface AlmanacMonthPickerProps {
  /** The start day; an empty or malformed text starts on today. */
  initDateStr?: string;
  /** Called with the picked day ("YYYY-MM-DD") on "确定". */
  onConfirm?: (day: string) => void;
  onCancel?: () => void;
  /** Called with the pressed day after the selection has moved. */
  onDayPress?: (day: string) => void;
}

// The web build follows Android.
const SPACE_BELOW_GRID = 40;
const BUTTON_HIT_SLOP = 20;

/** The start date: the start day read as a date, or today. */
export function generateDate(initDateStr: string): Date {
  const parsed = parseDateFrom8Num(initDateStr);
  return parsed === INVALID_DATE ? new Date() : parsed;
}

/** The start state, taken once when the picker is created. */
export function initDate(initDateStr: string) {
  const start = generateDate(initDateStr);
  const day = formatDay(start);
  return { selectedMonth: start.getMonth() + 1, currentDay: day, selectedDateStr: day };
}

/** The grid's marks: the current day carries "今天", the selected day the fill; both when they are one. */
export function pickerMarks(currentDay: string, selectedDateStr: string): Record<string, AlmanacDayMark> {
  if (currentDay === selectedDateStr) return { [currentDay]: { today: true, selected: true } };
  return { [currentDay]: { today: true }, [selectedDateStr]: { selected: true } };
}

/** The month title: "2027 年 1 月". */
export function calendarHeaderText(year: number, month: number): string {
  return `${year} 年 ${month} 月`;
}

function renderCalendarHeader(month?: { getFullYear(): number; getMonth(): number }) {
  if (!month) return null;
  return (
    <Text testID="almanac-picker-title" style={styles.title}>
      {calendarHeaderText(month.getFullYear(), month.getMonth() + 1)}
    </Text>
  );
}

const renderArrow = (direction: 'left' | 'right') => <MaskArrow rightOrLeftStr={direction} />;

const CALENDAR_THEME = {
  calendarBackground: 'transparent',
  textDayFontSize: 14,
  arrowStyle: { padding: 0 },
};

/** The almanac's month calendar: the caller shows and hides it, and gets the picked day on "确定". */
export function AlmanacMonthPicker({
  initDateStr = '',
  onConfirm,
  onCancel,
  onDayPress,
}: AlmanacMonthPickerProps) {
  const [start] = useState(() => initDate(initDateStr));
  const [selectedMonth, setSelectedMonth] = useState(start.selectedMonth);
  const [visibleMonth, setVisibleMonth] = useState(start.currentDay.slice(0, 7));
  const [selectedDateStr, setSelectedDateStr] = useState(start.selectedDateStr);
  const currentDay = start.currentDay;

  const marks = useMemo(() => pickerMarks(currentDay, selectedDateStr), [currentDay, selectedDateStr]);

  const onPressDay = useCallback(
    (day: DateData) => {
      setSelectedDateStr(day.dateString);
      onDayPress?.(day.dateString);
    },
    [onDayPress],
  );

  const onMonthChange = useCallback((month: DateData) => {
    setSelectedMonth(month.month);
    setVisibleMonth(month.dateString.slice(0, 7));
  }, []);

  return (
    <View testID="almanac-picker" style={styles.panel}>
      <View style={styles.bar}>
        <Pressable testID="almanac-picker-cancel" hitSlop={BUTTON_HIT_SLOP} onPress={() => onCancel?.()}>
          <Text style={Fonts.Home.ButtonText}>取消</Text>
        </Pressable>
        <Pressable
          testID="almanac-picker-confirm"
          hitSlop={BUTTON_HIT_SLOP}
          onPress={() => onConfirm?.(selectedDateStr)}
        >
          <Text style={Fonts.Home.ButtonText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.calendarArea}>
        <MonthWatermark month={selectedMonth} />
        <VisibleMonthContext.Provider value={visibleMonth}>
          <Calendar
            testID="almanac-picker-calendar"
            current={currentDay}
            markedDates={marks as MarkedDates}
            dayComponent={AlmanacDayCell}
            onDayPress={onPressDay}
            onMonthChange={onMonthChange}
            hideDayNames
            hideExtraDays={false}
            renderArrow={renderArrow}
            renderHeader={renderCalendarHeader}
            headerStyle={styles.header}
            theme={CALENDAR_THEME}
            style={styles.calendar}
          />
        </VisibleMonthContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  calendarArea: { position: 'relative' },
  calendar: { backgroundColor: 'transparent', paddingBottom: SPACE_BELOW_GRID },
  header: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.veryLightPinkSix,
  },
  title: { fontWeight: 'normal', textAlign: 'center', fontSize: 16, color: Colors.blackTwo },
});
