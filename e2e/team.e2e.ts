// The team look-up and the referral network at phone size: a member's team info and direct team,
// the summary with its copy and share, the members of a level with search, filters, sort and
// paging, and the investment gate in front of each referral route.
import type { Locator, Page } from 'playwright-core';

import { recordApiCalls, tally } from './support/apiCalls';
import { screenshot, setupPhone } from './support/browser';
import { BASE_URL } from './support/env';
import { bannerGone, expectBanner, signInFromColdStart } from './support/app';
import { nameStartingWith } from './support/names';
import { horizontalOverflow } from './support/layout';
import { headerLines, scrollHolder, textProblems } from './support/screen';

const phone = setupPhone();

/** The screen on top: covered stack screens stay in the page but are hidden. */
function onTop(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

function button(scope: Locator, name: string): Locator {
  return scope.getByRole('button', { name: nameStartingWith(name) });
}

async function shows(scope: Locator, ...texts: string[]): Promise<void> {
  for (const text of texts) await scope.getByText(text, { exact: true }).first().waitFor();
}

async function rowValue(scope: Locator, label: string): Promise<string> {
  return scope.getByTestId(`teaminfo-row-${label}`).innerText();
}

async function memberNames(members: Locator): Promise<string[]> {
  const rows = members.getByTestId('members-row');
  const names: string[] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    names.push((await rows.nth(i).innerText()).split('\n')[1]?.trim() ?? '');
  }
  return names;
}

/** Nothing sticks out sideways and no text is cut or overlaps, but the one-line invitation link. */
async function expectTidy(page: Page): Promise<void> {
  expect(await horizontalOverflow(page)).toEqual([]);
  const problems = await textProblems(page);
  expect(problems.filter((p) => !p.includes('/web/register?code='))).toEqual([]);
}

/** Scrolls the member list to its end, as a person would, until the footer reads `footer`. */
async function scrollUntil(members: Locator, footer: string | RegExp): Promise<void> {
  const wanted = members.getByText(footer, { exact: true });
  for (let attempt = 0; attempt < 10; attempt++) {
    await scrollHolder(members.getByTestId('members-row').last(), 'end');
    try {
      await wanted.waitFor({ timeout: 1500 });
      return;
    } catch {
      // The list measures the rows it has just drawn before it asks for more.
    }
  }
  await wanted.waitFor({ timeout: 1000 });
}

/** From Home's quick action "Team" to the summary of an invested member. */
async function openNetwork(page: Page): Promise<Locator> {
  await button(page.locator('body'), 'Team').filter({ visible: true }).click();
  const network = onTop(page, 'referral-network-screen');
  await network.getByTestId('network-code').waitFor();
  return network;
}

describe('Team look-up', () => {
  test('Home search → a member → "Direct · invested" → one of them → that member', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await bannerGone(page, 'Login Successful');

    await page
      .getByPlaceholder('Search username or user code')
      .filter({ visible: true })
      .fill('maya');
    await button(page.locator('body'), 'Search').filter({ visible: true }).click();

    const info = onTop(page, 'teaminfo-screen');
    await shows(info, 'Teaminfo', 'maya', 'Code: TLV100007', 'Rank 02', 'active');
    expect(await rowValue(info, 'Direct · not invested')).toBe('24');
    expect(await rowValue(info, 'Direct · invested')).toBe('76');
    expect(await rowValue(info, 'Total team (30 levels)')).toBe('183');
    await expectTidy(page);
    await screenshot(page, 'team-01-teaminfo');

    // Typing without searching leaves maya on the card; her row still opens her team.
    const field = info.getByPlaceholder('Search username or user code');
    await field.fill('noah');
    await button(info, 'Direct · invested').click();

    const details = onTop(page, 'team-details-screen');
    await shows(details, 'Team', 'Team members', '76', 'samir_adams86');
    expect(await details.getByText(/^Level 2 · /).count()).toBeGreaterThan(0);
    await expectTidy(page);
    await screenshot(page, 'team-02-team-members');

    await button(details, 'samir_adams86').click();
    const member = onTop(page, 'teaminfo-screen');
    await shows(member, 'samir_adams86', 'Code: TLV616498', 'No rank');
    expect(await member.getByPlaceholder('Search username or user code').inputValue()).toBe(
      'samir_adams86',
    );
    expect(await rowValue(member, 'Direct · invested')).toBe('0');
    expect(await rowValue(member, 'Total team (30 levels)')).toBe('0');
    // The open team info was brought back, not stacked: one step back is Home.
    expect(await page.getByTestId('teaminfo-screen').count()).toBe(1);
    await expectTidy(page);
    await screenshot(page, 'team-03-member-teaminfo');

    // A name nobody has: the warning banner, and the no-data line that follows the field.
    await member.getByPlaceholder('Search username or user code').fill('nobody_here');
    await button(member, 'Search').click();
    await expectBanner(page, 'No user found');
    await shows(member, 'No data found for “nobody_here”');
    await member.getByPlaceholder('Search username or user code').fill('  someone ');
    await shows(member, 'No data found for “someone”');
    await member.getByPlaceholder('Search username or user code').fill('');
    await shows(member, 'Search a user to see details');
  });
});

describe('Referral network', () => {
  test('the summary as seeded, copy and share, and a level bar into its members', async () => {
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    await signInFromColdStart(page, 'demo');
    await bannerGone(page, 'Login Successful');
    const network = await openNetwork(page);

    expect(await headerLines(page)).toEqual([
      'Referral network',
      'Total team (30 levels)',
      '1996',
      '31',
      'Direct',
      '1965',
      'Indirect',
      '30',
      'Deepest level',
    ]);
    await shows(network, 'TLV100002', `${BASE_URL}/web/register?code=TLV100002`);
    await shows(network, 'Your sponsor', 'talvik', 'ID TLV100001');
    for (const [label, count] of [
      ['Active', '1213'],
      ['Inactive', '531'],
      ['Suspended', '252'],
    ]) {
      expect(await network.getByTestId(`network-count-${label}`).innerText()).toBe(count);
    }
    await expectTidy(page);
    await screenshot(page, 'team-04-network');

    // No pull-to-refresh in the browser: the header's "Refresh" loads the summary again.
    const reloaded = page.waitForRequest((r) => r.url().endsWith('/api/referralSummaryThree'));
    await button(network, 'Refresh').click();
    await reloaded;
    await shows(network, 'Your sponsor', 'talvik', 'ID TLV100001');

    await button(network, 'Copy referral code').click();
    await expectBanner(page, 'Referral code copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TLV100002');
    await bannerGone(page, 'Referral code copied');

    // This browser has no share sheet: the link lands on the clipboard instead.
    await button(network, 'Share').click();
    await expectBanner(page, 'Referral link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${BASE_URL}/web/register?code=TLV100002`,
    );

    // Level 5 holds the most members (292): 110 units; level 1 has 31; level 26 has 2.
    const heights: Record<number, number> = {};
    for (const level of [5, 1, 26]) {
      const box = await network.getByTestId(`network-bar-${level}`).boundingBox();
      heights[level] = Math.round(box?.height ?? 0);
    }
    expect(heights).toEqual({ 5: 110, 1: 12, 26: 6 });
    await network.getByTestId('network-chart').scrollIntoViewIfNeeded();
    await bannerGone(page, 'Referral link copied');
    await expectTidy(page);
    await screenshot(page, 'team-05-network-chart');

    await button(network, 'Level 2, 152 members').click();
    const members = onTop(page, 'referral-members-screen');
    await shows(members, 'Level 2 members', '152 members');
    expect(await members.getByTestId('members-row').count()).toBeGreaterThanOrEqual(10);
    await expectTidy(page);
    await screenshot(page, 'team-06-level-2');
  });
});

describe('Members by level', () => {
  test('a chip, a search, a status filter, the sort, and pages as the list scrolls', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await bannerGone(page, 'Login Successful');
    const network = await openNetwork(page);
    await button(network, 'Direct referrals').click();

    const members = onTop(page, 'referral-members-screen');
    await shows(members, 'Direct referrals', '31 members');
    await members.getByPlaceholder('Search name, user ID, email, phone').waitFor();
    await shows(members, 'Showing 20 of 31 · page 1 of 2');

    const calls = recordApiCalls(page);
    await button(members, 'L4').click();
    await shows(members, 'Level 4 members', '233 members');
    const search = members.getByPlaceholder('Search name or user ID');
    await search.pressSequentially('an', { delay: 50 });
    await shows(members, '72 members');
    // Blanks around the same term ask for nothing more.
    await search.fill(' an ');
    await page.waitForTimeout(800);
    expect(tally(calls.sent())).toEqual({ referralLevel: 2 });
    await shows(members, 'Showing 20 of 72 · page 1 of 4');

    await button(members, 'Active').click();
    await shows(members, '44 members');
    await button(members, 'Newest').click();
    await button(members, 'Oldest').waitFor();
    await shows(members, 'Showing 20 of 44 · page 1 of 3');
    expect((await memberNames(members))[0]).toBe('ethan_kim');
    await expectTidy(page);
    await screenshot(page, 'team-07-members-filtered');

    const pages: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/referralLevelThree'))
        pages.push((request.postDataJSON() as { page?: unknown }).page);
    });
    // A fast list may ask for page 3 right after page 2 lands; each page is asked for once.
    await scrollUntil(members, /^Showing (40 of 44 · page 2|44 of 44 · page 3) of 3$/);
    await scrollUntil(members, 'Showing 44 of 44 · page 3 of 3');
    expect(pages).toEqual([2, 3]);
    // The last page asks for nothing more.
    calls.clear();
    await scrollHolder(members.getByTestId('members-row').last(), 'end');
    await page.waitForTimeout(500);
    expect(calls.sent()).toEqual([]);
    await expectTidy(page);
    await screenshot(page, 'team-08-members-last-page');

    // No pull-to-refresh in the browser: the header's "Refresh" starts again at page 1, filters
    // kept.
    pages.length = 0;
    await button(members, 'Refresh').click();
    // Still at the list's end, the list may ask for page 2 as soon as page 1 lands.
    await members
      .getByText(/^Showing (20 of 44 · page 1|40 of 44 · page 2) of 3$/)
      .first()
      .waitFor();
    expect(pages[0]).toBe(1);
  });
});

describe('Investment gate', () => {
  test('a member who has not invested meets the lock page on each referral route', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'newbie');
    await bannerGone(page, 'Login Successful');
    const body = page.locator('body');

    await button(body, 'Team').filter({ visible: true }).click();
    await shows(body, 'Invest to unlock your referral network');
    expect(await headerLines(page)).toEqual(['Referral network']);
    await screenshot(page, 'team-09-network-locked');
    await button(body, 'Back').filter({ visible: true }).click();

    // The look-up (of oneself: it answers only within one's own network) is open; its team
    // rows are not.
    await page
      .getByPlaceholder('Search username or user code')
      .filter({ visible: true })
      .fill('newbie');
    await button(body, 'Search').filter({ visible: true }).click();
    const info = onTop(page, 'teaminfo-screen');
    await shows(info, 'newbie', 'Code: TLV100003');
    await button(info, 'Direct · invested').click();
    await shows(body, 'Invest to unlock your team');
    expect(await headerLines(page)).toEqual(['Team']);
    await screenshot(page, 'team-10-team-locked');
    await button(body, 'Back').filter({ visible: true }).click();
    await button(info, 'Back').click();

    // The members list is reached from the summary; let its gate pass once to get there.
    let opened = false;
    await page.route('**/api/FetchProfileThree', async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { investment?: Record<string, unknown> };
      if (!opened && json.investment) {
        opened = true;
        json.investment = { ...json.investment, invested: true };
      }
      await route.fulfill({ response: answer, json });
    });
    await button(body, 'Team').filter({ visible: true }).click();
    const network = onTop(page, 'referral-network-screen');
    await network.getByTestId('network-code').waitFor();
    await button(network, 'Direct referrals').click();
    await shows(body, 'Invest to unlock your referral network');
    expect(await headerLines(page)).toEqual(['Referrals']);
    await screenshot(page, 'team-11-members-locked');
  });
});
