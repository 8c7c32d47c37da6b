// Launch, sign-in and session journeys at phone size.
import { callApi, revokeSessions } from './support/backend';
import { screenshot, setupPhone } from './support/browser';
import {
  TAB_NAMES,
  expectTabShell,
  expectText,
  loginTitle,
  openApp,
  restartApp,
  signIn,
  signInFromColdStart,
  swipeIntro,
  tabItem,
} from './support/app';

const phone = setupPhone();

describe('sign-in', () => {
  test('cold start: intro, swipe, sign in as demo, the tab shell', async () => {
    const { page } = phone;
    await openApp(page);
    await expectText(page, 'Swipe to get started');
    await screenshot(page, 'auth-01-intro');

    await swipeIntro(page);
    await loginTitle(page).waitFor();
    await screenshot(page, 'auth-02-login');

    await signIn(page, 'demo');
    await expectText(page, 'Login Successful');
    await screenshot(page, 'auth-03-login-successful');

    await expectTabShell(page);
    for (const name of TAB_NAMES) {
      expect(await tabItem(page, name).isVisible()).toBe(true);
    }
    await screenshot(page, 'auth-04-tab-shell');
  });

  test('a restart with a stored session skips the form', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');

    await restartApp(page);
    await swipeIntro(page);
    await expectTabShell(page);
    // Nobody typed: no form, so no sign-in banner either.
    expect(await page.getByPlaceholder('Enter your user name').count()).toBe(0);
    expect(await page.getByText('Login Successful', { exact: true }).count()).toBe(0);
    await screenshot(page, 'auth-05-restart-lands-on-main');
  });

  // Refused sign-ins keep the member on the form and store nothing, so a restart asks again.
  test.each([
    { case: 'wrong password', user: 'demo', password: 'not-the-password', banner: 'server' },
    {
      case: 'blocked member',
      user: 'blocked',
      password: 'demo1234',
      banner: 'Please contact with admin',
    },
    { case: 'empty password', user: 'demo', password: '', banner: 'Both fields are required' },
  ])(
    '$case: banner, still on the form, nothing stored',
    async ({ case: name, user, password, banner }) => {
      const { page } = phone;
      let expected = banner;
      if (banner === 'server') {
        const answer = await callApi('/api/login', { phone: user, password });
        expect(answer.body?.status).toBeFalsy();
        expected = String(answer.body?.message ?? '');
        expect(expected).not.toBe('');
      }

      await openApp(page);
      await swipeIntro(page);
      await signIn(page, user, password);
      await expectText(page, expected);
      await screenshot(page, `auth-refused-${name.replace(/\s+/g, '-')}`);
      expect(await loginTitle(page).isVisible()).toBe(true);
      expect(await page.getByPlaceholder('Enter your user name').inputValue()).toBe(user);

      await restartApp(page);
      await swipeIntro(page);
      await loginTitle(page).waitFor();
      expect(await tabItem(page, 'Home').count()).toBe(0);
    },
  );
});

describe('session ended by the server', () => {
  test('a revoked session: "Session ended", then the login form, and the store is emptied', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await revokeSessions('demo');

    // Home asks the server again after a restart; the revoked token is refused.
    await restartApp(page);
    await swipeIntro(page);
    await expectText(page, 'Session ended');
    await expectText(page, 'Please log in again.');
    await screenshot(page, 'auth-06-session-ended');
    await loginTitle(page).waitFor();

    await restartApp(page);
    await swipeIntro(page);
    await loginTitle(page).waitFor();
    expect(await tabItem(page, 'Home').count()).toBe(0);
  });

  test('the suspended member signs in, then "Account locked" and the login form', async () => {
    const { page } = phone;
    await openApp(page);
    await swipeIntro(page);
    await signIn(page, 'suspended');
    await expectText(page, 'Account locked');
    await screenshot(page, 'auth-07-account-locked');
    await loginTitle(page).waitFor();
    expect(await tabItem(page, 'Home').count()).toBe(0);
  });
});
