import { useMemo } from 'react';
import { Text } from 'react-native';

import { ModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import type { ConfirmDialogOptions } from '#/framework/dialogs/ConfirmDialog';
import { noop } from '#/framework/utils/noop';
import { isEmptyUser, type AuthStore } from '#/server/stores/AuthStore';

export const LOGIN_REQUIRED_TEXT = '该操作需要登录，请登录';

export interface LoginGuard {
  isLogin(): boolean;
  /** Runs `action` when signed in; else opens the login dialog and drops `action` (the user repeats it). */
  showLoginAlertIfNotLogin(action?: () => void): void;
  showLoginConfirm(): void;
}

/**
 * Every member-only action asks here for a signed-in user. Holds no state: it reads `user` of the
 * `auth` store it is given at each call.
 */
export function createLoginGuard(auth: Pick<AuthStore, 'user'>): LoginGuard {
  const guard: LoginGuard = {
    isLogin(): boolean {
      return !isEmptyUser(auth.user);
    },

    showLoginAlertIfNotLogin(action: () => void = noop): void {
      if (guard.isLogin()) action();
      else guard.showLoginConfirm();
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
  return guard;
}

/** The login guard over the `auth` store of the provider's registry. */
export function useLoginGuard(): LoginGuard {
  const auth = useStore('auth');
  return useMemo(() => createLoginGuard(auth), [auth]);
}
