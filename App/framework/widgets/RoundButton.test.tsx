import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '#/framework/theme';

import { RoundButton } from './RoundButton';

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('button').props.style);
}

function labelStyle(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style);
}

describe('RoundButton looks', () => {
  it.each([
    [
      'primary',
      { backgroundColor: Colors.primary, borderColor: Colors.primary, borderWidth: 1 },
      Colors.white,
    ],
    [
      'normal',
      { backgroundColor: Colors.white, borderColor: Colors.primary, borderWidth: 1 },
      Colors.primary,
    ],
    ['grey', { backgroundColor: Colors.veryLightGrey, borderWidth: 0 }, Colors.blackTwo],
  ])('%s', (type, box, labelColor) => {
    render(<RoundButton testID="button" title="提交" type={type} />);
    expect(boxStyle()).toMatchObject({ ...box, borderRadius: 30, width: '100%' });
    expect(labelStyle('提交')).toMatchObject({ color: labelColor, fontWeight: 'bold' });
  });

  it('defaults to primary; an unknown type has no fill, border or label colour', () => {
    const { rerender } = render(<RoundButton testID="button" title="提交" />);
    expect(boxStyle().backgroundColor).toBe(Colors.primary);

    rerender(<RoundButton testID="button" title="提交" type="link" />);
    expect(boxStyle().backgroundColor).toBeUndefined();
    expect(boxStyle().borderWidth).toBeUndefined();
    expect(labelStyle('提交').color).toBeUndefined();
  });

  it('cuts the label to one line', () => {
    render(<RoundButton title="很长很长的按钮文字" />);
    expect(screen.getByText('很长很长的按钮文字').props.numberOfLines).toBe(1);
  });
});

describe('RoundButton presses', () => {
  it('calls onPress', () => {
    const onPress = jest.fn();
    render(<RoundButton testID="button" title="登录" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: ignores presses, the disabled label beats the caller, the caller box beats the disabled box', () => {
    const onPress = jest.fn();
    render(
      <RoundButton
        testID="button"
        title="登录"
        type="normal"
        disabled
        onPress={onPress}
        textStyle={{ color: 'red' }}
        buttonStyle={{ backgroundColor: 'yellow', marginTop: 8 }}
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(labelStyle('登录').color).toBe(Colors.brownGrey);
    expect(boxStyle()).toMatchObject({
      backgroundColor: 'yellow',
      marginTop: 8,
      borderColor: Colors.disable,
    });
  });

  it('the caller label style wins over the look when enabled', () => {
    render(<RoundButton title="登录" textStyle={{ color: 'red' }} />);
    expect(labelStyle('登录').color).toBe('red');
  });
});
