import { Text } from 'react-native';

import { ModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { storeRegistry } from '#/framework/stores/StoreRegistry';
import { Colors, Fonts } from '#/framework/theme';
import type { ConfirmDialogOptions } from '#/framework/dialogs/ConfirmDialog';
import { isEmptyUser } from '#/server/stores/AuthStore';

export const LOGIN_REQUIRED_TEXT = '该操作需要登录，请登录';

const doNothing = () => {};

/**
 * Every member-only action asks here for a signed-in user. Holds no state: it reads `user` of the app's
 * `auth` store at each call.
 */
export const LoginGuard = {
  isLogin(): boolean {
    return !isEmptyUser(storeRegistry.auth.user);
  },

  /** Runs `action` when signed in; else opens the login dialog and drops `action` (the user repeats it). */
  showLoginAlertIfNotLogin(action: () => void = doNothing): void {
    if (LoginGuard.isLogin()) action();
    else LoginGuard.showLoginConfirm();
  },

  showLoginConfirm(): void {
    const options: ConfirmDialogOptions = {
      toastOnTop: false,
      confirmContent: (
        <Text testID="login-required-text" style={Fonts.COMMON.rootModalTitle}>
          {LOGIN_REQUIRED_TEXT}
        </Text>
      ),
      leftButtonText: '取消',
      rightButtonText: '去登录',
      rightButtonTextStyle: { color: Colors.primary },
      onLeftButtonPress: () => ModalService.hideModal(),
      onRightButtonPress: () => {
        NavigationService.navigate('Login', { popBack: true });
        ModalService.hideModal();
      },
      onBackdropPress: () => ModalService.hideModal(),
    };
    ModalService.showModal(options);
  },
};
