import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerModal, type PickerModalProps } from './PickerModal';

const YEARS = [2024, 2023, 2022, 2021];

function turnWheelTo(index: number) {
  fireEvent(screen.getByTestId('picker-modal-wheel'), 'valueChange', String(YEARS[index]), index);
}

/** The picker of YEARS unless `props` name other data. */
const picker = (props: PickerModalProps<number>) => <PickerModal<number> pickerData={YEARS} {...props} />;

const renderPicker = (props: PickerModalProps<number>) => render(picker(props));

const confirm = () => fireEvent.press(screen.getByText('确认'));

describe('PickerModal', () => {
  it('draws nothing, mask included, while isShow is false', () => {
    renderPicker({ isShow: false });
    expect(screen.queryByTestId('picker-modal-sheet')).toBeNull();
    expect(screen.queryByTestId('picker-modal-mask')).toBeNull();
  });

  it.each([
    [true, 'rgba(0,0,0,0.3)'],
    [false, undefined],
  ])('showMask %s dims with %s', (showMask, color) => {
    renderPicker({ isShow: true, showMask });
    expect(StyleSheet.flatten(screen.getByTestId('picker-modal-mask').props.style).backgroundColor).toBe(
      color,
    );
    expect(screen.getByTestId('picker-modal-sheet')).toBeTruthy();
  });

  it.each<[string, number | undefined, number | null, number[]]>([
    ['the start entry when the wheel is not turned', 2023, null, [2023]],
    ['the entry the wheel was turned to', 2023, 3, [2021]],
    ['the first entry for a start value outside the list', 1999, null, [2024]],
  ])('confirm hands over %s', (_name, selectedValue, turnTo, picked) => {
    const onPickerConfirm = jest.fn();
    renderPicker({ isShow: true, selectedValue, onPickerConfirm });
    if (turnTo !== null) turnWheelTo(turnTo);
    confirm();
    expect(onPickerConfirm).toHaveBeenCalledWith(picked);
  });

  it('confirms an empty list of values when there is nothing to pick', () => {
    const onPickerConfirm = jest.fn();
    render(<PickerModal isShow pickerData={[]} onPickerConfirm={onPickerConfirm} />);
    confirm();
    expect(onPickerConfirm).toHaveBeenCalledWith([]);
  });

  it('cancel only reports; the caller closes the sheet', () => {
    const onPickerCancel = jest.fn();
    const onPickerConfirm = jest.fn();
    const { rerender } = renderPicker({
      isShow: true,
      onPickerCancel,
      onPickerConfirm,
      pickerCancelBtnText: '关闭',
    });
    fireEvent.press(screen.getByText('关闭'));
    expect(onPickerCancel).toHaveBeenCalledTimes(1);
    expect(onPickerConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-modal-sheet')).toBeTruthy();

    rerender(picker({ isShow: false }));
    expect(screen.queryByTestId('picker-modal-sheet')).toBeNull();
  });

  it('reopens on the start entry, and a new start value moves the wheel while open', () => {
    const onPickerConfirm = jest.fn();
    const { rerender } = renderPicker({ isShow: true, selectedValue: 2024, onPickerConfirm });
    turnWheelTo(2);
    // A redraw of the caller with the same inputs keeps the user's turn.
    rerender(picker({ isShow: true, pickerData: [...YEARS], selectedValue: 2024, onPickerConfirm }));
    confirm();
    expect(onPickerConfirm).toHaveBeenLastCalledWith([2022]);

    const open2021 = () => picker({ isShow: true, selectedValue: 2021, onPickerConfirm });
    rerender(open2021());
    confirm();
    expect(onPickerConfirm).toHaveBeenLastCalledWith([2021]);

    turnWheelTo(0);
    rerender(picker({ isShow: false, selectedValue: 2021 }));
    rerender(open2021());
    confirm();
    expect(onPickerConfirm).toHaveBeenLastCalledWith([2021]);
  });

  it('colours the cancel button, the bar and the wheel from RGBA lists', () => {
    renderPicker({ isShow: true, pickerCancelBtnColor: [10, 20, 30, 0.5], pickerBg: [1, 2, 3, 1] });
    expect(StyleSheet.flatten(screen.getByText('取消').props.style).color).toBe('rgba(10, 20, 30, 0.5)');
    expect(
      StyleSheet.flatten(screen.getByTestId('picker-modal-wheel-area').props.style).backgroundColor,
    ).toBe('rgba(1, 2, 3, 1)');
  });
});
