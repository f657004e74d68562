import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { ListRow, type ListRowProps } from './ListRow';

const draw = (props: ListRowProps) => render(<ListRow testID="row" title="标题" {...props} />);

describe('ListRow', () => {
  it.each<[string, ListRowProps, boolean]>([
    ['nothing asked for but the arrow off', { showArrow: false }, false],
    ['the default arrow', {}, true],
    ['a right text', { showArrow: false, rightTitle: '去绑定' }, true],
    ['a right picture', { showArrow: false, rightImage: { uri: 'https://a.example/p.png' } }, true],
    ['an empty input value', { showArrow: false, rTextInputValue: '' }, true],
  ])('%s: right part drawn %p', (_case, props, drawn) => {
    draw(props);
    expect(screen.queryByTestId('row-right') !== null).toBe(drawn);
  });

  it('an empty input value draws an empty input with its placeholder; no value draws none', () => {
    const onChange = jest.fn();
    draw({ rTextInputValue: '', rPlaceholder: '请输入', rTextInputChange: onChange });
    const input = screen.getByTestId('row-input');
    expect(input.props.value).toBe('');
    expect(screen.getByPlaceholderText('请输入')).toBe(input);
    fireEvent.changeText(input, '陈大文');
    expect(onChange).toHaveBeenCalledWith('陈大文');

    screen.rerender(<ListRow testID="row" title="标题" />);
    expect(screen.queryByTestId('row-input')).toBeNull();
  });

  it('a pressable row reports presses; pressable false ignores them', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    draw({ onPress });
    await user.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(<ListRow testID="row" title="标题" pressable={false} onPress={onPress} />);
    await user.press(screen.getByText('标题'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row').props.accessibilityRole).toBeUndefined();
  });

  it('keeps a long title to one line cut at its end', () => {
    draw({ title: '很长的标题'.repeat(20) });
    const title = screen.getByText('很长的标题'.repeat(20));
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});
