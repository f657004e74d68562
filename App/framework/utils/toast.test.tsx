import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from '#/framework/widgets/ToastHost';
import { showToast, TOAST_SHORT_DURATION } from './toast';

function toastText() {
  return screen.getByTestId('toast').findByType(Text).props.children;
}

describe('showToast with the host mounted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('replaces the toast on screen at once, and the new one keeps its full time', () => {
    const firstHidden = jest.fn();
    render(<ToastHost />);

    act(() => showToast('第一条', { duration: 2000, onHidden: firstHidden }));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('第二条', { duration: 2000 }));

    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(firstHidden).toHaveBeenCalledTimes(1);

    // The first toast's own end must not take the second one down with it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hides after the short duration by default and then calls onHidden', () => {
    const onHidden = jest.fn();
    render(<ToastHost />);
    act(() => showToast('收藏成功', { onHidden }));
    act(() => jest.advanceTimersByTime(TOAST_SHORT_DURATION - 1));
    expect(screen.getByText('收藏成功')).toBeTruthy();
    expect(onHidden).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('收藏成功')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a number', 404, '404'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a list', ['a', 'b', 3], 'a,b,3'],
  ])('turns %s into text', (_, message, expected) => {
    render(<ToastHost />);
    act(() => showToast(message));
    expect(toastText()).toBe(expected);
  });

  it('is centred, lets touches through and draws the default colours', () => {
    render(<ToastHost />);
    act(() => showToast('请求超时'));
    const overlay = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(overlay).toMatchObject({ position: 'absolute', justifyContent: 'center', pointerEvents: 'none' });
    const bubble = StyleSheet.flatten(screen.getByText('请求超时').parent?.parent?.props.style);
    expect(bubble).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.6)', opacity: 1 });
    expect(StyleSheet.flatten(screen.getByText('请求超时').props.style).color).toBe('rgb(255,255,255)');
  });

  it('takes the colours the caller gives', () => {
    render(<ToastHost />);
    act(() => showToast('x', { backgroundColor: 'red', textColor: 'blue', opacity: 0.5 }));
    const bubble = StyleSheet.flatten(screen.getByText('x').parent?.parent?.props.style);
    expect(bubble).toMatchObject({ backgroundColor: 'red', opacity: 0.5 });
  });
});

describe('showToast before the host mounts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('keeps only the latest toast and shows it for its full time once the host mounts', () => {
    showToast('早');
    showToast('晚', { duration: 3000 });
    jest.advanceTimersByTime(10000);

    render(<ToastHost />);
    expect(screen.queryByText('早')).toBeNull();
    expect(screen.getByText('晚')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('晚')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
