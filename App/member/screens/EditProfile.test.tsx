import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Images } from '#/Assets/Images';
import { NavigationService } from '#/framework/services/NavigationService';
import { StoreProvider } from '#/framework/stores/useStore';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { screenProps } from '#/testing/screenProps';
import { clearStoredData } from '#/testing/storage';

import { SEED_USER } from '../../../dev/server/routes/users';
import EditProfile from './EditProfile';

jest.mock('#/framework/services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

const standIn = setupStandIn();
let stores: StoreRegistry;
const navigation = { navigate: jest.fn() };

function show() {
  render(
    <StoreProvider stores={stores}>
      <EditProfile {...screenProps('EditProfile', { navigation })} />
    </StoreProvider>,
  );
}

beforeEach(async () => {
  await clearStoredData();
  connectClient(standIn).clearToken();
  stores = createStoreRegistry();
  jest.clearAllMocks();
});

describe('EditProfile', () => {
  it('shows the rows with the default avatar; the sign-in arriving after it opened is no replacement', async () => {
    show();
    await act(() => stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password }));
    expect(screen.getByText(SEED_USER.name)).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-right-image').props.source).toBe(Images.my.mineAvatar);
    expect(NavigationService.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profile-cards'));
    expect(navigation.navigate).toHaveBeenCalledWith('EditMyCards', { editable: true });
    // Not pressable, and the phone row does nothing.
    fireEvent.press(screen.getByTestId('profile-phone'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a logout', (s: StoreRegistry) => s.auth.logout()],
    ['a forced refresh', (s: StoreRegistry) => s.auth.userInfo(null, true)],
  ])('%s leads to the member tab', async (_case, act_) => {
    await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
    show();
    await act(() => act_(stores));
    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('Member'));
  });
});
