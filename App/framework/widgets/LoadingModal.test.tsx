import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingModal } from './LoadingModal';

type Listener = () => void;

/** Just enough of a screen's navigation object to drive focus events. */
function fakeScreen() {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: Listener) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    act(() => listeners[event].forEach((listener) => listener()));
  };
  const wrap = (children: ReactNode) => (
    <NavigationContext.Provider value={navigation as any}>{children}</NavigationContext.Provider>
  );
  return { emit, wrap };
}

describe('LoadingModal', () => {
  it('draws nothing until isShow, then the box with "加载中"', () => {
    const { rerender } = render(<LoadingModal />);
    expect(screen.queryByTestId('loading-modal-box')).toBeNull();
    rerender(<LoadingModal isShow />);
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it.each([
    [false, false],
    [true, true],
  ])('coverScreen %s: takes every touch %s', (coverScreen, covers) => {
    render(<LoadingModal isShow coverScreen={coverScreen} text="登录中" />);
    expect(screen.getByText('登录中')).toBeTruthy();
    const cover = screen.queryByTestId('loading-modal-cover');
    expect(!!cover).toBe(covers);
    if (!cover) expect(screen.getByTestId('loading-modal-anchor').props.pointerEvents).toBe('box-none');
  });

  // A card that draws a body shows the cover from inside its own press target.
  it.each(['loading-modal-cover', 'loading-modal-box'])(
    'a press on the full-screen cover (%s) does not reach a pressable that holds it',
    (testID) => {
      const onCardPress = jest.fn();
      render(
        <Pressable onPress={onCardPress} testID="card">
          <LoadingModal isShow coverScreen />
        </Pressable>,
      );
      fireEvent.press(screen.getByTestId(testID));
      expect(onCardPress).not.toHaveBeenCalled();
    },
  );

  it('leaving the screen hides it, coming back does not, and only a new isShow brings it back', () => {
    const { emit, wrap } = fakeScreen();
    const { rerender } = render(wrap(<LoadingModal isShow />));
    expect(screen.getByTestId('loading-modal-box')).toBeTruthy();

    emit('blur');
    expect(screen.queryByTestId('loading-modal-box')).toBeNull();
    emit('focus');
    expect(screen.queryByTestId('loading-modal-box')).toBeNull();

    rerender(wrap(<LoadingModal isShow={false} />));
    rerender(wrap(<LoadingModal isShow />));
    expect(screen.getByTestId('loading-modal-box')).toBeTruthy();
  });

  it('shows at its first drawing even on a screen that is not focused', () => {
    const { emit, wrap } = fakeScreen();
    emit('blur');
    render(wrap(<LoadingModal isShow />));
    expect(screen.getByTestId('loading-modal-box')).toBeTruthy();
  });
});
