// Home at phone size: the seeded figures, the refresh on focus, the failure card, the investment
// gate of a member who has not invested.
import type { Page } from 'playwright-core';

import { holdFirstRequest, memberApi, recordApiCalls, tally } from './support/apiCalls';
import { addFault } from './support/backend';
import { screenshot, setupPhone } from './support/browser';
import {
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
} from './support/app';
import { expectTestIdText, headerLines, scrollHolder } from './support/screen';

const phone = setupPhone();

const FAILURE_TEXT =
  'Please log out and log in again. If it keeps happening, try again in a few minutes.';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Signs in while the first statistics request fails, and waits for Home's failure card. */
async function signInToFailureCard(page: Page): Promise<void> {
  await addFault({ path: '/api/getUserStats', kind: '500', times: 1 });
  await openApp(page);
  await swipeIntro(page);
  await signIn(page, 'demo');
  await expectBanner(page, "Couldn't load your account", 'Please log out and log in again.');
  await expectText(page, FAILURE_TEXT);
  await button(page, 'Retry').waitFor();
  await button(page, 'Log out').waitFor();
  expect(await page.getByText('Your details', { exact: true }).count()).toBe(0);
}

describe('Home', () => {
  test('demo sees the seeded figures', async () => {
    const { page } = phone;
    // Today's business counts the deposits made since local midnight, so it follows the clock
    // of the run; every other figure is fixed by the seed.
    const api = await memberApi('demo');
    const stats = await api.call('/api/getUserStats', { user_id: api.id });
    const expected: [string, string][] = [
      ['home-own-deposit', '$1000.00'],
      ['home-today-business', `$${String(stats.todays_bussiness)}`],
      ['home-team-deposit', '$1457650.00'],
      ['home-earning-wallet', '$2,401.93'],
      ['home-rank-label', 'Rank 06'],
      ['home-user-code', 'TLV100002'],
      ['home-cell-Status', 'Active'],
      ['home-cell-Rank', 'Rank 06'],
      ['home-cell-Withdrawals', 'Enabled'],
      ['home-total-members', '1996'],
      ['home-tile-Direct team', '31'],
      ['home-tile-Non direct team', '1965'],
      ['home-tile-Direct deposits', '$25950.00'],
      ['home-tile-Non direct deposits', '$1431700.00'],
    ];

    await signInFromColdStart(page, 'demo');
    await expectText(page, 'Your details');
    for (const [testId, text] of expected) {
      await expectTestIdText(page, testId, text);
    }
    // An invested member gets no activation card.
    expect(await page.getByText('Activate your account', { exact: true }).count()).toBe(0);
    await bannerGone(page, 'Login Successful');
    await screenshot(page, 'home-01-figures');

    await scrollHolder(page.getByText('Team overview', { exact: true }), 'end');
    await screenshot(page, 'home-02-team-overview');
  });

  // Pull-to-refresh cannot be driven in the browser: react-native-web renders RefreshControl as a
  // plain view that never calls onRefresh. The focus refresh is the browser's way to reload.
  test('first show asks each of its four endpoints once; a focus return reloads silently', async () => {
    const { page } = phone;
    const calls = recordApiCalls(page);
    await openApp(page);
    await swipeIntro(page);
    calls.clear();
    await signIn(page, 'demo');
    await expectTabShell(page);
    const firstShow = ['getUserWallet', 'getUserStats', 'tradeMarkets', 'FetchProfile'];
    await calls.waitForAnswers(['login', ...firstShow]);
    await expectText(page, 'Your details');
    await page.getByTestId('markets-strip').waitFor();
    expect(tally(calls.sent())).toEqual({
      login: 1,
      getUserWallet: 1,
      getUserStats: 1,
      tradeMarkets: 1,
      FetchProfile: 1,
    });

    // The Trade tab loads its own list when first shown; only Home's return is counted.
    await tabItem(page, 'Trade').click();
    await expectText(page, 'Live prices and charts');
    await calls.waitForAnswers(['tradeMarkets']);
    calls.clear();
    // Silent: the details must never give way to the spinner while the reload runs.
    await page.evaluate(() => {
      const seen = { spinner: false };
      Object.assign(window, { __homeSpinner: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="home-details-loading"]')) seen.spinner = true;
      }).observe(document.body, { subtree: true, childList: true });
    });

    await tabItem(page, 'Home').click();
    await calls.waitForAnswers(['getUserWallet', 'getUserStats', 'FetchProfile']);
    expect(tally(calls.sent())).toEqual({ getUserWallet: 1, getUserStats: 1, FetchProfile: 1 });
    await expectText(page, 'Your details');
    const spinnerShown = await page.evaluate(
      () => (window as unknown as { __homeSpinner: { spinner: boolean } }).__homeSpinner.spinner,
    );
    expect(spinnerShown).toBe(false);
    await screenshot(page, 'home-03-after-focus-refresh');
  });

  test('a silent reload that fails after the member has moved on still warns', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await expectText(page, 'Your details');
    await bannerGone(page, 'Login Successful');
    await tabItem(page, 'Trade').click();
    await expectText(page, 'Live prices and charts');

    // The reload on return to Home is kept waiting while the member goes back to Trade.
    const hold = await holdFirstRequest(page, '/api/getUserStatsThree');
    await addFault({ path: '/api/getUserStats', kind: '500', times: 1 });
    await tabItem(page, 'Home').click();
    await hold.held;
    await tabItem(page, 'Trade').click();
    await expectText(page, 'Live prices and charts');
    await hold.release();
    await expectBanner(page, "Couldn't load your account", 'Please log out and log in again.');
    await screenshot(page, 'home-11-failed-reload-elsewhere');

    // Home keeps what it showed before.
    await tabItem(page, 'Home').click();
    await expectTestIdText(page, 'home-user-code', 'TLV100002');
    expect(await page.getByText(FAILURE_TEXT, { exact: true }).count()).toBe(0);
  });

  test('a failed first statistics load shows the failure card; "Retry" brings the details', async () => {
    const { page } = phone;
    await signInToFailureCard(page);
    await button(page, 'Retry').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-04-failure-card');

    await button(page, 'Retry').click();
    await expectText(page, 'Your details');
    await expectTestIdText(page, 'home-user-code', 'TLV100002');
    expect(await page.getByText(FAILURE_TEXT, { exact: true }).count()).toBe(0);
    await screenshot(page, 'home-05-retry-recovered');
  });

  test('"Log out" on the failure card leads to the login form and keeps no session', async () => {
    const { page } = phone;
    await signInToFailureCard(page);

    await button(page, 'Log out').click();
    await loginTitle(page).waitFor();
    await screenshot(page, 'home-06-logged-out');

    // Nothing stored: after a restart the member has to sign in again.
    await restartApp(page);
    await swipeIntro(page);
    await loginTitle(page).waitFor();
    expect(await tabItem(page, 'Home').count()).toBe(0);
  });

  test('newbie: the activation card, and "Withdraw" behind the investment gate', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'newbie');
    await expectText(page, 'Activate your account');
    await expectText(page, 'Invest at least $50 to unlock withdrawals and your referral network.');
    await bannerGone(page, 'Login Successful');
    await button(page, 'Activate your account').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-07-activation-card');

    // Holding the gate's profile request keeps its waiting page on screen.
    const hold = await holdFirstRequest(page, '/api/FetchProfileThree');
    await button(page, 'Withdraw').click();
    await hold.held;
    expect(await headerLines(page)).toEqual(['Withdraw']);
    await page.getByTestId('investment-gate-loading').waitFor();
    await screenshot(page, 'home-08-gate-waiting');

    await hold.release();
    await page.unroute('**/api/FetchProfileThree');
    await expectText(page, 'Invest to unlock withdrawals');
    await expectText(
      page,
      'Make your first investment of at least $50 to activate your account. ' +
        'This unlocks as soon as your investment is credited.',
    );
    expect(await headerLines(page)).toEqual(['Withdraw']);
    expect(await page.getByText('Send funds to your USDT wallet', { exact: true }).count()).toBe(0);
    await screenshot(page, 'home-09-gate-locked');

    await button(page, 'Invest now').click();
    await expectText(page, 'Add funds to your Talvik wallet');
    expect(await headerLines(page)).toEqual(['Deposit', 'Add funds to your Talvik wallet']);
    await screenshot(page, 'home-10-deposit');
  });
});
