// Joining with an invitation code (from the form and from a shared link), recovering a password
// with the mailed code, and the browser's own Back and reload, at phone size.
import type { Page } from 'playwright-core';

import { recordApiCalls } from './support/apiCalls';
import { readOutbox, revokeSessions } from './support/backend';
import { screenshot, setupPhone } from './support/browser';
import {
  expectBanner,
  expectTabShell,
  introThumb,
  loginTitle,
  openApp,
  restartApp,
  signIn,
  signInFromColdStart,
  swipeIntro,
  tabItem,
} from './support/app';
import { BASE_URL } from './support/env';
import { textProblems } from './support/screen';

const phone = setupPhone();

// The demo member's own invitation code and e-mail, as seeded.
const DEMO_CODE = 'TLV100002';
const DEMO_EMAIL = 'demo@talvik.local';

const NEW_MEMBER = {
  username: 'newcomer',
  email: 'newcomer@example.com',
  phone: '7700900123',
  wallet: '0x52908400098527886E0F7030069857D2E4169EE7',
  password: 'fresh-pass-1',
};

/** Controls of the screen on top: covered screens stay in the page, hidden. */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

function link(page: Page, name: string) {
  return page.getByRole('link', { name, exact: true }).filter({ visible: true });
}

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

const registerTitle = (page: Page) => shown(page, 'Join Talvik and start growing your capital');

async function openRegisterFromLogin(page: Page): Promise<void> {
  await openApp(page);
  await swipeIntro(page);
  await loginTitle(page).waitFor();
  await link(page, 'Create account').click();
  await registerTitle(page).waitFor();
}

/** Verifies the code in the field, then fills and sends the rest of the form. */
async function verifyAndRegister(page: Page, shot: string): Promise<void> {
  await button(page, 'Verify').click();
  await registerVerified(page, shot);
}

/** With the code being verified: waits for its inviter, then fills and sends the rest. */
async function registerVerified(page: Page, shot: string): Promise<void> {
  await expectBanner(page, 'Invitation code verified!');
  await shown(page, 'Invited by demo').waitFor();
  await shown(page, 'Invitation code (demo)').waitFor();
  await screenshot(page, `${shot}-verified`);

  await field(page, 'Choose a username').fill(NEW_MEMBER.username);
  await field(page, 'you@example.com').fill(NEW_MEMBER.email);

  await page.getByTestId('country-field').filter({ visible: true }).click();
  const sheet = page.getByTestId('country-sheet').filter({ visible: true });
  await sheet.getByPlaceholder('Search country').fill('united');
  await sheet.getByRole('button', { name: 'United Kingdom +44', exact: true }).waitFor();
  const rows = await sheet
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(rows.filter((label) => label !== 'Close')).toEqual([
    'United Arab Emirates +971',
    'United Kingdom +44',
    'United States +1',
  ]);
  // The sheet slides up; the picture is of it at rest.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="country-sheet"]');
    return shown !== null && Math.abs(shown.getBoundingClientRect().top) < 1;
  });
  await screenshot(page, `${shot}-country-sheet`);
  await sheet.getByRole('button', { name: 'United Kingdom +44', exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  await shown(page, 'United Kingdom (+44)').waitFor();
  expect(await page.getByTestId('calling-code').filter({ visible: true }).innerText()).toBe('+44');

  await field(page, 'Enter your number').fill(NEW_MEMBER.phone);
  await field(page, 'USDT BEP20 wallet address').fill(NEW_MEMBER.wallet);
  await field(page, 'Create a password').fill(NEW_MEMBER.password);
  await field(page, 'Re-enter your password').fill(NEW_MEMBER.password);
  await button(page, 'Create account').scrollIntoViewIfNeeded();
  await screenshot(page, `${shot}-filled`);
  await button(page, 'Create account').click();
  await expectBanner(page, 'Registration successful!');
  await loginTitle(page).filter({ visible: true }).waitFor();
}

async function signInAsNewMember(page: Page): Promise<void> {
  await signIn(page, NEW_MEMBER.username, NEW_MEMBER.password);
  await expectBanner(page, 'Login Successful');
  await expectTabShell(page);
}

describe('joining with an invitation code', () => {
  test('from the sign-in form: verify the demo code, pick a country, sign in as the new member', async () => {
    const { page } = phone;
    await openRegisterFromLogin(page);
    // Not yet verified: the hint, and the main button pale and inert.
    await shown(page, 'Verify your invitation code to continue').waitFor();
    expect(await button(page, 'Create account').getAttribute('aria-disabled')).toBe('true');
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'onboarding-01-register');

    await field(page, 'Enter invitation code').fill(DEMO_CODE);
    await verifyAndRegister(page, 'onboarding-02');
    await signInAsNewMember(page);
  });

  test('a wrong code is refused with the server text and unlocks nothing', async () => {
    const { page } = phone;
    await openRegisterFromLogin(page);
    await field(page, 'Enter invitation code').fill('TLV000000');
    await button(page, 'Verify').click();
    await expectBanner(page, 'Invalid invitation code');
    expect(await button(page, 'Create account').getAttribute('aria-disabled')).toBe('true');
  });

  test('from an opened invitation link: the code filled in and checked by itself, once; register and sign in', async () => {
    const { page } = phone;
    const calls = recordApiCalls(page);
    await page.goto(`${BASE_URL}/web/register?code=${DEMO_CODE}`);
    await registerTitle(page).waitFor();
    expect(await field(page, 'Enter invitation code').inputValue()).toBe(DEMO_CODE);
    // The address names the form with its code, so that a reload opens it again.
    await page.waitForURL(`${BASE_URL}/register?code=${DEMO_CODE}`);
    await screenshot(page, 'onboarding-03-invitation-link');

    await registerVerified(page, 'onboarding-04');
    expect(calls.sent().filter((name) => name === 'verify-invitation')).toEqual([
      'verify-invitation',
    ]);
    await signInAsNewMember(page);
  });

  test.each([
    ['a missing code', '/web/register'],
    ['an empty code', '/web/register?code='],
    ['a broken code', '/web/register?code=%E0%A4%A'],
  ])('a link with %s opens an empty form; Back leads to the sign-in', async (_name, path) => {
    const { page } = phone;
    await page.goto(`${BASE_URL}${path}`);
    await registerTitle(page).waitFor();
    expect(await field(page, 'Enter invitation code').inputValue()).toBe('');
    await button(page, 'Back').click();
    await loginTitle(page).filter({ visible: true }).waitFor();
    expect(await registerTitle(page).count()).toBe(0);
  });

  test('a link opened while signed in keeps the member and says how to register', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await page.goto(`${BASE_URL}/web/register?code=${DEMO_CODE}`);
    await expectBanner(page, 'Log out to register a new account with this invitation');
    expect(await registerTitle(page).count()).toBe(0);
    // Still signed in: the launch goes on to the tabs as any other.
    await swipeIntro(page);
    await expectTabShell(page);
  });

  test("from a link, the browser's Back also leads to the sign-in", async () => {
    const { page } = phone;
    await page.goto(`${BASE_URL}/web/register?code=${DEMO_CODE}`);
    await registerTitle(page).waitFor();
    await page.goBack();
    await loginTitle(page).filter({ visible: true }).waitFor();
    expect(await registerTitle(page).count()).toBe(0);
  });
});

describe('password recovery', () => {
  test('the mailed code sets a new password, and the new one signs in', async () => {
    const { page } = phone;
    await openApp(page);
    await swipeIntro(page);
    await loginTitle(page).waitFor();
    await link(page, 'Forgot password?').click();
    await shown(page, 'Verify your account').waitFor();
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'onboarding-05-recovery');

    await field(page, 'Enter your username').fill('demo');
    await field(page, 'Enter your email').fill(DEMO_EMAIL);
    await button(page, 'Get code').click();
    await expectBanner(page, 'A verification code has been sent to your email');
    await button(page, '120s').or(button(page, '119s')).first().waitFor();
    await screenshot(page, 'onboarding-06-code-sent');

    const mails = (await readOutbox()) as { data: { to: string; code: string }[] };
    const mailed = mails.data.find((mail) => mail.to === DEMO_EMAIL);
    if (!mailed) throw new Error('no code was mailed to the demo member');
    await field(page, 'Enter the code from your email').fill(mailed.code);
    await field(page, 'Enter new password').fill('brand-new-9');
    await field(page, 'Confirm new password').fill('brand-new-9');
    await button(page, 'Reset password').click();
    await expectBanner(page, 'Password updated successfully. Please sign in.');
    await loginTitle(page).filter({ visible: true }).waitFor();

    await signIn(page, 'demo', 'brand-new-9');
    await expectBanner(page, 'Login Successful');
    await expectTabShell(page);
  });

  test('different passwords: the banner without a full stop, nothing sent', async () => {
    const { page } = phone;
    const calls = recordApiCalls(page);
    await openApp(page);
    await swipeIntro(page);
    await link(page, 'Forgot password?').click();
    for (const [placeholder, text] of [
      ['Enter your username', 'demo'],
      ['Enter your email', DEMO_EMAIL],
      ['Enter the code from your email', '123456'],
      ['Enter new password', 'brand-new-9'],
      ['Confirm new password', 'brand-new-8'],
    ]) {
      await field(page, placeholder).fill(text);
    }
    await button(page, 'Reset password').click();
    await expectBanner(page, 'Passwords do not match');
    expect(calls.sent()).toEqual([]);
  });
});

describe("the browser's Back and reload", () => {
  test('Back goes back one screen at a time, as on Android', async () => {
    const { page } = phone;
    await openRegisterFromLogin(page);
    await page.goBack();
    await loginTitle(page).filter({ visible: true }).waitFor();
    expect(await registerTitle(page).count()).toBe(0);
    await screenshot(page, 'onboarding-07-back-to-login');

    await link(page, 'Forgot password?').click();
    await shown(page, 'Verify your account').waitFor();
    await page.goBack();
    await loginTitle(page).filter({ visible: true }).waitFor();

    await page.goBack();
    await introThumb(page).filter({ visible: true }).waitFor();
    await shown(page, 'Swipe to get started').waitFor();
  });

  test('Back from the tabs reaches the intro, like the Android button', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await page.goBack();
    await introThumb(page).filter({ visible: true }).waitFor();
    expect(await tabItem(page, 'Home').filter({ visible: true }).count()).toBe(0);
  });

  test('after a session end, Back stays on the sign-in form', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await revokeSessions('demo');
    await restartApp(page);
    await swipeIntro(page);
    await expectBanner(page, 'Session ended', 'Please log in again.');
    await loginTitle(page).filter({ visible: true }).waitFor();

    await page.goBack();
    // Two frames: time for the app to have moved, had it wrongly gone back.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await loginTitle(page).filter({ visible: true }).waitFor();
    expect(await tabItem(page, 'Home').filter({ visible: true }).count()).toBe(0);
    await screenshot(page, 'onboarding-08-back-after-session-end');
  });

  test('a reload on a pushed screen opens it again, over the sign-in', async () => {
    const { page } = phone;
    await openRegisterFromLogin(page);
    await field(page, 'Enter invitation code').fill(DEMO_CODE);
    expect(new URL(page.url()).pathname).toBe('/register');
    await page.reload();
    await registerTitle(page).waitFor();
    // What was typed is not kept; the form opens as from the sign-in.
    expect(await field(page, 'Enter invitation code').inputValue()).toBe('');
    expect(await shown(page, 'Swipe to get started').count()).toBe(0);
    await page.goBack();
    await loginTitle(page).filter({ visible: true }).waitFor();
  });
});
