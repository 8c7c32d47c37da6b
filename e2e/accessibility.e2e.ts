// Every screen audited with axe-core as a member reaches it: no critical or serious finding on the
// screen on top, except the palette's own contrast pairs. The findings of every screen, blocking
// or not, land in artifacts/e2e/accessibility.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { auditTopScreen, blockingFindings, type AxeFinding } from './support/axe';
import { bannerGone, openApp, signInFromColdStart, swipeIntro, tabItem } from './support/app';
import { nameStartingWith } from './support/names';
import { screenshot, setupPhone } from './support/browser';
import { ARTIFACTS_DIR } from './support/env';
import { topScreen } from './support/screen';

/**
 * Shared by all the tests; each takes `page` from it inside its own body, not while the file
 * loads.
 */
const phone = setupPhone();

/** Everything axe found, by screen, for the report file. */
const report: Record<string, AxeFinding[]> = {};

// Runs after the last test even when some failed, so the report also holds the screens of a failed
// test, up to the step where it stopped.
afterAll(() => {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  writeFileSync(join(ARTIFACTS_DIR, 'accessibility.json'), `${JSON.stringify(report, null, 2)}\n`);
});

function button(scope: Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Polls the screen on top (which changes while a screen slides in or out) for `find`. */
async function onTopScreen(
  page: Page,
  find: (top: Locator) => Locator,
  what: string,
): Promise<Locator> {
  // The deadline is looked at only after a failed search, so there is at least one search.
  // `count()` answers at once instead of waiting, hence the loop, and `topScreen` is asked again
  // each round because a screen found during a slide may no longer be the one on top.
  const deadline = Date.now() + 15000;
  for (;;) {
    const top = await topScreen(page);
    const found = find(top).filter({ visible: true });
    // Several matches are fine: the first visible one is taken, where a click on the bare locator
    // would throw for more than one.
    if ((await found.count()) > 0) return found.first();
    if (Date.now() > deadline) throw new Error(`the screen on top never shows ${what}`);
    await page.waitForTimeout(100);
  }
}

/** Presses a button (or a link) of the screen on top, found by the start of its name. */
async function press(page: Page, name: string, role: 'button' | 'link' = 'button'): Promise<void> {
  // Since the start of the name is enough, a label may go on after it. Where two visible controls
  // share that start, the first on the screen is pressed, so a short name such as "Deposit" needs
  // a screen where the intended control comes first.
  const control = await onTopScreen(
    page,
    (top) => top.getByRole(role, { name: nameStartingWith(name) }),
    `a ${role} "${name}"`,
  );
  await control.click();
}

/** Waits until the screen on top shows `text`; returns that screen. */
async function topScreenShowing(page: Page, text: string): Promise<Locator> {
  await onTopScreen(page, (top) => top.getByText(text, { exact: true }), `"${text}"`);
  // Asks again for the screen on top, as `onTopScreen` returns the element holding the text and
  // not its screen.
  return topScreen(page);
}

/**
 * Waits until the screen on top shows `text` and its loading spinners have gone (unless the
 * screen keeps one on purpose), then audits it. Returns the blocking findings, one line each.
 */
async function audit(
  page: Page,
  name: string,
  text: string,
  options: { spinnerStays?: boolean } = {},
): Promise<string[]> {
  const top = await topScreenShowing(page, text);
  if (!options.spinnerStays) {
    // "Hidden" is also met when no spinner exists, so screens without one pass straight on. The
    // locator is evaluated anew while waiting: when one of two spinners goes, `first()` means the
    // other, and the wait ends only when none is visible.
    await top.getByRole('progressbar').filter({ visible: true }).first().waitFor({
      state: 'hidden',
    });
  }
  const findings = await auditTopScreen(page);
  // Stored before the blocking ones are picked out, so the report keeps the milder findings too.
  // The name is the key: a second audit under the same name would replace the first.
  report[name] = findings;
  // Each run of other characters becomes one dash: "Register: country sheet" gives
  // "a11y-register-country-sheet".
  await screenshot(page, `a11y-${name.replace(/\W+/g, '-').toLowerCase()}`);
  // One line per element, not per rule: a rule broken by three elements gives three lines. The
  // colours and ratio are added only where the node carries a ratio.
  return blockingFindings(findings).flatMap((finding) =>
    finding.nodes.map(
      (node) =>
        `${name}: ${finding.rule} (${finding.impact}) on ${node.html} showing "${node.shows}"` +
        (node.ratio !== undefined ? ` [${node.fg} on ${node.bg}, ${node.ratio}]` : ''),
    ),
  );
}

async function signedIn(page: Page, user: string): Promise<void> {
  await signInFromColdStart(page, user);
  // Waits the sign-in banner out, so that it is not part of the first audit that follows.
  await bannerGone(page, 'Login Successful');
}

describe('accessibility audit', () => {
  test('the screens before sign-in', async () => {
    const { page } = phone;
    const found: string[] = [];
    await openApp(page);
    found.push(...(await audit(page, 'Intro', 'Swipe to get started')));
    await swipeIntro(page);
    found.push(...(await audit(page, 'Login', 'Welcome back')));
    await press(page, 'Create account', 'link');
    found.push(...(await audit(page, 'Register', 'Verify')));
    await (await topScreen(page)).getByTestId('country-field').click();
    // The sheet takes its dialog role once it has slid in; a row of the first batch, as how far
    // down the list renders depends on its measured height.
    await page.getByRole('dialog', { name: 'Select country' }).waitFor();
    found.push(...(await audit(page, 'Register: country sheet', 'Albania')));
    await press(page, 'Close');
    await press(page, 'Sign in', 'link');
    await press(page, 'Forgot password?', 'link');
    found.push(...(await audit(page, 'Forgot password', 'Reset password')));
    expect(found).toEqual([]);
  });

  test('the five tabs, signed in as demo', async () => {
    const { page } = phone;
    await signedIn(page, 'demo');
    const found: string[] = [];
    // The tab's type is taken from `tabItem`'s second parameter, so the list can hold only names
    // that helper accepts.
    const tabs: [Parameters<typeof tabItem>[1], string][] = [
      ['Home', 'Your details'],
      ['Ranking', 'Rank 06'],
      ['Trade', 'Live prices and charts'],
      ['Wallet', 'Earning wallet'],
      ['Profile', 'Edit profile'],
    ];
    for (const [tab, text] of tabs) {
      await tabItem(page, tab).click();
      found.push(...(await audit(page, tab, text)));
    }
    expect(found).toEqual([]);
  });

  test('the screens the Profile tab and the Wallet tab open', async () => {
    const { page } = phone;
    await signedIn(page, 'demo');
    const found: string[] = [];
    // [tab, button pressed there, screen, a text it shows once loaded]
    const opened: [Parameters<typeof tabItem>[1], string, string, string][] = [
      ['Profile', 'Edit profile', 'Edit profile', 'Save changes'],
      ['Profile', 'Earning history', 'Income transactions', 'Referral commission'],
      ['Profile', 'Deposit history', 'Deposit history', 'Deposit #1326'],
      ['Profile', 'Withdrawals', 'Withdrawals', 'Withdrawals'],
      ['Profile', 'Referral network', 'Referral network', 'Direct referrals'],
      ['Profile', 'Referral tree', 'Referral tree', 'Referral tree'],
      ['Profile', 'Direct referrals', 'Direct referrals', 'Showing 20 of 31 · page 1 of 2'],
      ['Wallet', 'Deposit', 'Deposit', 'Enter amount'],
      ['Wallet', 'Withdraw', 'Withdraw', 'Withdrawal amount'],
    ];
    for (const [tab, control, name, text] of opened) {
      await tabItem(page, tab).click();
      await press(page, control);
      found.push(...(await audit(page, name, text)));
      // The anchored pattern takes either label in full and nothing longer. Going back closes the
      // opened screen before the next row presses a tab and looks for its button there.
      const back = await onTopScreen(
        page,
        (top) => top.getByRole('button', { name: /^(Back|Go back)$/ }),
        'a way back',
      );
      await back.click();
    }
    expect(found).toEqual([]);
  });

  test('a deposit and its payment watch, signed in as demo', async () => {
    const { page } = phone;
    await signedIn(page, 'demo');
    await tabItem(page, 'Wallet').click();
    await press(page, 'Deposit');
    const deposit = await topScreenShowing(page, 'Enter amount');
    await deposit.getByPlaceholder('0').fill('50');
    await press(page, 'Continue');
    // The watch keeps its spinner while it waits for the payment.
    const found = await audit(page, 'Payment', 'Payment address', { spinnerStays: true });
    expect(found).toEqual([]);
  });

  test('team look-up, signed in as demo', async () => {
    const { page } = phone;
    await signedIn(page, 'demo');
    const found: string[] = [];
    const home = await topScreen(page);
    await home.getByPlaceholder('Search username or user code').fill('maya');
    // Limited to the home screen found above and to the exact name, unlike `press`, which accepts
    // a longer label.
    await button(home, 'Search').click();
    found.push(...(await audit(page, 'Team info', 'Code: TLV100007')));
    await press(page, 'Direct · invested');
    found.push(...(await audit(page, 'Team members', 'samir_adams86')));
    expect(found).toEqual([]);
  });

  test('a market and its full chart, signed in as demo', async () => {
    const { page } = phone;
    await signedIn(page, 'demo');
    const found: string[] = [];
    await tabItem(page, 'Trade').click();
    const trade = await topScreenShowing(page, 'Live prices and charts');
    // Without `exact` the name needs to be only part of the label, so the text after it can vary.
    await trade.getByRole('button', { name: 'Bitcoin Crypto · ' }).click();
    found.push(...(await audit(page, 'Market detail', 'Full chart', { spinnerStays: true })));
    await press(page, 'Full chart');
    found.push(...(await audit(page, 'Full chart', 'Full chart', { spinnerStays: true })));
    expect(found).toEqual([]);
  });

  test('the lock page of a member who has not invested', async () => {
    const { page } = phone;
    await signedIn(page, 'newbie');
    await tabItem(page, 'Wallet').click();
    // The same button leads the demo user to the withdrawal form in the test above; for this user
    // the audit expects "Invest now" instead.
    await press(page, 'Withdraw');
    expect(await audit(page, 'Lock page', 'Invest now')).toEqual([]);
  });
});
