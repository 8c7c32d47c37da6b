// Every screen of the sign-in, Home, gate and markets journeys at a tall and at a compact phone
// size: a picture of each in artifacts/e2e/review/ and the layout faults that can be measured
// (sideways overflow, cut or overlapping texts, content left under the tab bar, the status-bar
// band's colour).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { holdFirstRequest, memberApi } from './support/apiCalls';
import { setupPhone } from './support/browser';
import { ARTIFACTS_DIR } from './support/env';
import {
  bannerGone,
  expectText,
  loginTitle,
  openApp,
  signIn,
  signInFromColdStart,
  swipeIntro,
  tabItem,
} from './support/app';
import { nameStartingWith } from './support/names';
import { horizontalOverflow } from './support/layout';
import {
  headerLines,
  rgb,
  scrollHolder,
  statusBandColor,
  tabBarTop,
  textProblems,
} from './support/screen';

/**
 * The page is read from this handle inside the hook and the tests, not here, where the describe
 * blocks are only being set up.
 */
const phone = setupPhone();

const REVIEW_DIR = join(ARTIFACTS_DIR, 'review');
/**
 * Expected status-bar band colour for the signed-in screens; the intro and the login page pass
 * their own colours to the review step.
 */
const HEADER_GREEN = '#00CC99';

/**
 * The literal types kept by "as const" make Size a union of exactly these two entries.
 */
const SIZES = [
  { size: 'phone', width: 390, height: 844 },
  { size: 'compact', width: 360, height: 640 },
] as const;

type Size = (typeof SIZES)[number];

/** Takes the screen's picture and notes every measurable fault under the screen's name. */
async function review(
  page: Page,
  size: Size,
  name: string,
  band: string,
  problems: string[],
): Promise<void> {
  // Runs for each picture; with the recursive option an existing folder is not an error.
  mkdirSync(REVIEW_DIR, { recursive: true });
  // The size prefix keeps the two runs from overwriting each other: phone-01-intro.png and
  // compact-01-intro.png.
  await page.screenshot({ path: join(REVIEW_DIR, `${size.size}-${name}.png`) });
  // Faults are collected, not thrown, so one bad screen does not hide those after it.
  const note = (problem: string) => problems.push(`${name}: ${problem}`);
  for (const overflow of await horizontalOverflow(page)) {
    note(`sticks out sideways: ${overflow.element} (${overflow.left}…${overflow.right})`);
  }
  (await textProblems(page)).forEach(note);
  const color = await statusBandColor(page);
  // An exact string comparison, so the hex colour first has to be turned into the form in which
  // the page reports its colours.
  if (color !== rgb(band)) note(`status-bar band is ${color}, the screen asks for ${band}`);
}

/**
 * Matches by the start of the name. The visibility filter drops hidden matches, since Playwright
 * refuses to click a locator that resolves to several elements.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name: nameStartingWith(name) }).filter({ visible: true });
}

/** Scrolls a tab screen to its end: the last content must stand clear of the floating tab bar. */
async function expectClearOfTabBar(
  page: Page,
  inside: Locator,
  name: string,
  problems: string[],
): Promise<void> {
  // Leaves the scroller at its end, which the callers rely on when they take the "bottom" picture
  // straight afterwards.
  const end = await scrollHolder(inside, 'end');
  const barTop = await tabBarTop(page);
  if (!end.atEnd) problems.push(`${name}: the scroller did not reach its end`);
  // Half a pixel of slack absorbs fractional layout: with the bar at 760, content ending at 760.4
  // passes and 760.6 is noted.
  if (end.contentBottom > barTop + 0.5) {
    problems.push(`${name}: content ends at ${end.contentBottom}, under the tab bar (${barTop})`);
  }
}

describe.each(SIZES)('screens at $size size ($width × $height)', (size) => {
  beforeEach(async () => {
    // Set before the app loads, so its first layout already has this size. The intro swipe also
    // reads it: its travel is 390 - 108 = 282 on the tall phone and 252 on the compact one.
    await phone.page.setViewportSize({ width: size.width, height: size.height });
  });

  test('intro, login, Home, Trade, a market and its full chart', async () => {
    const { page } = phone;
    // Measured faults gather here for the single check at the end, while a wait that times out
    // still ends the test at once.
    const problems: string[] = [];
    // A separate sign-in as the same member, so the market names come from the server's answer and
    // not from a fixed list.
    const api = await memberApi('demo');
    const markets = (await api.call('/api/tradeMarkets')).data as { name: string }[];
    const last = markets[markets.length - 1]?.name ?? '';

    await openApp(page);
    await expectText(page, 'Swipe to get started');
    await review(page, size, '01-intro', '#fff', problems);

    await swipeIntro(page);
    await loginTitle(page).waitFor();
    await review(page, size, '02-login', '#00C495', problems);

    await signIn(page, 'demo');
    await expectText(page, 'Your details');
    // A banner still on screen would be in the picture and among the texts measured.
    await bannerGone(page, 'Login Successful');
    await page.getByTestId('markets-strip').getByText('Bitcoin', { exact: true }).waitFor();
    await review(page, size, '03-home-top', HEADER_GREEN, problems);
    await expectClearOfTabBar(page, page.getByText('Own deposit'), '04-home-bottom', problems);
    await review(page, size, '04-home-bottom', HEADER_GREEN, problems);

    await tabItem(page, 'Trade').click();
    await expectText(page, 'Live prices and charts');
    await button(page, last).waitFor();
    await review(page, size, '05-trade-top', HEADER_GREEN, problems);
    await expectClearOfTabBar(
      page,
      page.getByTestId('markets-scroll'),
      '06-trade-bottom',
      problems,
    );
    await review(page, size, '06-trade-bottom', HEADER_GREEN, problems);

    await button(page, last).click();
    await button(page, 'Full chart').waitFor();
    await review(page, size, '07-trade-detail', HEADER_GREEN, problems);
    // Pushed over the tabs: its end must be reachable within the window.
    await scrollHolder(button(page, 'Full chart'), 'end');
    const notice = await page
      .getByText(/^Prices and charts by TradingView/)
      .filter({ visible: true })
      .boundingBox();
    // The box is measured from the window's top, so at 844 high a bottom edge of 844.5 still
    // passes.
    if (!notice || notice.y + notice.height > size.height + 0.5) {
      problems.push('08-trade-detail-bottom: the notice cannot be brought fully on screen');
    }
    await review(page, size, '08-trade-detail-bottom', HEADER_GREEN, problems);

    await button(page, 'Full chart').click();
    // Looked up inside the header because the button just pressed carries the same words and would
    // satisfy a plain text wait.
    await page
      .getByTestId('gradient-header')
      .filter({ visible: true })
      .getByText('Full chart', { exact: true })
      .waitFor();
    await review(page, size, '09-trade-chart', HEADER_GREEN, problems);
    // The chart fills everything below the header.
    const header = await page
      .getByTestId('gradient-header')
      .filter({ visible: true })
      .boundingBox();
    // For a header ending at 100 on the 390 × 844 window, the frame must run from 100 to 844 and
    // be 390 wide, each within 1 pixel.
    const chart = await page.locator('iframe[title="advanced-chart chart"]').boundingBox();
    if (!header || !chart) {
      problems.push('09-trade-chart: no header or no chart frame on screen');
    } else if (
      Math.abs(chart.y - (header.y + header.height)) > 1 ||
      Math.abs(chart.y + chart.height - size.height) > 1 ||
      Math.abs(chart.width - size.width) > 1
    ) {
      problems.push(`09-trade-chart: the chart covers ${JSON.stringify(chart)}, not the rest`);
    }

    expect(problems).toEqual([]);
  });

  test('the investment gate: activation card, waiting page, lock page', async () => {
    const { page } = phone;
    const problems: string[] = [];
    await signInFromColdStart(page, 'newbie');
    await expectText(page, 'Activate your account');
    await bannerGone(page, 'Login Successful');
    await button(page, 'Activate your account').scrollIntoViewIfNeeded();
    await review(page, size, '10-home-activation', HEADER_GREEN, problems);

    // Installed before the press, or the request could leave before there is anything to stop it.
    const hold = await holdFirstRequest(page, '/api/FetchProfileThree');
    await button(page, 'Withdraw').click();
    // From here the request is known to be stopped, so the waiting page cannot give way while it
    // is checked and pictured.
    await hold.held;
    await page.getByTestId('investment-gate-loading').waitFor();
    expect(await headerLines(page)).toEqual(['Withdraw']);
    await review(page, size, '11-gate-waiting', HEADER_GREEN, problems);

    await hold.release();
    // Follows the release, which lets the held request go. The pattern must equal the one the hold
    // registered, "**" plus the path, to remove that handler.
    await page.unroute('**/api/FetchProfileThree');
    await expectText(page, 'Invest to unlock withdrawals');
    await review(page, size, '12-gate-locked', HEADER_GREEN, problems);
    // The lock page's body: centred, one column, all of it on screen without scrolling.
    const parts = [
      page.getByText('Invest to unlock withdrawals', { exact: true }),
      page.getByText(/^Make your first investment/),
      button(page, 'Invest now'),
    ];
    // Bottom edge of the last part found. Starting at 0, it only asks the first part not to begin
    // above the window.
    let previousBottom = 0;
    for (const part of parts) {
      const box = await part.filter({ visible: true }).boundingBox();
      if (!box) {
        problems.push('12-gate-locked: a part of the lock page is missing');
        continue;
      }
      // On the 390 window the middle is 195: a box at x 45, 300 wide, is centred, while a centre
      // of 196.5 is reported as off by 1.5.
      const centre = box.x + box.width / 2;
      if (Math.abs(centre - size.width / 2) > 1) {
        problems.push(`12-gate-locked: a part is off centre by ${centre - size.width / 2}`);
      }
      if (box.y < previousBottom) problems.push('12-gate-locked: parts overlap or run upwards');
      if (box.y + box.height > size.height) problems.push('12-gate-locked: a part is off screen');
      previousBottom = box.y + box.height;
    }

    expect(problems).toEqual([]);
  });
});
