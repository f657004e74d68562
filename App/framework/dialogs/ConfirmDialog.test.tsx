import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalService } from '#/framework/services/ModalService';

import { CONFIRM_DIALOG_FADE_MS, ConfirmDialog, type ConfirmDialogOptions } from './ConfirmDialog';

function show(options: ConfirmDialogOptions) {
  act(() => ModalService.showModal(options));
}

function hide() {
  act(() => ModalService.hideModal());
}

function finishFade() {
  act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_FADE_MS + 100));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConfirmDialog bound to ModalService', () => {
  it('binds on mount and empties the slot on unmount', () => {
    const { unmount } = render(<ConfirmDialog />);
    expect(ModalService.isBound).toBe(true);
    unmount();
    expect(ModalService.isBound).toBe(false);
  });

  it('shows the body with the default buttons and never hides itself on a press', () => {
    render(<ConfirmDialog />);
    expect(screen.queryByTestId('confirm-dialog-box')).toBeNull();

    const onLeftButtonPress = jest.fn();
    const onRightButtonPress = jest.fn();
    show({ confirmContent: <Text>该操作需要登录，请登录</Text>, onLeftButtonPress, onRightButtonPress });

    expect(screen.getByText('该操作需要登录，请登录')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    finishFade();

    expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('该操作需要登录，请登录')).toBeTruthy();
  });

  it('keeps its fields while fading out, then is gone and starts clean on the next show', () => {
    render(<ConfirmDialog />);
    show({ confirmContent: <Text>body</Text>, leftButtonText: '返回', rightButtonText: '去登录' });
    hide();

    // Still drawn with the same fields while it fades.
    expect(screen.getByText('去登录')).toBeTruthy();
    finishFade();
    expect(screen.queryByTestId('confirm-dialog-box')).toBeNull();

    show({});
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByText('去登录')).toBeNull();
    expect(screen.queryByText('body')).toBeNull();
  });

  it('a show during the fade-out stays open with its own actions, and hideModal still closes it', () => {
    render(<ConfirmDialog />);
    show({ rightButtonText: '第一' });
    hide();
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_FADE_MS / 3));

    const onRightButtonPress = jest.fn(() => ModalService.hideModal());
    show({ rightButtonText: '第二', onRightButtonPress });
    finishFade();

    expect(screen.getByText('第二')).toBeTruthy();
    fireEvent.press(screen.getByText('第二'));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
    finishFade();
    expect(screen.queryByTestId('confirm-dialog-box')).toBeNull();
  });

  it('a second show while open replaces the first caller entirely', () => {
    render(<ConfirmDialog />);
    const first = jest.fn();
    const second = jest.fn();
    show({ confirmContent: <Text>一</Text>, onRightButtonPress: first });
    show({ confirmContent: <Text>二</Text>, onRightButtonPress: second });

    expect(screen.queryByText('一')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the overlay presentation is removed at once and leaves no options behind', () => {
    render(<ConfirmDialog />);
    show({ toastOnTop: true, rightButtonText: '知道了' });
    hide();
    expect(screen.queryByTestId('confirm-dialog-box')).toBeNull();
    show({});
    expect(screen.getByText('确定')).toBeTruthy();
  });
});

describe('ConfirmDialog buttons', () => {
  it.each<[string, ConfirmDialogOptions, { left: boolean; right: boolean; separator: boolean }]>([
    ['defaults', {}, { left: true, right: true, separator: true }],
    ['right text null', { rightButtonText: null }, { left: true, right: false, separator: false }],
    ['left text empty', { leftButtonText: '' }, { left: false, right: true, separator: false }],
    [
      'both texts empty',
      { leftButtonText: '', rightButtonText: '' },
      { left: false, right: false, separator: false },
    ],
    ['separator off', { separator: false }, { left: true, right: true, separator: false }],
  ])('%s', (_name, options, expected) => {
    render(<ConfirmDialog />);
    show(options);
    expect(!!screen.queryByTestId('confirm-dialog-left-button')).toBe(expected.left);
    expect(!!screen.queryByTestId('confirm-dialog-right-button')).toBe(expected.right);
    expect(!!screen.queryByTestId('confirm-dialog-separator')).toBe(expected.separator);
    // The row and its top border are there even without buttons.
    expect(screen.getByTestId('confirm-dialog-buttons')).toBeTruthy();
  });

  it('lays the caller styles over the row, the buttons and the labels', () => {
    render(<ConfirmDialog />);
    show({
      btnContainerStyle: { borderTopColor: 'red' },
      rightButtonStyle: { paddingVertical: 4 },
      rightButtonTextStyle: { color: 'blue', fontSize: 20 },
    });
    expect(screen.getByTestId('confirm-dialog-buttons')).toHaveProperty(
      'props.style',
      expect.arrayContaining([{ borderTopColor: 'red' }]),
    );
    const label = screen.getByText('确定');
    const flat = Object.assign({}, ...[label.props.style].flat(Infinity).filter(Boolean));
    expect(flat).toMatchObject({ color: 'blue', fontSize: 20, fontWeight: '500' });
  });

  it('draws the body in the spaced box only with contentOutter', () => {
    render(<ConfirmDialog />);
    show({ confirmContent: <Text>body</Text> });
    expect(screen.getByTestId('confirm-dialog-content')).toBeTruthy();
    show({ confirmContent: <Text>body</Text>, contentOutter: false });
    expect(screen.queryByTestId('confirm-dialog-content')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });
});

describe('ConfirmDialog backdrop', () => {
  it.each([
    ['fading', 0, false],
    ['overlay', 1, true],
  ])(
    '%s: a press on the body runs onBackdropPress %i time(s), a press on a button never',
    (_name, bodyRuns, toastOnTop) => {
      render(<ConfirmDialog />);
      const onBackdropPress = jest.fn();
      const onLeftButtonPress = jest.fn();
      show({ toastOnTop, confirmContent: <Text>body</Text>, onBackdropPress, onLeftButtonPress });

      fireEvent.press(screen.getByText('body'));
      expect(onBackdropPress).toHaveBeenCalledTimes(bodyRuns);

      fireEvent.press(screen.getByText('取消'));
      expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
      expect(onBackdropPress).toHaveBeenCalledTimes(bodyRuns);

      fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
      expect(onBackdropPress).toHaveBeenCalledTimes(bodyRuns + 1);
    },
  );
});
