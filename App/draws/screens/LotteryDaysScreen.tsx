import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore, type StoreRegistry } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { localDayText } from '#/framework/utils/date';
import { ToolIntroHeader } from '#/framework/widgets/ToolIntroHeader';

type Props = StackScreenProps<RootStackParamList, 'LotteryDaysScreen'>;

// Read through the registry, so the draws never import the tools folder (the tools draw our balls).
type LotteryPeriods = StoreRegistry['tools']['lotteryPeriodslist'];
type LotteryDayMark = StoreRegistry['tools']['lotteryDays'][string];

export const INTRO_TEXT = '搅珠日期对照表，可查看当月及下一个月的搅珠开奖日期';

export const CALENDAR_LOCALE = 'zh-TW';
export const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
export const DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** Makes the Chinese month and weekday names the default of every month calendar from now on. */
export function registerCalendarLocale() {
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: MONTH_NAMES,
    monthNamesShort: MONTH_NAMES,
    dayNames: DAY_NAMES,
    dayNamesShort: DAY_NAMES,
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}

/** The line under the calendar: the chosen day and its period, or that nothing is drawn on it. */
export function dateLine(chosen: string, today: string, periods: LotteryPeriods): string {
  const prefix = chosen === today ? '今天' : '';
  const entry = Object.prototype.hasOwnProperty.call(periods, chosen) ? periods[chosen] : undefined;
  return entry ? `${prefix} ${chosen} 第${entry.period}期` : `${prefix} ${chosen} 非开奖日期`;
}

type DrawDayCellProps = DayProps & { date?: DateData };

/** One day of the grid: its mark as a filled circle with a dot below, today ringed. */
export function DrawDayCell({ date, state, marking, onPress }: DrawDayCellProps) {
  const mark = marking as LotteryDayMark | undefined;
  const day = date?.dateString ?? '';
  const isToday = state === 'today';
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      style={styles.cell}
      testID={`draw-day-${day}`}
      accessibilityRole="button"
      accessibilityState={{ selected: mark?.backgroundColor === Colors.primary }}
    >
      <View
        style={[
          styles.circle,
          mark?.backgroundColor ? { backgroundColor: mark.backgroundColor } : null,
          isToday ? styles.todayRing : null,
        ]}
        testID={`draw-day-circle-${day}`}
      >
        <Text style={[styles.dayText, mark?.color ? { color: mark.color } : null]}>{date?.day ?? ''}</Text>
      </View>
      <View
        style={[styles.dot, mark?.backgroundColor ? styles.dotShown : null]}
        testID={`draw-day-dot-${day}`}
      />
    </Pressable>
  );
}

const CALENDAR_THEME = {
  calendarBackground: Colors.white,
  monthTextColor: Colors.pinkishRed,
  arrowColor: Colors.veryLightPinkEight,
  disabledArrowColor: '#f5f5f5',
  textDayFontSize: 14,
  textDayFontWeight: 'normal' as const,
  textDayHeaderFontSize: 13,
  textDayHeaderFontWeight: 'normal' as const,
  'stylesheet.calendar.header': {
    week: {
      marginTop: 0,
      flexDirection: 'row',
      justifyContent: 'space-around',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: Colors.veryLightPinkFour,
      paddingVertical: 9,
    },
    dayHeader: {
      marginTop: 0,
      marginBottom: 0,
      width: 32,
      textAlign: 'center',
      fontSize: 13,
      fontWeight: 'normal',
    },
  },
};

/** "搅珠日期": two months of draw days of the current lottery type, and the chosen day's period. */
function LotteryDaysScreen(_props: Props) {
  const home = useStore('home');
  const tools = useStore('tools');
  registerCalendarLocale();

  const [today] = useState(localDayText);
  const [chosen, setChosen] = useState(today);
  const [leftDisabled, setLeftDisabled] = useState(true);
  const [rightDisabled, setRightDisabled] = useState(false);

  useEffect(() => {
    void tools.getLotteryPeriodDate({ type: home.tabRouteKey });
    return () => tools.resetLotteryPeriodDate();
    // The lottery type is read when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tools]);

  const choose = (day?: DateData) => {
    if (!day?.dateString) return;
    setChosen(day.dateString);
    tools.getSelectedDay({ day: day.dateString });
  };

  const hasMarks = Object.keys(tools.lotteryDays).length > 0;

  return (
    <ScrollView style={styles.screen} testID="lottery-days">
      <ToolIntroHeader content={INTRO_TEXT} />
      {hasMarks ? (
        <Calendar
          testID="lottery-days-calendar"
          current={today}
          markedDates={tools.lotteryDays as MarkedDates}
          dayComponent={DrawDayCell}
          onDayPress={choose}
          disableMonthChange
          hideExtraDays={false}
          disableArrowLeft={leftDisabled}
          disableArrowRight={rightDisabled}
          onPressArrowLeft={(subtractMonth: () => void) => {
            subtractMonth();
            setLeftDisabled(true);
            setRightDisabled(false);
          }}
          onPressArrowRight={(addMonth: () => void) => {
            addMonth();
            setLeftDisabled(false);
            setRightDisabled(true);
          }}
          theme={CALENDAR_THEME}
          style={styles.calendar}
        />
      ) : null}
      <Text style={[Fonts.Home.CalendarText, styles.line]} testID="lottery-days-line">
        {dateLine(chosen, today, tools.lotteryPeriodslist)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteTwo },
  calendar: {
    marginHorizontal: 23,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.veryLightPinkThree,
    borderRadius: 3,
    overflow: 'hidden',
  },
  line: { textAlign: 'center', marginTop: 27, color: Colors.blackTwo },
  cell: { alignItems: 'center', width: 32 },
  circle: { width: 27, height: 27, borderRadius: 13.5, alignItems: 'center', justifyContent: 'center' },
  todayRing: { borderWidth: 1, borderColor: Colors.primary },
  dayText: { fontSize: 14, fontWeight: 'normal', color: Colors.blackTwo },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2 },
  dotShown: { backgroundColor: Colors.primary },
});

export default observer(LotteryDaysScreen);
