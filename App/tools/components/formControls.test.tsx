import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '#/framework/theme';

import { DatePickerModal } from './DatePickerModal';
import { ListSelectItem } from './ListSelectItem';
import { RadioButton } from './RadioButton';

const colorOf = (testID: string, key: 'borderColor' | 'backgroundColor') => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as Record<string, unknown>[];
  return style.reduce<unknown>((found, part) => (part && key in part ? part[key] : found), undefined);
};

describe('RadioButton', () => {
  it.each([
    ['not selected, enabled', false, false, Colors.veryLightPink, Colors.white],
    ['selected, enabled', true, false, Colors.primary, Colors.primary],
    ['not selected, disabled', false, true, Colors.veryLightPink, Colors.white],
    ['selected, disabled', true, true, Colors.veryLightPink, Colors.brownGrey],
  ])('%s: ring and dot colours', (_state, status, disabled, ring, dot) => {
    render(<RadioButton testID="radio" value="男" status={status} disabled={disabled} />);
    expect(colorOf('radio-ring', 'borderColor')).toBe(ring);
    expect(colorOf('radio-dot', 'backgroundColor')).toBe(dot);
  });

  it.each([
    [false, false, [[true]]],
    [true, false, [[false]]],
    [true, true, []],
    [false, true, []],
  ])('status %p, disabled %p: a press reports %j', (status, disabled, calls) => {
    const onPress = jest.fn();
    render(<RadioButton testID="radio" value="女" status={status} disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onPress.mock.calls).toEqual(calls);
  });

  it('keeps its look until the owner changes status', () => {
    render(<RadioButton testID="radio" value="男" onPress={() => undefined} />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(colorOf('radio-dot', 'backgroundColor')).toBe(Colors.white);
  });
});

describe('ListSelectItem', () => {
  it.each([
    ['a child over a value', { value: '1990-05-12', children: <Text>输入框</Text> }, '输入框'],
    ['the value', { value: '1990-05-12', placeholder: 'YYYY/MM/DD' }, '1990-05-12'],
    ['the placeholder', { value: '', placeholder: 'YYYY/MM/DD' }, 'YYYY/MM/DD'],
    ['nothing', { value: '', placeholder: '' }, ''],
  ])('shows %s', (_what, props, shown) => {
    render(<ListSelectItem testID="row" title="选择您的生日" {...props} />);
    const content = screen.getByTestId('row-content');
    const texts = screen.queryAllByText(/.+/).filter((t) => t !== screen.getByText('选择您的生日'));
    expect(texts.map((t) => t.props.children).join('')).toBe(shown);
    expect(content).toBeTruthy();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListSelectItem testID="row" title="t" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ListSelectItem testID="row" title="t" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DatePickerModal', () => {
  const OWNER_DATE = new Date(2000, 0, 15);
  const TURNED = new Date(1990, 4, 12);

  /** An owner that keeps its date and closes the sheet in every callback, as the tools do. */
  function Owner({ onConfirm }: { onConfirm: (date: Date) => void }) {
    const [show, setShow] = useState(false);
    const [date, setDate] = useState(OWNER_DATE);
    return (
      <>
        <Text testID="open" onPress={() => setShow(true)}>
          open
        </Text>
        <DatePickerModal
          show={show}
          date={date}
          onPressConfirmBtn={(picked) => {
            setDate(picked);
            onConfirm(picked);
            setShow(false);
          }}
          onPressCancelBtn={() => setShow(false)}
          onBackdropPress={() => setShow(false)}
        />
      </>
    );
  }

  const wheelDate = () =>
    screen.getByTestId('date-picker-wheel').props.date ?? screen.getByTestId('date-picker-wheel').props.value;
  const turnWheel = (date: Date) =>
    act(() => {
      fireEvent(screen.getByTestId('date-picker-wheel'), 'onChange', {
        nativeEvent: { timestamp: date.getTime() },
      });
    });
  const openSheet = () => fireEvent.press(screen.getByTestId('open'));
  const dateOf = (value: unknown) => new Date(value as string | number | Date).getTime();

  it.each([
    ['cancel', 'date-picker-cancel'],
    ['backdrop', 'date-picker-backdrop'],
  ])('turning the wheel and closing by %s keeps the owner’s date; it reopens there', (_how, closer) => {
    const onConfirm = jest.fn();
    render(<Owner onConfirm={onConfirm} />);
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    openSheet();
    expect(dateOf(wheelDate())).toBe(OWNER_DATE.getTime());
    turnWheel(TURNED);
    expect(dateOf(wheelDate())).toBe(TURNED.getTime());
    fireEvent.press(screen.getByTestId(closer));
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    openSheet();
    expect(dateOf(wheelDate())).toBe(OWNER_DATE.getTime());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirming hands over the turned date, and the next opening starts from it', () => {
    const onConfirm = jest.fn();
    render(<Owner onConfirm={onConfirm} />);
    openSheet();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    turnWheel(TURNED);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(TURNED);
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    openSheet();
    expect(dateOf(wheelDate())).toBe(TURNED.getTime());
  });

  it('hides itself after a callback even when the owner leaves show true, and opens again only after false', () => {
    const { rerender } = render(<DatePickerModal show date={OWNER_DATE} />);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    rerender(<DatePickerModal show date={OWNER_DATE} />);
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    rerender(<DatePickerModal show={false} date={OWNER_DATE} />);
    rerender(<DatePickerModal show date={OWNER_DATE} />);
    expect(screen.getByTestId('date-picker-sheet')).toBeTruthy();
  });
});
