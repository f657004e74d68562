import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '#/framework/services/NavigationService';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { renderScreen, settleHttp, setupScreenTests } from '#/testing/renderScreen';
import { setupStandIn, type StandInHandle } from '#/testing/standIn';

// Helpers of the tests of the screens that send an SMS code (sign-up, password reset).

export interface SmsCodeScreenTest {
  readonly standIn: StandInHandle;
  /** The stores of the running test. */
  readonly stores: StoreRegistry;
  /** The texts of the toasts shown in the running test, oldest first. */
  readonly toasts: string[];
  /** NavigationService.navigate, spied on (and doing nothing) in every test. */
  readonly navigate: jest.SpyInstance;
  show(): void;
  /** The code requests the stand-in received. */
  smsRequests(): ReturnType<StandInHandle['log']>;
}

/** A stand-in, the screen test state and a spied navigation for every test of the file. */
export function setupSmsCodeScreenTests(element: () => ReactElement): SmsCodeScreenTest {
  const standIn = setupStandIn();
  const state = setupScreenTests(standIn);
  let navigate: jest.SpyInstance | undefined;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    standIn,
    get stores() {
      return state.stores;
    },
    toasts: state.toastTexts,
    get navigate() {
      if (!navigate) throw new Error('navigate is spied on inside tests only');
      return navigate;
    },
    show: () => renderScreen(element(), state.stores),
    smsRequests: () => standIn.log({ host: 'api', path: '/api/user-sms' }),
  };
}

/** Each phone that is not 11 digits gives "请输入11位手机号码" and sends no code request. */
export function itRefusesMalformedPhones(
  t: SmsCodeScreenTest,
  testIds: { phone: string; sendSms: string },
  phones: string[],
) {
  it.each(phones)('the phone %j gives "请输入11位手机号码" and sends nothing', async (phone) => {
    t.show();
    fireEvent.changeText(screen.getByTestId(testIds.phone), phone);
    fireEvent.press(screen.getByTestId(testIds.sendSms));
    await settleHttp();
    expect(t.toasts).toEqual(['请输入11位手机号码']);
    expect(await t.smsRequests()).toEqual([]);
  });
}
