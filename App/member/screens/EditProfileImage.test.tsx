import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '#/framework/services/NavigationService';
import { StoreProvider } from '#/framework/stores/useStore';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { screenProps } from '#/testing/screenProps';
import { clearStoredData } from '#/testing/storage';
import { setupToastTexts } from '#/testing/toasts';

import { SEED_USER } from '../../../dev/server/routes/users';
import EditProfile from './EditProfile';
import EditProfileImage, { CHOOSE_FIRST } from './EditProfileImage';

jest.mock('#/framework/services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

const standIn = setupStandIn();

let stores: StoreRegistry;
const toasts = setupToastTexts();
let headerRight: (() => ReactNode) | undefined;
const navigation = {
  setOptions: jest.fn((options: { headerRight?: () => ReactNode }) => {
    headerRight = options.headerRight;
  }),
  goBack: jest.fn(),
  isFocused: jest.fn(() => true),
  navigate: jest.fn(),
};

function show(withProfile = false) {
  return render(
    <StoreProvider stores={stores}>
      {withProfile && <EditProfile {...screenProps('EditProfile', { navigation })} />}
      <EditProfileImage {...screenProps('EditProfileImage', { navigation })} />
    </StoreProvider>,
  );
}

/** Presses "确定" as the header draws it now. */
async function confirm() {
  const header = render(<>{headerRight?.()}</>);
  await act(async () => fireEvent.press(header.getByTestId('avatar-confirm')));
  header.unmount();
}

const updates = async () => (await standIn.log({ host: 'api', path: '/api/user-update' })).map((e) => e.body);

beforeEach(async () => {
  await clearStoredData();
  connectClient(standIn).clearToken();
  stores = createStoreRegistry();
  jest.clearAllMocks();
  headerRight = undefined;
  await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
});

describe('EditProfileImage', () => {
  it('sets its title and "确定"; before a choice it asks for one and sends nothing', async () => {
    show();
    await waitFor(() => expect(screen.getAllByTestId(/^avatar-option-/)).toHaveLength(8));
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '更换头像' }));
    await confirm();
    expect(toasts).toEqual([CHOOSE_FIRST]);
    expect(await updates()).toEqual([]);
  });

  it('the first picture becomes the avatar; the profile below leads to the member tab', async () => {
    show(true);
    await waitFor(() => expect(screen.getAllByTestId(/^avatar-option-/)).toHaveLength(8));
    const first = stores.my.editImages[0];
    fireEvent.press(screen.getByTestId('avatar-option-0'));
    await confirm();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(await updates()).toEqual([{ avatar: first }]);
    expect(stores.auth.user.avatar).toBe(first);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Member');
  });

  it('a refused update keeps the picker open with its choice', async () => {
    const view = show();
    await waitFor(() => expect(screen.getAllByTestId(/^avatar-option-/)).toHaveLength(8));
    await standIn.script({ path: 'api/user-update', reply: { code: 102, msg: '头像地址不正确' } });
    fireEvent.press(screen.getByTestId('avatar-option-3'));
    await confirm();
    await waitFor(() => expect(toasts).toContain('头像地址不正确'));
    await waitFor(() => expect(stores.my.isLoading).toBe(false));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(stores.my.isLoading).toBe(false);
    expect(view.getByTestId('avatar-option-3').props.accessibilityState.selected).toBe(true);
  });

  it('a failed preset load is caught and the grid keeps what it had', async () => {
    await stores.my.getHeadPic();
    const shown = stores.my.editImages;
    await standIn.script({ path: 'api/ad-get', times: 5, reply: { status: 500 } });
    // The cached copy would answer: a new registry keeps only the member's images it was given.
    await clearStoredData();
    show();
    await waitFor(async () => expect((await standIn.log({ path: '/api/ad-get' })).length).toBeGreaterThan(1));
    await act(async () => undefined);
    expect(stores.my.editImages).toBe(shown);
    expect(screen.getAllByTestId(/^avatar-option-/)).toHaveLength(8);
  });
});
