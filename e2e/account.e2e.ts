// Salary rank, profile and edit profile at phone size: the seeded rank figures, the referral
// link, a phone change seen back on Profile, and a logout from each place that offers one.
import type { Locator, Page } from 'playwright-core';

import { holdFirstRequest, recordApiCalls } from './support/apiCalls';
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
import { nameStartingWith } from './support/names';
import { BASE_URL } from './support/env';
import { expectTestIdText, headerLines, scrollHolder, textProblems } from './support/screen';

const phone = setupPhone();

/**
 * Playwright throws when an action on a locator matches several elements. Narrowing to the visible
 * ones and taking the first keeps a click or `innerText()` from failing on duplicates, but it also
 * means a second visible match goes unnoticed.
 */
function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/**
 * Unlike `visible`, this does not settle for the first match: two visible buttons that fit the
 * name make a click throw, so an ambiguous name shows up as a failure. To prove that a button is
 * absent, callers use `count()`, which returns 0 instead of waiting.
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name: nameStartingWith(name) }).filter({ visible: true });
}

/** Watches, from now on, whether an element with the test id ever appears. */
async function watchFor(page: Page, testId: string): Promise<() => Promise<boolean>> {
  // The flag lives on `window` because the callback runs in the browser and cannot share variables
  // with the test; the id has to be passed in as an argument for the same reason. A page reload
  // would drop the flag and make the returned reader throw, so both calls must happen within one
  // page load.
  await page.evaluate((id) => {
    const seen = { shown: false };
    Object.assign(window, { [`__seen_${id}`]: seen });
    // Each change triggers a fresh search of the whole document, so an element nested deep inside
    // an added subtree is found too. Attribute changes are not observed, and an element added and
    // removed before the callback runs is missed.
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) seen.shown = true;
    }).observe(document.body, { subtree: true, childList: true });
  }, testId);
  // Hands back a reader rather than a value: start the watch before the action, call the reader
  // after it.
  return () =>
    page.evaluate(
      (id) => (window as unknown as Record<string, { shown: boolean }>)[`__seen_${id}`].shown,
      testId,
    );
}

/**
 * After a logout: the browser's Back stays on the sign-in form (Login is the only entry), and a
 * relaunch finds no session: the intro, then the sign-in form, not the tabs.
 */
async function expectSignedOutForGood(page: Page): Promise<void> {
  await page.goBack();
  // Two frames: time for the app to have moved, had it wrongly gone back.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await loginTitle(page).filter({ visible: true }).waitFor();
  // `count()` reads at once without waiting, so these checks for absence mean something only after
  // the two frames and the wait for the sign-in title.
  expect(await tabItem(page, 'Home').filter({ visible: true }).count()).toBe(0);
  expect(
    await page.getByText('Edit profile', { exact: true }).filter({ visible: true }).count(),
  ).toBe(0);

  await restartApp(page);
  await swipeIntro(page);
  await loginTitle(page).waitFor();
  // No visibility filter this time: after a relaunch even a hidden tab bar in the document counts
  // as a failure.
  expect(await tabItem(page, 'Home').count()).toBe(0);
}

/**
 * Needs the tab bar on screen. It waits for the page's container, not for the member's data, so
 * callers still wait for the texts they need.
 */
async function openProfile(page: Page): Promise<void> {
  await tabItem(page, 'Profile').click();
  await visible(page, 'profile-page').waitFor();
}

describe('Ranking', () => {
  test('demo sees the seeded rank, legs and table', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await tabItem(page, 'Ranking').click();
    await visible(page, 'matching-rank-section').waitFor();

    const expected: [string, string][] = [
      ['rank-name', 'demo'],
      ['rank-avatar-letter', 'D'],
      ['rank-hero-chip', 'Rank 06'],
      ['rank-cell-Rank', 'Rank 06'],
      ['rank-cell-Direct team', '31'],
      ['rank-cell-Team deposit', '$1457650'],
      ['rank-card-title', 'Rank 06'],
      ['leg-progress-Leg 1-figures', '$139.2K / $250K'],
      ['leg-progress-Leg 2-figures', '$107.5K / $250K'],
      ['rank-legs-count', '31'],
    ];
    for (const [testId, text] of expected) await expectTestIdText(page, testId, text);
    await expectText(page, 'Your investment $1K · directs need at least this to count');
    await expectText(page, 'Next: Rank 07 needs $250K on two legs');
    // The sign-in banner has to go first, or it would be in the picture and among the texts that
    // `textProblems` looks at.
    await bannerGone(page, 'Login Successful');
    await screenshot(page, 'account-01-ranking-top');
    expect(await textProblems(page)).toEqual([]);

    const table = visible(page, 'rank-table');
    await table.scrollIntoViewIfNeeded();
    // The prefix also matches ids such as `rank-row-06-check`, so the pattern keeps only those
    // ending in digits. The ids come back in document order, so the comparison below checks the
    // order of the ranks as well as their number.
    const rows = await table
      .locator('[data-testid^="rank-row-"]')
      .evaluateAll((els) =>
        els
          .map((el) => el.getAttribute('data-testid') ?? '')
          .filter((id) => /^rank-row-\d+$/.test(id)),
      );
    expect(rows).toEqual([
      'rank-row-01',
      'rank-row-02',
      'rank-row-03',
      'rank-row-04',
      'rank-row-05',
      'rank-row-06',
      'rank-row-07',
      'rank-row-08',
    ]);
    expect(await table.innerText()).toContain('$1M / $1M');
    // The member holds Rank 06, so that row carries a check and 07 must not. Rows 02 to 05 are not
    // asserted here.
    for (const pill of ['01', '06']) await visible(page, `rank-row-${pill}-check`).waitFor();
    expect(await page.getByTestId('rank-row-07-check').count()).toBe(0);
    await screenshot(page, 'account-02-ranking-table');
    expect(await textProblems(page)).toEqual([]);

    // Leg ids count from 0 while the progress labels count from 1, so `rank-leg-0` belongs with
    // "Leg 1": both show $139.2K, with the own $5K not added on top.
    const first = visible(page, 'rank-leg-0');
    await first.scrollIntoViewIfNeeded();
    expect((await first.innerText()).split('\n')).toEqual([
      'maya',
      'Own $5K · Team $139.2K',
      'Counts',
    ]);
    // The case that does not count: an own investment of $0 is below the member's $1K, so the last
    // line says what is needed, although the team figure is $96.4K. The first leg's $5K clears the
    // same bar.
    expect((await visible(page, 'rank-leg-2').innerText()).split('\n')).toEqual([
      'jomo_zulu',
      'Own $0 · Team $96.4K',
      'Needs $1K own',
    ]);
    await screenshot(page, 'account-03-ranking-legs');
    expect(await textProblems(page)).toEqual([]);

    await scrollHolder(page.getByText('Compete with top investors', { exact: true }), 'end');
    await expectText(page, 'Coming soon');
    await screenshot(page, 'account-04-ranking-leaderboard');
    expect(await textProblems(page)).toEqual([]);
  });
});

describe('Profile', () => {
  test('"Copy link" puts the invitation link on the clipboard and shows it', async () => {
    const { page, context } = phone;
    // Without this grant the browser can refuse the `readText()` below, which would fail the test
    // even if the copy had worked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    await signInFromColdStart(page, 'demo');
    await openProfile(page);
    await expectTestIdText(page, 'profile-name', 'demo');
    await expectTestIdText(page, 'profile-phone', '7840829566');
    await expectTestIdText(page, 'profile-wallet', '0x513f6aec…362a73fb');
    await expectTestIdText(page, 'profile-referral-code', 'TLV100002');
    // The browser has no fingerprint, face or PIN check to offer.
    expect(await button(page, 'App lock').count()).toBe(0);
    await bannerGone(page, 'Login Successful');
    await screenshot(page, 'account-05-profile');
    expect(await textProblems(page)).toEqual([]);

    // Ends in the referral code checked above. The banner and the clipboard are both compared with
    // this one string, so neither can differ from the other unnoticed.
    const link = `${BASE_URL}/web/register?code=TLV100002`;
    await button(page, 'Copy link').click();
    await expectBanner(page, 'Referral Link Copied', link);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await screenshot(page, 'account-06-profile-link-copied');

    await bannerGone(page, 'Referral Link Copied');
    await scrollHolder(visible(page, 'profile-page').getByText('Talvik', { exact: true }), 'end');
    await screenshot(page, 'account-07-profile-menu');
    expect(await textProblems(page)).toEqual([]);
  });

  test('a new phone saved on the edit screen shows back on Profile without a spinner', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await openProfile(page);
    await button(page, 'Edit profile').click();
    // The header names the member once the profile has come in.
    await page.getByTestId('edit-profile-email').filter({ visible: true }).waitFor();
    expect(await headerLines(page)).toEqual(['Edit profile', 'D', 'demo', 'demo@talvik.local']);
    const phoneField = page.getByLabel('Phone number', { exact: true }).filter({ visible: true });
    // The field is read once, with no retry; the wait for the email above is what makes sure the
    // profile has filled the form.
    await expect(phoneField.inputValue()).resolves.toBe('7840829566');
    await bannerGone(page, 'Login Successful');
    await screenshot(page, 'account-08-edit-profile');
    expect(await textProblems(page)).toEqual([]);

    await phoneField.fill('5550001234');
    await button(page, 'Save changes').click();
    await expectBanner(page, 'Success', 'Profile updated successfully');
    await expect(phoneField.inputValue()).resolves.toBe('5550001234');
    await screenshot(page, 'account-09-edit-saved');

    // The watch must be in place before Back is pressed. A spinner that flashes and goes before
    // the phone number is read would escape a plain check at the end.
    const spinnerSeen = await watchFor(page, 'profile-loading');
    await button(page, 'Back').click();
    await expectTestIdText(page, 'profile-phone', '5550001234');
    expect(await spinnerSeen()).toBe(false);
  });
});

describe('logout', () => {
  test('from Home: the failure card leads to the sign-in form and a relaunch stays there', async () => {
    const { page } = phone;
    const calls = recordApiCalls(page);
    // Has to be set before sign-in, since the failure card depends on Home's statistics request
    // failing. With `times: 1` the fault is spent after one use.
    await addFault({ path: '/api/getUserStats', kind: '500', times: 1 });
    await openApp(page);
    await swipeIntro(page);
    await signIn(page, 'demo');
    await expectText(page, 'Please log out and log in again.');
    await button(page, 'Log out').click();
    await loginTitle(page).waitFor();
    expect(calls.sent()).toContain('logout');
    await expectSignedOutForGood(page);
  });

  test('from Profile: the sheet confirms, and the next member never sees the last rank', async () => {
    const { page } = phone;
    const calls = recordApiCalls(page);
    await signInFromColdStart(page, 'demo');
    // Proves the old rank was on screen before the logout; without it, the later check that it is
    // gone could pass for the wrong reason.
    await expectTestIdText(page, 'home-rank-label', 'Rank 06');
    await openProfile(page);
    await bannerGone(page, 'Login Successful');
    await button(page, 'Log out').click();
    const sheet = page.getByTestId('logout-sheet');
    await sheet.getByText('Are you sure you want to log out of Talvik?', { exact: true }).waitFor();
    // The sheet fades in; the picture is taken once it stands fully opaque.
    await sheet.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // Computed opacity is not inherited, so the values of the sheet and its ancestors are
          // multiplied: a sheet at 1 inside a parent at 0.5 gives 0.5 and waits another frame. The
          // 0.99 limit leaves room for rounding. If the fade never finishes, the promise never
          // resolves and the test times out.
          const check = () => {
            let opacity = 1;
            for (let e: Element | null = el; e; e = e.parentElement) {
              opacity *= Number(getComputedStyle(e).opacity);
            }
            if (opacity > 0.99) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    await screenshot(page, 'account-10-logout-sheet');

    // Looked up inside the sheet because the Profile page has a "Log out" button of its own.
    await sheet.getByRole('button', { name: 'Log out', exact: true }).click();
    await loginTitle(page).waitFor();
    // An exact count, so a logout sent twice fails as well as one never sent.
    expect(calls.sent().filter((name) => name === 'logout')).toHaveLength(1);

    // The next member's statistics are held back: the chip may only show what is theirs.
    const hold = await holdFirstRequest(page, '/api/getUserStatsThree');
    await signIn(page, 'newbie');
    await expectTabShell(page);
    // Waits until the request is really being held, so the label is read while the answer is still
    // outstanding. A leftover "Rank 06" would show at this point.
    await hold.held;
    await expectTestIdText(page, 'home-rank-label', 'No rank yet');
    await hold.release();
    await page.unroute('**/api/getUserStatsThree');
    await expectText(page, 'Activate your account');
    // The same text as before the release, but now with the statistics let through: it must hold
    // both without and with the member's own figures.
    await expectTestIdText(page, 'home-rank-label', 'No rank yet');

    await openProfile(page);
    await button(page, 'Log out').click();
    await page
      .getByTestId('logout-sheet')
      .getByRole('button', { name: 'Log out', exact: true })
      .click();
    await loginTitle(page).waitFor();
    await expectSignedOutForGood(page);
  });

  test("from the edit screen: the browser's own confirm, then the sign-in form", async () => {
    const { page } = phone;
    const calls = recordApiCalls(page);
    await signInFromColdStart(page, 'demo');
    await openProfile(page);
    await button(page, 'Edit profile').click();
    await button(page, 'Save changes').waitFor();

    // Dismissing the dialog keeps the member here.
    page.once('dialog', (dialog) => void dialog.dismiss());
    // The handler is registered before the click because the dialog opens during it. It is a
    // `once` handler, so the second click below gets a different answer.
    await button(page, 'Log out').click();
    await button(page, 'Save changes').waitFor();
    expect(calls.sent()).not.toContain('logout');

    // Captures the message and then accepts. With no listener Playwright dismisses dialogs by
    // itself, so without this handler the second click would not log the member out.
    const asked = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await button(page, 'Log out').click();
    expect(await asked).toBe('Confirm Logout\n\nAre you sure you want to logout?');
    await loginTitle(page).waitFor();
    // The recording covers the whole test, so a total of one also shows that the dismissed dialog
    // sent nothing.
    expect(calls.sent().filter((name) => name === 'logout')).toHaveLength(1);
    await screenshot(page, 'account-11-logged-out');
    await expectSignedOutForGood(page);
  });
});
