/*
 * Mounts the real share sheet with real stores and checks what it hands to the mocked share,
 * clipboard, capture, save, toast and HTTP functions. A test calls open(), which renders the sheet
 * and shows it through ShareModalService, then presses a target by its testID and reads the mocks.
 * Detection is mocked as Android, so the iOS-only success path is not exercised here. The backdrop
 * callback is a bare mock that hides nothing, so its call count stands for the sheet asking its
 * caller to close.
 */
import { Text } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SHARE } from '#/framework/constants';
import { RNJShare } from '#/framework/platform/RNJShare';
import { copyText } from '#/framework/platform/clipboard';
import { savePicture } from '#/framework/platform/savePicture';
import { SavePermissionError } from '#/framework/platform/savePicture.types';
import { captureView } from '#/framework/platform/viewCapture';
import { ShareModalService } from '#/framework/services/ModalService';
import { showToast } from '#/framework/utils/toast';
import { createStoreRegistry } from '#/app/StoreRegistry';
import { post } from '#/server/http';

import { renderScreen } from '#/testing/renderScreen';
import { ShareSheet, type ShareSheetOptions } from './ShareSheet';

// The web build follows Android here.
jest.mock('#/framework/platform/detection', () => ({
  platformOS: 'android',
  isWeb: false,
  isIOS: false,
  isAndroid: true,
}));
jest.mock('#/framework/platform/RNJShare', () => ({
  RNJShare: { isAvailable: () => true, share: jest.fn() },
}));
jest.mock('#/framework/platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('#/framework/platform/viewCapture', () => ({ captureView: jest.fn() }));
// The real SavePermissionError is kept because the sheet tests the caught error with instanceof; a
// mocked class would send a refused permission down the general error branch.
jest.mock('#/framework/platform/savePicture', () => ({
  savePicture: jest.fn(),
  SavePermissionError: jest.requireActual('#/framework/platform/savePicture.types').SavePermissionError,
}));
jest.mock('#/framework/utils/toast', () => ({ showToast: jest.fn() }));
// Just post is replaced, so the share store's own code still builds the request and the tests can
// check its path and body.
jest.mock('#/server/http', () => ({ ...jest.requireActual('#/server/http'), post: jest.fn() }));

const share = RNJShare.share as jest.Mock;
const mockPost = post as jest.Mock;
const DOWNLOAD = 'https://res.example/home-content/download';
const SHORT = 'https://api.example/s/abc';
const { SUCCESS, FAILED, CANCEL, UNKNOWN } = SHARE.IOS_SHARE_STATUS;

/**
 * Assigned afresh by open(), so a test must call open() before it reads this.
 */
let onBackdropPress: jest.Mock;

/**
 * Rendering comes before showModal because the sheet registers its handle with ShareModalService
 * in a mount effect. Returns the registry for tests that need the stores.
 */
function open(options: ShareSheetOptions = {}) {
  const stores = createStoreRegistry();
  runInAction(() => {
    stores.home.appInfo = {
      downloadUrl: DOWNLOAD,
      qrCode: 'https://res.example/qr.png',
      app_name: 'Quorvel',
    };
  });
  renderScreen(<ShareSheet shortLinks={stores.share} appShare={stores.home} />, stores);
  onBackdropPress = jest.fn();
  act(() => ShareModalService.showModal({ onBackdropPress, ...options }));
  return stores;
}

/**
 * The async act lets the promise chain started by the press, such as capture then save, settle
 * before the test goes on to its checks.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Texts of the toasts in call order. Comparing the whole list also proves that no further toast
 * was shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the default resolved values
  // are set again below after a test has replaced them with a rejection.
  jest.clearAllMocks();
  (captureView as jest.Mock).mockResolvedValue('file:///cache/capture.png');
  (savePicture as jest.Mock).mockResolvedValue(undefined);
  (copyText as jest.Mock).mockResolvedValue(undefined);
  mockPost.mockResolvedValue({ short_url: SHORT });
});

describe('ShareSheet', () => {
  it('shows the poster and the four targets, and closes only through the caller', async () => {
    open();
    for (const label of ['分享到', '微信', 'QQ', '复制连结', '下载图片', '扫描下载VeloranApp']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await press('share-sheet-close');
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('分享到')).toBeTruthy();
  });

  it.each([
    ['微信', 'share-target-wechat', 1],
    ['QQ', 'share-target-qq', 4],
  ])(
    'a picture share to %s captures the poster and hands it over at once',
    async (_name, target, platform) => {
      open();
      await press(target);
      // A picture goes out as a captured file, so no short link is requested from the server.
      expect(mockPost).not.toHaveBeenCalled();
      expect(share).toHaveBeenCalledWith(
        { platform, imageURL: 'file:///cache/capture.png' },
        expect.any(Function),
      );
    },
  );

  // The last column is how often the caller is asked to close: on Android a finished or cancelled
  // share leaves the sheet open (0), while a failed or unknown one closes it (1).
  it.each([
    ['success', SUCCESS, ['已分享'], 0],
    ['no status', undefined, ['已分享'], 0],
    ['cancel', CANCEL, [], 0],
    ['failure', FAILED, ['分享失敗'], 1],
    ['unknown', UNKNOWN, ['分享失敗'], 1],
  ])('the share reporting %s', async (_name, status, shown, closes) => {
    open();
    share.mockImplementation((_params, callback: (status?: number) => void) => callback(status));
    await press('share-target-wechat');
    expect(toasts()).toEqual(shown);
    expect(onBackdropPress).toHaveBeenCalledTimes(closes);
  });

  it('a share that cannot start is a failure', async () => {
    open();
    // The error is thrown synchronously inside shareToChatApp's try block, so it ends in the same
    // failure step as a FAILED status.
    share.mockImplementation(() => {
      throw new Error('RNJShare is not part of this build');
    });
    await press('share-target-qq');
    expect(toasts()).toEqual(['分享失敗']);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('a link share asks for the short link of the download page first', async () => {
    open({ shareType: 'link', shareObject: { title: '六合资讯', shareURL: 'https://fallback.example' } });
    await press('share-target-wechat');
    // The address sent for shortening is the app's download page, not the shareURL the caller
    // passed.
    expect(mockPost).toHaveBeenCalledWith('api/wxJumpUrl-generate', { target_url: DOWNLOAD });
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(
        { platform: 1, title: '六合资讯', text: '六合资讯', shareURL: SHORT },
        expect.any(Function),
      ),
    );
  });

  it('an empty short link shares the caller’s own link', async () => {
    // The request still succeeds here, so the flow reaches the share and falls back to
    // shareObject.shareURL instead of reporting a failure.
    mockPost.mockResolvedValue({ short_url: '' });
    open({ shareType: 'link', shareObject: { title: 't', shareURL: 'https://fallback.example' } });
    await press('share-target-qq');
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0][0]).toMatchObject({ platform: 4, shareURL: 'https://fallback.example' });
  });

  it('"复制连结" copies the download page once the short link is made', async () => {
    open();
    await press('share-target-copy');
    // The clipboard gets the full download address and not SHORT; the short link request merely
    // has to succeed first.
    await waitFor(() => expect(copyText).toHaveBeenCalledWith(DOWNLOAD));
    expect(toasts()).toEqual(['复制成功！']);
    expect(onBackdropPress).not.toHaveBeenCalled();
  });

  it('a failed short link copies nothing and reports the failure', async () => {
    // The store turns the rejected request into a status other than SUCCESS, so the flow stops in
    // the failure step before it reaches the clipboard.
    mockPost.mockRejectedValue(new Error('500'));
    open();
    await press('share-target-copy');
    await waitFor(() => expect(toasts()).toEqual(['分享失敗']));
    expect(copyText).not.toHaveBeenCalled();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('"下载图片" saves the captured poster even for a link share', async () => {
    open({ shareType: 'link' });
    await press('share-target-save');
    expect(savePicture).toHaveBeenCalledWith('file:///cache/capture.png');
    expect(mockPost).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['储存成功']);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  // Both errors land in the catch of saveCapture, which picks the text by error class and, unlike
  // the failure step, does not call the backdrop callback.
  it.each([
    [
      'a capture that fails',
      () => (captureView as jest.Mock).mockRejectedValue(new Error('x')),
      '图片内容错误',
    ],
    [
      'a refused permission',
      () => (savePicture as jest.Mock).mockRejectedValue(new SavePermissionError()),
      '开启权限后才可以分享',
    ],
  ])('%s keeps the sheet open', async (_name, arrange, text) => {
    // Runs after beforeEach, so the rejection replaces the default resolved value.
    arrange();
    open();
    await press('share-target-save');
    expect(toasts()).toEqual([text]);
    expect(onBackdropPress).not.toHaveBeenCalled();
  });

  it('opens without asking for any permission', () => {
    open();
    expect(savePicture).not.toHaveBeenCalled();
    expect(screen.getByText('分享到')).toBeTruthy();
  });

  it('shows and captures the caller’s view instead of the poster', async () => {
    open({ content: <Text>本期图片</Text> });
    expect(screen.getByText('本期图片')).toBeTruthy();
    expect(screen.queryByTestId('share-poster')).toBeNull();
    await press('share-target-wechat');
    // captureView receives the ref itself; a set current shows that the capture wrapper is mounted
    // around the caller's view.
    expect((captureView as jest.Mock).mock.calls[0][0].current).toBeTruthy();
  });

  it('in the overlay a press on the poster counts as the backdrop', async () => {
    open({ toastOnTop: true });
    // The poster has no press handler of its own, so fireEvent climbs to the nearest ancestor that
    // has one.
    await press('share-poster');
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});
