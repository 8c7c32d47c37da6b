// Launch, sign-in and session journeys at phone size.
import { callApi, revokeSessions } from './support/backend';
import { screenshot, setupPhone } from './support/browser';
import {
  TAB_NAMES,
  bannerGone,
  expectBanner,
  expectTabShell,
  expectText,
  loginTitle,
  openApp,
  restartApp,
  signIn,
  signInFromColdStart,
  swipeIntro,
  tabItem,
  trackBanners,
} from './support/app';
import type { Page } from 'playwright-core';

const phone = setupPhone();

/** After a restart and the swipe, the member must type again: nothing was kept. */
async function expectFormAfterRestart(page: Page): Promise<void> {
  await restartApp(page);
  await swipeIntro(page);
  await loginTitle(page).waitFor();
  await page.getByPlaceholder('Enter your user name').waitFor();
  // Read at once and without a visibility filter, so it comes after the waits for the form, and a
  // hidden tab bar fails it too.
  expect(await tabItem(page, 'Home').count()).toBe(0);
}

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
    // Checked before the tab shell because the banner goes away by itself.
    await expectBanner(page, 'Login Successful');
    await screenshot(page, 'auth-03-login-successful');

    await expectTabShell(page);
    for (const name of TAB_NAMES) {
      expect(await tabItem(page, name).isVisible()).toBe(true);
      // Only the open tab is announced as the current page.
      const current = await tabItem(page, name).getAttribute('aria-current');
      // The closed tabs must carry the text "false"; a missing attribute would come back as null
      // and fail.
      expect(current).toBe(name === 'Home' ? 'page' : 'false');
    }
    await bannerGone(page, 'Login Successful');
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
    // Both counts are immediate, so they rely on the tab shell having been awaited first.
    expect(await page.getByText('Login Successful', { exact: true }).count()).toBe(0);
    await screenshot(page, 'auth-05-restart-lands-on-main');
  });

  // Refused sign-ins keep the member on the form with what was typed, and store nothing.
  test.each([
    {
      case: 'wrong password',
      user: 'demo',
      password: 'not-the-password',
      title: 'Error',
      description: 'from the server',
    },
    {
      case: 'blocked member',
      user: 'blocked',
      password: 'demo1234',
      title: 'Please contact with admin',
    },
    {
      case: 'empty password',
      user: 'demo',
      password: '',
      title: 'Error',
      description: 'Both fields are required',
    },
  ])(
    '$case: banner, still on the form, nothing stored',
    async ({ case: name, user, password, title, description }) => {
      const { page } = phone;
      // "from the server" is a marker, not a text to look for: the same refused login is sent
      // straight to the back end and its message becomes the expected one. The other cases use
      // their description as it stands, which is undefined for the blocked member.
      let expected = description;
      if (description === 'from the server') {
        // The login endpoint takes the user name under the key `phone`.
        const answer = await callApi('/api/login', { phone: user, password });
        expect(answer.body?.status).toBeFalsy();
        expected = String(answer.body?.message ?? '');
        // A missing message was turned into an empty string above, so it stops the test here.
        expect(expected).not.toBe('');
      }

      await openApp(page);
      await swipeIntro(page);
      await signIn(page, user, password);
      await expectBanner(page, title, expected);
      await screenshot(page, `auth-refused-${name.replace(/\s+/g, '-')}`);
      expect(await loginTitle(page).isVisible()).toBe(true);
      expect(await page.getByPlaceholder('Enter your user name').inputValue()).toBe(user);

      await expectFormAfterRestart(page);
    },
  );
});

/** The sign-out's banner must be the last one shown: nothing may replace it on the login form. */
async function expectSignOutBannerLast(
  page: Page,
  bannersSeen: () => Promise<string[]>,
  title: string,
): Promise<void> {
  // Waiting for the banner to go leaves time for a later one to appear and be recorded.
  await bannerGone(page, title);
  const seen = await bannersSeen();
  // Cuts the list at the last showing of the title. "Login Successful", "Session ended" leaves
  // just "Session ended" and passes; an "Error" after it would leave two entries and fail. If the
  // title was never seen, `lastIndexOf` gives -1 and the slice holds the last other banner, or
  // nothing, which fails too.
  expect(seen.slice(seen.lastIndexOf(title))).toEqual([title]);
}

describe('session ended by the server', () => {
  test('a revoked session: "Session ended", then the login form, and the store is emptied', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await revokeSessions('demo');
    const bannersSeen = await trackBanners(page);

    // After a restart Home asks the server again; the revoked token is refused.
    await restartApp(page);
    await swipeIntro(page);
    // Both waits run together because the banner is short-lived: waiting for the form first could
    // let it disappear unseen.
    await Promise.all([
      expectBanner(page, 'Session ended', 'Please log in again.'),
      loginTitle(page).waitFor(),
    ]);
    await screenshot(page, 'auth-06-session-ended');
    await expectSignOutBannerLast(page, bannersSeen, 'Session ended');

    await expectFormAfterRestart(page);
  });

  test('the suspended member signs in, then "Account locked" and the login form', async () => {
    const { page } = phone;
    // This member's login works and yields a token; the refusal comes from the statistics call.
    // Making both calls directly first supplies the exact text the banner must show.
    const answer = await callApi('/api/login', { phone: 'suspended', password: 'demo1234' });
    const token = String(answer.body?.token ?? '');
    const refused = await callApi('/api/getUserStats', {}, token);
    expect(refused.httpStatus).toBe(403);
    const serverText = String(refused.body?.message ?? '');

    // Tracking starts before the app opens, so the sign-in's own banners may be in the list as
    // well; the check below looks only from the last "Account locked" on.
    const bannersSeen = await trackBanners(page);
    await openApp(page);
    await swipeIntro(page);
    await signIn(page, 'suspended');
    await Promise.all([
      expectBanner(page, 'Account locked', serverText),
      loginTitle(page).waitFor(),
    ]);
    await screenshot(page, 'auth-07-account-locked');
    await expectSignOutBannerLast(page, bannersSeen, 'Account locked');

    // The sign-in itself succeeded, so this relaunch shows that the lock also cleared the stored
    // session.
    await expectFormAfterRestart(page);
  });
});
