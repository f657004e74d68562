import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '#/framework/theme';

import { NEIGHBOUR_DAY_COLOR } from './AlmanacDayCell';
import { AlmanacMonthPicker, pickerMarks } from './AlmanacMonthPicker';

// Friday 2027-01-01 in Hong Kong.
const NOW = new Date(2027, 0, 1, 12);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const numberColor = (day: string) => {
  const cell = screen.getByTestId(`almanac-day-${day}`);
  const number = screen.getAllByText(String(Number(day.slice(8)))).find((t) => isInside(t, cell));
  return StyleSheet.flatten(number?.props.style)?.color;
};
const isInside = (node: { parent: unknown }, ancestor: unknown): boolean => {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null)
    if (n === ancestor) return true;
  return false;
};
const fill = (day: string) =>
  StyleSheet.flatten(screen.getByTestId(`almanac-day-${day}`).props.style)?.backgroundColor;
const todayIn = (day: string) =>
  screen.queryAllByText('今天').filter((t) => isInside(t, screen.getByTestId(`almanac-day-${day}`))).length;

// The grid's header hides its parts from accessibility.
const HIDDEN = { includeHiddenElements: true };
const title = () => screen.getByTestId('almanac-picker-title', HIDDEN);

function open(initDateStr?: string) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const onDayPress = jest.fn();
  render(
    <AlmanacMonthPicker
      initDateStr={initDateStr}
      onConfirm={onConfirm}
      onCancel={onCancel}
      onDayPress={onDayPress}
    />,
  );
  return { onConfirm, onCancel, onDayPress };
}

describe('marks', () => {
  it.each([
    ['the start day selected', '2027-03-10', '2027-03-10', { '2027-03-10': { today: true, selected: true } }],
    [
      'another day selected',
      '2027-03-10',
      '2027-03-12',
      { '2027-03-10': { today: true }, '2027-03-12': { selected: true } },
    ],
  ])('%s', (_name, current, selected, expected) => {
    expect(pickerMarks(current, selected)).toEqual(expected);
  });

  it('draws the start day filled with "今天" in white, and moves the fill to a tapped day', () => {
    const { onDayPress, onConfirm } = open('2027-03-10');
    expect(fill('2027-03-10')).toBe(Colors.calendarPink);
    expect(numberColor('2027-03-10')).toBe(Colors.white);
    expect(todayIn('2027-03-10')).toBe(1);

    fireEvent.press(screen.getByTestId('almanac-day-2027-03-12'));
    expect(onDayPress).toHaveBeenCalledWith('2027-03-12');
    expect(fill('2027-03-12')).toBe(Colors.calendarPink);
    expect(numberColor('2027-03-12')).toBe(Colors.white);
    expect(fill('2027-03-10')).toBeUndefined();
    expect(numberColor('2027-03-10')).toBe(Colors.calendarPink);
    expect(todayIn('2027-03-10')).toBe(1);
    expect(numberColor('2027-03-11')).toBe(Colors.black);

    fireEvent.press(screen.getByTestId('almanac-day-2027-03-10'));
    expect(fill('2027-03-10')).toBe(Colors.calendarPink);
    expect(numberColor('2027-03-10')).toBe(Colors.white);
    fireEvent.press(screen.getByTestId('almanac-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2027-03-10');
  });

  it('greys the days of the neighbouring months, which can be picked all the same', () => {
    const { onConfirm } = open('2027-03-10');
    expect(numberColor('2027-02-28')).toBe(NEIGHBOUR_DAY_COLOR);
    fireEvent.press(screen.getByTestId('almanac-day-2027-02-28'));
    fireEvent.press(screen.getByTestId('almanac-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2027-02-28');
  });
});

describe('start and buttons', () => {
  it.each([[''], ['2027-02-30'], ['not a day'], [undefined]])('%p starts on today', (init) => {
    const { onConfirm } = open(init);
    expect(title()).toHaveTextContent('2027 年 1 月');
    expect(screen.getByTestId('almanac-month-watermark')).toHaveTextContent('1');
    expect(todayIn('2027-01-01')).toBe(1);
    fireEvent.press(screen.getByTestId('almanac-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2027-01-01');
  });

  it('opens on the start day’s month and hands back the start day without a tap; "取消" only cancels', () => {
    const { onConfirm, onCancel } = open('2026-08-31');
    expect(title()).toHaveTextContent('2026 年 8 月');
    expect(screen.getByTestId('almanac-month-watermark')).toHaveTextContent('8');
    fireEvent.press(screen.getByTestId('almanac-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('almanac-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2026-08-31');
  });

  it('turning the month changes the faint number at once and keeps the selection', () => {
    const { onConfirm } = open('2026-12-30');
    fireEvent.press(screen.getByTestId('almanac-day-2026-12-31'));
    fireEvent.press(screen.getByTestId('almanac-picker-calendar.header.rightArrow', HIDDEN));
    expect(title()).toHaveTextContent('2027 年 1 月');
    expect(screen.getByTestId('almanac-month-watermark')).toHaveTextContent('1');
    // 31 December is now a neighbouring day, still selected.
    expect(fill('2026-12-31')).toBe(Colors.calendarPink);
    expect(numberColor('2026-12-31')).toBe(NEIGHBOUR_DAY_COLOR);
    fireEvent.press(screen.getByTestId('almanac-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2026-12-31');
  });
});
