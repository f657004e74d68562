import { reaction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ConfirmDialogOptions } from '#/framework/dialogs/ConfirmDialog';
import { ModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleFrames, settleHttp, settleUntil } from '#/testing/renderScreen';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { setupToastTexts } from '#/testing/toasts';

import { SEED_USER } from '../../../dev/server/routes/users';
import { isOwnProfile } from '../components/PersonalHeader';
import Personal from './Personal';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const AUTHOR = 20001;
let stores: StoreRegistry;
const toasts = setupToastTexts();

let profileReads = 0;
let stopCounting = () => {};
beforeEach(async () => {
  stores = await freshStores(standIn);
  connectClient(standIn).clearToken();
  profileReads = 0;
  stopCounting = reaction(
    () => stores.home.userOtherInfo,
    () => (profileReads += 1),
  );
});

afterEach(() => {
  stopCounting();
  jest.restoreAllMocks();
});

const signIn = () => stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });

function open(uid: unknown) {
  const Screen = (props: Parameters<typeof Personal>[0]) => (
    <Personal {...props} route={{ ...props.route, params: { uid } as { uid: string } }} />
  );
  return renderInStack(stores, { name: 'Personal', component: Screen }, ['EditProfile', 'Login']);
}

// The profile, then the first page of its posts (so no reply lands after a test).
const profileOf = async (uid: number) => {
  await settleUntil(() => stores.home.userOtherInfo.data.id === uid, 5000, `the profile of ${uid}`);
  // Once it is held the profile is read again (from storage) a moment later, and its posts load.
  await settleUntil(() => profileReads >= 2, 5000, 'the second read of the profile');
  await settleHttp();
  await settleUntil(() => !stores.listRecord.initLoading, 5000, 'the posts');
};
const postsShown = () =>
  settleUntil(() => screen.queryByTestId('personal-post-0') !== null, 5000, 'the first post');

describe('user page header', () => {
  it.each([
    // [signed in, uid parameter, title, own page]
    [true, '10001', '我的主页', true],
    [true, 10001, '我的主页', true],
    [true, String(AUTHOR), 'Ta的主页', false],
    [false, '10001', 'Ta的主页', false],
  ])('signed in %s, uid %p: titled %s, own page %s', async (signedIn, uid, title, own) => {
    if (signedIn) await signIn();
    const stack = open(uid);
    await profileOf(Number(uid));
    await settleUntil(() => screen.queryByText(title) !== null, 5000, title);
    expect(screen.queryByTestId('personal-settings') !== null).toBe(own);
    expect(screen.queryByTestId('personal-invite-code') !== null).toBe(own);
    expect(screen.queryByTestId('personal-follow') !== null).toBe(!own);
    if (own) {
      expect(screen.getByTestId('personal-invite-code')).toHaveTextContent('点击复制邀请码 QV8K2M');
      fireEvent.press(screen.getByTestId('personal-settings'));
      await settleFrames();
      expect(stack.route()).toBe('EditProfile');
    }
  });

  it('follows, then asks before unfollowing; 取消 keeps the follow', async () => {
    await signIn();
    open(String(AUTHOR));
    await profileOf(AUTHOR);
    await settleUntil(() => screen.queryByText('+ 关注') !== null);
    const fans = stores.home.userOtherInfo.data.num_fans;
    fireEvent.press(screen.getByTestId('personal-follow'));
    await settleUntil(() => screen.queryByText('打赏') !== null, 5000, 'the followed buttons');
    expect(screen.getByTestId('personal-follow-filled')).toBeTruthy();
    expect(screen.getByTestId('personal-fans')).toHaveTextContent(String(fans + 1));

    let dialog: ConfirmDialogOptions = {};
    jest.spyOn(ModalService, 'showModal').mockImplementation((options) => (dialog = options));
    const hide = jest.spyOn(ModalService, 'hideModal').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('personal-unfollow'));
    expect([dialog.leftButtonText, dialog.rightButtonText]).toEqual(['确定', '取消']);
    act(() => dialog.onRightButtonPress?.());
    act(() => dialog.onBackdropPress?.());
    expect(hide).toHaveBeenCalledTimes(2);
    await settleHttp();
    expect(await standIn.log({ path: '/api/user-unfollow' })).toEqual([]);
    expect(screen.getByText('打赏')).toBeTruthy();

    act(() => dialog.onLeftButtonPress?.());
    await settleUntil(() => screen.queryByText('+ 关注') !== null, 5000, 'unfollowed');
    expect(screen.getByTestId('personal-fans')).toHaveTextContent(String(fans));
  });

  it('the coin gift names the user and gives once for two quick presses', async () => {
    await signIn();
    open(String(AUTHOR));
    await profileOf(AUTHOR);
    fireEvent.press(await screen.findByTestId('personal-coin'));
    const { nick_name } = stores.home.userOtherInfo.data;
    expect(screen.getByTestId('reward-modal-title')).toHaveTextContent(`打赏给 ${nick_name} `);
    await settleUntil(() => Number(stores.my.coinInfo.coin_balance) > 0, 5000, 'the balance');
    fireEvent.press(screen.getByTestId('reward-option-10'));
    act(() => {
      fireEvent.press(screen.getByTestId('reward-modal-send'));
      fireEvent.press(screen.getByTestId('reward-modal-send'));
    });
    await settleUntil(() => toasts.includes('打赏成功'), 5000, 'the gift');
    const gifts = await standIn.log({ path: '/api/user-reward' });
    expect(gifts.map((entry) => entry.body)).toEqual([{ uid: String(AUTHOR), coin: '10' }]);
  });

  it('signed out, follow and the coin ask for a login and send nothing', async () => {
    const shown: ConfirmDialogOptions[] = [];
    jest.spyOn(ModalService, 'showModal').mockImplementation((options) => void shown.push(options));
    open(String(AUTHOR));
    await profileOf(AUTHOR);
    fireEvent.press(await screen.findByTestId('personal-follow'));
    fireEvent.press(screen.getByTestId('personal-coin'));
    expect(shown.map((options) => options.rightButtonText)).toEqual(['去登录', '去登录']);
    expect(screen.queryByTestId('reward-modal-title')).toBeNull();
    expect(await standIn.log({ path: '/api/user-follow' })).toEqual([]);
  });
});

describe('user page posts', () => {
  it('start on Macau; 港彩 moves the app to Hong Kong and lists that user’s Hong Kong posts', async () => {
    act(() => stores.home.updateTabRouteKey('tw'));
    open(String(AUTHOR));
    await profileOf(AUTHOR);
    await postsShown();
    expect(stores.home.tabRouteKey).toBe('macau');
    await standIn.clearLog();
    fireEvent.press(screen.getByText('港彩'));
    await settleUntil(() => (stores.listRecord.postList.hongkong ?? []).length > 0, 5000, 'Hong Kong posts');
    expect(stores.home.tabRouteKey).toBe('hongkong');
    const asked = await standIn.log({ path: '/api/user-myThreadList' });
    expect(asked.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ uid: String(AUTHOR), thread_from: 'hongkong', page: '1' }),
    ]);
  });

  it('a like counts up once; a second press says 已经赞过了 and sends nothing', async () => {
    await signIn();
    open(String(AUTHOR));
    await profileOf(AUTHOR);
    await postsShown();
    const row = stores.listRecord.postList.macau.find((post) => Number(post.is_click) !== 1)!;
    const index = stores.listRecord.postList.macau.indexOf(row);
    const likes = () => screen.getByTestId(`personal-post-${index}-likes`);
    const before = Number(row.good);
    fireEvent.press(screen.getByTestId(`personal-post-${index}-like`));
    await settleUntil(
      () => stores.thread.updateThreadClickByIdAndClickStatus === 'success',
      5000,
      'the like',
    );
    // The card counts the like once React has drawn the new status.
    await settleHttp();
    expect(likes()).toHaveTextContent(String(before + 1));
    expect(screen.getByTestId(`personal-post-${index}-liked`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`personal-post-${index}-like`));
    await settleHttp();
    expect(toasts).toContain('已经赞过了');
    expect(await standIn.log({ path: '/api/macauThread-click' })).toHaveLength(1);
  });

  it('a post opens its screen with the thread chosen by id', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open(String(AUTHOR));
    await profileOf(AUTHOR);
    await postsShown();
    const [first] = stores.listRecord.postList.macau;
    fireEvent.press(screen.getByTestId('personal-post-0'));
    expect(stores.thread.selectedThread.id).toBe(first.id);
    expect(stores.thread.threadInfoSubType).toBe('id');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('whose page it is', () => {
  it.each([
    [10001, '10001', true],
    ['10001', 10001, true],
    [10001, 10002, false],
    // Nobody signed in, or no profile held yet.
    [10001, undefined, false],
    [0, undefined, false],
    ['', '', false],
  ])('profile %p, signed-in user %p: own %s', (profileId, userId, own) => {
    expect(isOwnProfile(profileId, userId)).toBe(own);
  });
});
