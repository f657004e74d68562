import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CollapsibleTipRow } from './CollapsibleTipRow';

const frameHeight = () => StyleSheet.flatten(screen.getByTestId('row').props.style).height as number;
const press = () => fireEvent.press(screen.getByTestId('row-header'));
const settle = () => act(() => jest.advanceTimersByTime(5000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CollapsibleTipRow', () => {
  it('opens to the header, the box and the text; a second press while moving goes by the state before', () => {
    render(
      <CollapsibleTipRow testID="row" headerText="2027 年第 002 期六合锦囊" contentText="老牛耕田勤为本" />,
    );
    expect(frameHeight()).toBe(57);
    fireEvent(screen.getByTestId('row-content'), 'layout', { nativeEvent: { layout: { height: 22 } } });

    press();
    act(() => jest.advanceTimersByTime(50));
    // Still closed as far as the row knows: this press opens again rather than closing.
    press();
    settle();
    expect(frameHeight()).toBeCloseTo(57 + 31 + 22, 0);

    press();
    settle();
    expect(frameHeight()).toBeCloseTo(57, 0);
  });
});
