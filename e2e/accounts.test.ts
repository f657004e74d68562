import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import {
  newPhonePage,
  openApp,
  requestsTo,
  type LogEntry,
  screenshot,
  state,
  usePhoneSession,
  waitForRequests,
  shownText,
  toast,
  SEEDED_USER,
  settle,
  waitUntil,
} from './harness';

/**
 * Returns right after the press without waiting for an answer, so it serves accepted and rejected
 * logins alike. The caller waits for the toast, the lookup or the change of screen.
 */
async function logIn(page: Page, name: string, password: string) {
  await page.getByTestId('login-name').fill(name);
  await page.getByTestId('login-pass').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Registers a new user through the sign-up screen, with the SMS code from the stand-in. */
async function signUp(page: Page, name: string, phone: string) {
  await openApp(page, '/SignUp');
  await page.getByTestId('signup-name').fill(name);
  await page.getByTestId('signup-pass').fill('secret-77');
  await page.getByTestId('signup-phone').fill(phone);
  await page.getByTestId('signup-send-sms').click();
  // The toast has to come first: the code is read just once on the next line, so it must exist by
  // then.
  await toast(page, '短信已发送');
  await page.getByTestId('signup-sms').fill(await state<string>('users.lastSmsCode', { phone, t: 'res' }));
  await page.getByTestId('signup-submit').click();
  // A browser that is signed in already stays where it is, so the test asks the stand-in.
  await waitUntil(() => state('users.find', { phone }), `a user with the phone ${phone}`);
}

/** The user lookups that carried a login token. */
async function signedInLookups(): Promise<LogEntry[]> {
  // Lookups without a token, or with an empty one, are dropped, so an empty result means that no
  // login was in use.
  return (await requestsTo('/api/user-info')).filter((e) => e.headers.token);
}

const SIGN_UP = '/api/user-register';
/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * One entry per sign-up request, in the order of the log, and undefined where the body has no
 * identifier.
 */
const identifiers = async () =>
  (await requestsTo(SIGN_UP)).map((entry) => (entry.body as { identifier?: string }).identifier);

describe('accounts', () => {
  let page: Page;

  let browser: Browser;

  usePhoneSession((session) => {
    ({ page, browser } = session);
  });

  it('sign-up sends one install id from a browser, kept across sign-ups; a fresh browser sends another', async () => {
    await signUp(page, 'first-user', '13912340001');
    await signUp(page, 'second-user', '13912340002');
    // A new context starts with empty storage, which makes it count as a different browser.
    const fresh = await newPhonePage(browser);
    // The extra context is closed here even when the sign-up in it fails.
    try {
      await signUp(fresh.page, 'third-user', '13912340003');
    } finally {
      await fresh.context.close();
    }
    const [first, second, third] = await identifiers();
    // A missing identifier becomes an empty string, so it fails on the pattern.
    assert.match(first ?? '', UUID);
    assert.equal(second, first);
    assert.match(third ?? '', UUID);
    assert.notEqual(third, first);
  });

  it('a login with the seeded user signs in and leaves the login screen, and a reload keeps the user signed in', async () => {
    await openApp(page, '/Login', { popBack: 'true' });
    await shownText(page, '忘记密码', { exact: true }).waitFor();
    await screenshot(page, 'accounts-login');
    await logIn(page, SEEDED_USER.name, SEEDED_USER.password);

    // Opened by its address there is no screen below it: it leaves for the main screen.
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Home').waitFor();
    assert.doesNotMatch(new URL(page.url()).pathname, /Login/);
    const [lookup] = await waitForRequests('/api/user-info', 1);
    const token = lookup!.headers.token;
    assert.ok(token, 'the lookup after the login carries the token');

    await page.reload();
    // The count includes the lookup from before the reload, so the second entry is the one made at
    // start-up.
    const lookups = await waitForRequests('/api/user-info', 2);
    assert.equal(lookups[1]!.headers.token, token, 'start-up restores the token and refreshes the user');
    // One token after the reload means that the app reused the first login instead of making
    // another.
    assert.equal(await state('users.tokenCount', { phone: SEEDED_USER.phone }), 1);
  });

  it("a wrong password shows the server's message", async () => {
    await openApp(page, '/Login');
    await logIn(page, SEEDED_USER.name, 'not-the-password');
    await toast(page, '用户名或密码错误');
    await screenshot(page, 'accounts-wrong-password');
    assert.equal(await page.getByTestId('login-screen').isVisible(), true);
    // Checked after the toast, when the server has already refused the login.
    assert.deepEqual(await signedInLookups(), []);
  });

  it('sign-up with the SMS code from the stand-in signs the new user in', async () => {
    const phone = '13912345678';
    await openApp(page, '/SignUp');
    await page.getByTestId('signup-name').fill('newcomer');
    await page.getByTestId('signup-pass').fill('secret-77');
    await page.getByTestId('signup-phone').fill(phone);
    await page.getByTestId('signup-send-sms').click();
    await toast(page, '短信已发送');

    // The code is stored per phone and purpose: 'res' is used for sign-up, 'pass' for the password
    // reset further down.
    const code = await state<string>('users.lastSmsCode', { phone, t: 'res' });
    assert.match(code, /^\d{6}$/);
    await page.getByTestId('signup-sms').fill(code);
    await screenshot(page, 'accounts-signup');
    await page.getByTestId('signup-submit').click();

    // This browser starts signed out, so a successful sign-up moves on to the member screen, and
    // the address can serve as the signal.
    await page.waitForURL(/\/Member$/);
    const [lookup] = await waitForRequests('/api/user-info', 1);
    assert.ok(lookup!.headers.token);
    const created = await state<{ name: string; phone: string } | null>('users.find', { phone });
    assert.equal(created?.name, 'newcomer');
  });

  it('"修改密码" signs the user out: the old password no longer works and a new login is needed', async () => {
    await openApp(page, '/Login');
    await logIn(page, SEEDED_USER.name, SEEDED_USER.password);
    // The lookup shows that the login is complete. Opening the next address earlier could cut it
    // off before there is anything to restore.
    await waitForRequests('/api/user-info', 1);

    // Reopening the app restores the login, then the password is changed.
    await openApp(page, '/EditPassword');
    await waitForRequests('/api/user-info', 2);
    await page.getByTestId('edit-pass-old').fill(SEEDED_USER.password);
    await page.getByTestId('edit-pass-new').fill('changed-456');
    await page.getByText('确定修改', { exact: true }).click();
    await toast(page, '修改成功，重新登入');
    await screenshot(page, 'accounts-password-changed');
    await page.getByTestId('edit-password-screen').waitFor({ state: 'detached', timeout: 10000 });
    // The password change has to drop the user's tokens on the server as well, not just leave the
    // screen.
    assert.equal(await state('users.tokenCount', { phone: SEEDED_USER.phone }), 0);

    // Nothing is restored at the next start.
    const before = (await requestsTo('/api/user-info')).length;
    await openApp(page, '/Login');
    await page.getByTestId('login-name').waitFor();
    // A lookup that should not happen can't be waited for, so the page gets time to come to rest
    // before the count is compared.
    await settle(page);
    assert.equal((await requestsTo('/api/user-info')).length, before);

    await logIn(page, SEEDED_USER.name, SEEDED_USER.password);
    // Waiting for the refusal keeps the two attempts apart, so the next login starts after the
    // first has been answered.
    await toast(page, '用户名或密码错误');
    await logIn(page, SEEDED_USER.name, 'changed-456');
    // The refused login adds no lookup, so exactly one more than before is expected.
    await waitForRequests('/api/user-info', before + 1);
    assert.equal(await state('users.tokenCount', { phone: SEEDED_USER.phone }), 1);
  });

  it('"忘记密码" resets the password with the SMS code', async () => {
    await openApp(page, '/Login');
    await page.getByText('忘记密码', { exact: true }).click();
    await page.getByTestId('forgot-phone').fill(SEEDED_USER.phone);
    await page.getByTestId('forgot-send-sms').click();
    // No toast is awaited in this test, so the state is polled until the code is there.
    const code = await waitUntil(
      () => state<string | null>('users.lastSmsCode', { phone: SEEDED_USER.phone, t: 'pass' }),
      'the SMS code',
    );
    await page.getByTestId('forgot-sms').fill(code);
    await page.getByTestId('forgot-pass').fill('reset-789');
    await screenshot(page, 'accounts-forgot-password');
    await page.getByTestId('forgot-submit').click();
    await page.waitForURL(/\/Member$/);

    await openApp(page, '/Login');
    // Logs in with the phone number in the name field, which the server accepts in place of the
    // name.
    await logIn(page, SEEDED_USER.phone, 'reset-789');
    const [lookup] = await waitForRequests('/api/user-info', 1);
    assert.ok(lookup!.headers.token);
  });
});

describe('text fields', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  // A field of the phone's forms draws no frame of its own while the user types in it.
  for (const [route, fields] of [
    ['/Login', ['login-name', 'login-pass']],
    ['/SignUp', ['signup-name', 'signup-pass', 'signup-phone', 'signup-sms', 'signup-invite']],
    ['/ForgotPassword', ['forgot-phone', 'forgot-sms', 'forgot-pass']],
    ['/FeedBack', ['feedback-phone']],
  ] as const) {
    // Each route becomes a test of its own, so a failure names the screen, and the screenshot's
    // name drops the slash: /Login gives text-fields-Login.
    it(`the fields of ${route} show no frame around them while they are being typed in`, async () => {
      await openApp(page, route);
      for (const field of fields) {
        await page.getByTestId(field).click();
        // Reads the element that really has the focus, not the one clicked, so a click that lands
        // elsewhere is noticed. An outline with style none or width 0 counts as no frame;
        // otherwise the full outline value is returned and appears in the failure message.
        const { focused, outline } = await page.evaluate(() => {
          const element = document.activeElement as HTMLElement;
          const style = getComputedStyle(element);
          return {
            focused: element.getAttribute('data-testid'),
            outline:
              style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 ? 'none' : style.outline,
          };
        });
        assert.equal(focused, field, `${field} has the focus`);
        assert.equal(outline, 'none', `${field} draws no frame while focused`);
      }
      await screenshot(page, `text-fields-${route.slice(1)}`);
    });
  }
});
