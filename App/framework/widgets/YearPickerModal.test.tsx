import { fireEvent, render, screen } from '@testing-library/react-native';

import { DATE } from '#/framework/constants';

import { YearPickerModal } from './YearPickerModal';

describe('YearPickerModal', () => {
  it('offers this year down to 2010 and starts on this year', () => {
    const onPickerConfirm = jest.fn();
    render(<YearPickerModal isShow onPickerConfirm={onPickerConfirm} />);
    const wheel = screen.getByTestId('picker-modal-wheel');
    const years = wheel.props.items.map((item: { value: number }) => item.value);
    expect(years[0]).toBe(DATE.THIS_YEAR);
    expect(years.at(-1)).toBe(2010);
    expect(years).toHaveLength(DATE.THIS_YEAR - 2010 + 1);
    expect(wheel.props.selectedIndex).toBe(0);
    fireEvent.press(screen.getByText('确认'));
    expect(onPickerConfirm).toHaveBeenCalledWith([DATE.THIS_YEAR]);
  });
});
