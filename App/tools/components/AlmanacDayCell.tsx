import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';

import { Colors } from '#/framework/theme';

/** The marks the picker hands the grid: `today` is the picker's current day, not the device's. */
export interface AlmanacDayMark {
  selected?: boolean;
  today?: boolean;
}

/** The month in view ("YYYY-MM"); days of other months are drawn as neighbours. */
export const VisibleMonthContext = createContext('');

export const NEIGHBOUR_DAY_COLOR = '#bbb';
export const TODAY_TEXT = '今天';

type AlmanacDayCellProps = DayProps & { date?: DateData };

export function dayNumberColor(mark: AlmanacDayMark | undefined, neighbour: boolean): string {
  if (neighbour) return NEIGHBOUR_DAY_COLOR;
  if (mark?.selected) return Colors.white;
  if (mark?.today) return Colors.calendarPink;
  return Colors.black;
}

function AlmanacDayCellView({ date, marking, onPress, onLongPress }: AlmanacDayCellProps) {
  const visibleMonth = useContext(VisibleMonthContext);
  const mark = marking as AlmanacDayMark | undefined;
  const day = date?.dateString ?? '';
  const neighbour = visibleMonth !== '' && day.slice(0, 7) !== visibleMonth;
  const color = dayNumberColor(mark, neighbour);
  return (
    <Pressable
      testID={`almanac-day-${day}`}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(mark?.selected) }}
      onPress={() => onPress?.(date)}
      onLongPress={() => onLongPress?.(date)}
      style={[styles.cell, mark?.selected ? styles.selected : null]}
    >
      <View style={styles.inner}>
        <Text style={[styles.number, { color }]}>{date?.day ?? ''}</Text>
        {mark?.today ? <Text style={[styles.today, { color }]}>{TODAY_TEXT}</Text> : null}
      </View>
    </Pressable>
  );
}

function sameMark(a?: AlmanacDayMark, b?: AlmanacDayMark) {
  return Boolean(a?.selected) === Boolean(b?.selected) && Boolean(a?.today) === Boolean(b?.today);
}

/** One day of the almanac's month grid; drawn again only when its marks, date or state change. */
export const AlmanacDayCell = memo(
  AlmanacDayCellView,
  (prev, next) =>
    sameMark(prev.marking as AlmanacDayMark, next.marking as AlmanacDayMark) &&
    prev.date?.dateString === next.date?.dateString &&
    prev.state === next.state &&
    prev.onPress === next.onPress &&
    prev.onLongPress === next.onLongPress,
);

const styles = StyleSheet.create({
  cell: { height: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.calendarPink },
  inner: { alignItems: 'center' },
  number: { fontSize: 14, textAlign: 'center' },
  today: { fontSize: 10, textAlign: 'center' },
});
