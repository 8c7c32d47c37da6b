// The referral tree at phone size: the seeded network of "demo" opened branch by branch, paged,
// expanded one level, collapsed, zoomed to both limits, and a member's sheet leading to the
// member's level list; "newbie" meets the lock page instead.
import type { Locator, Page } from 'playwright-core';

import { recordApiCalls, tally } from './support/apiCalls';
import { bannerGone, expectBanner, expectText, signInFromColdStart } from './support/app';
import { addFault } from './support/backend';
import { screenshot, setupPhone } from './support/browser';
import { headerLines, textProblems } from './support/screen';

const phone = setupPhone();

const HINT = 'Tap a count to expand · tap a member for details';

function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** The cards drawn on the tree screen. */
function cards(page: Page): Locator {
  return page.locator('[data-testid^="tree-card-"]').filter({ visible: true });
}

/** A member's card: the box that holds its "Member …" button, its texts and its pill. */
function card(page: Page, username: string): Locator {
  return cards(page).filter({ has: button(page, `Member ${username}`) });
}

/** The text of a member's toggle pill. */
async function pillText(page: Page, username: string): Promise<string> {
  return (await card(page, username).locator('[data-testid^="tree-pill-"]').innerText()).trim();
}

async function expectCardCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid^="tree-card-"]')).filter(
        (el) => (el as HTMLElement).offsetParent !== null,
      ).length === wanted,
    count,
  );
  expect(await cards(page).count()).toBe(count);
}

/** Signs in and opens Home's "Team", the referral summary that leads to the tree. */
async function openTree(page: Page, user: string, beforeTeam?: () => Promise<void>): Promise<void> {
  await signInFromColdStart(page, user);
  await expectText(page, 'Your details');
  await bannerGone(page, 'Login Successful');
  await beforeTeam?.();
  await button(page, 'Team').click();
}

/** Waits until the root card's centre stands at the middle of the 390-wide screen. */
async function expectRootCentred(page: Page): Promise<void> {
  const root = card(page, 'demo').first();
  await page.waitForFunction(
    (el) => {
      const box = (el as HTMLElement).getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - 195) < 1;
    },
    await root.elementHandle(),
  );
}

/** The members whose cards the screen shows whole, and those cut by its left or right edge. */
async function cardsInView(page: Page): Promise<{ whole: string[]; cutLeft: string[] }> {
  return page.evaluate(() => {
    const whole: string[] = [];
    const cutLeft: string[] = [];
    for (const card of Array.from(document.querySelectorAll('[data-testid^="tree-card-"]'))) {
      const box = card.getBoundingClientRect();
      if ((card as HTMLElement).offsetParent === null || box.bottom <= 0) continue;
      if (box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const label = card.querySelector('[aria-label^="Member "]')?.getAttribute('aria-label');
      const name = (label ?? '').slice('Member '.length);
      if (box.left >= 0 && box.right <= innerWidth) whole.push(name);
      else if (box.left < 0) cutLeft.push(name);
    }
    return { whole, cutLeft };
  });
}

/** Waits until the horizontal scroller has stopped moving. */
async function scrollSettled(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { __treeScroll: undefined }));
  await page.waitForFunction(
    () => {
      const scroller = Array.from(document.querySelectorAll('[data-testid="tree-hscroll"]')).find(
        (el) => (el as HTMLElement).offsetParent !== null,
      );
      if (!scroller) return false;
      const state = window as unknown as { __treeScroll?: number };
      const still = state.__treeScroll === scroller.scrollLeft;
      state.__treeScroll = scroller.scrollLeft;
      return still;
    },
    undefined,
    { polling: 250 },
  );
}

async function sheetValue(page: Page, label: string): Promise<string> {
  const row = page.getByTestId(`sheet-row-${label}`).filter({ visible: true });
  const texts = await row.locator('div[dir="auto"]').allInnerTexts();
  return (texts[1] ?? '').trim();
}

describe('Referral tree', () => {
  test('demo opens, pages, expands, collapses, zooms and reaches a level list', async () => {
    const { page } = phone;
    await openTree(page, 'demo');
    await button(page, 'Referral tree').click();
    const calls = recordApiCalls(page);
    await expectText(page, HINT);
    expect(await headerLines(page)).toEqual(['Referral tree', HINT]);

    // The root's first page: 30 of its 31 members and a tile for the last one.
    await card(page, 'demo').waitFor();
    await expectCardCount(page, 31);
    expect(await card(page, 'demo').getByText('YOU', { exact: true }).count()).toBe(1);
    expect(await card(page, 'maya').getByText('DIRECT', { exact: true }).count()).toBe(1);
    expect(await card(page, 'maya').getByText('TLV100007', { exact: true }).count()).toBe(1);
    expect(await pillText(page, 'demo')).toBe('− 31');
    expect(await pillText(page, 'maya')).toBe('+ 100');
    expect(await pillText(page, 'newbie')).toBe('0');
    await button(page, 'Load 1 more').waitFor();
    expect(await card(page, 'zara_patel').count()).toBe(0);
    expect(await textProblems(page)).toEqual([]);
    // The first view: the root and whole cards of its first row, none cut at the left edge.
    await scrollSettled(page);
    expect(await cardsInView(page)).toEqual({
      whole: ['demo', 'leila_adams', 'sofia_reyes'],
      cutLeft: [],
    });
    await screenshot(page, 'tree-01-first-page');

    // Closing the parent of 31 and opening it again needs no request.
    await card(page, 'demo').locator('[data-testid^="tree-pill-"]').click();
    await expectCardCount(page, 1);
    expect(await pillText(page, 'demo')).toBe('+ 31');
    await card(page, 'demo').locator('[data-testid^="tree-pill-"]').click();
    await expectCardCount(page, 31);
    // Only the root's page went to the tree; the gate's own check may land on either side of
    // the recorder's start.
    expect(calls.sent().filter((name) => name === 'referralTree')).toEqual(['referralTree']);

    calls.clear();
    await button(page, 'Load 1 more').click();
    await card(page, 'zara_patel').waitFor();
    await expectCardCount(page, 32);
    expect(await button(page, 'Load 1 more').count()).toBe(0);
    expect(tally(calls.sent())).toEqual({ referralTree: 1 });
    await screenshot(page, 'tree-02-second-page');

    // One level deeper: the 22 members with referrals load at once; maya shows 30 of her 100, and 30 more on request.
    calls.clear();
    await button(page, 'Expand').click();
    await expectCardCount(page, 114);
    expect(tally(calls.sent())).toEqual({ referralTree: 22 });
    await button(page, 'Load 30 more').waitFor();
    expect(await pillText(page, 'maya')).toBe('− 100');
    expect(await card(page, 'isla_diaz').getByText('L2', { exact: true }).count()).toBe(1);
    // The first member opened, payout, is in view with its two members, none cut at the left.
    await scrollSettled(page);
    expect(await cardsInView(page)).toEqual({
      whole: ['payout', 'hugo_lopez', 'raj_vargas'],
      cutLeft: [],
    });
    await screenshot(page, 'tree-03-expanded');

    calls.clear();
    await button(page, 'Collapse all').click();
    await expectCardCount(page, 32);
    expect(await pillText(page, 'maya')).toBe('+ 100');
    await screenshot(page, 'tree-04-collapsed');

    // Zoom: cards 150 wide at 100%, 60 at 40%, 225 at 150%; presses past a limit change nothing.
    const zoom = page.getByTestId('tree-zoom').filter({ visible: true });
    const cardWidth = async () => (await card(page, 'demo').boundingBox())?.width ?? 0;
    expect(await zoom.innerText()).toBe('100%');
    expect(await cardWidth()).toBeCloseTo(150, 0);
    for (let i = 0; i < 7; i++) await button(page, 'Zoom out').click();
    expect(await zoom.innerText()).toBe('40%');
    expect(await cardWidth()).toBeCloseTo(60, 0);
    // The re-centring scrolls with an animation; the root stands over the screen's centre after it.
    await expectRootCentred(page);
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'tree-05-zoom-40');
    for (let i = 0; i < 12; i++) await button(page, 'Zoom in').click();
    expect(await zoom.innerText()).toBe('150%');
    expect(await cardWidth()).toBeCloseTo(225, 0);
    await expectRootCentred(page);
    await screenshot(page, 'tree-06-zoom-150');
    await button(page, 'Reset zoom').click();
    expect(await zoom.innerText()).toBe('100%');
    await expectRootCentred(page);

    // maya's branch opens again from what was loaded; one of her members has the sheet.
    await card(page, 'maya').locator('[data-testid^="tree-pill-"]').click();
    await card(page, 'isla_diaz').waitFor();
    expect(tally(calls.sent())).toEqual({});
    // The opened member stays in view over whole cards of its own members.
    await scrollSettled(page);
    expect(await cardsInView(page)).toEqual({
      whole: ['maya', 'nia_adams', 'aisha_singh'],
      cutLeft: [],
    });
    await card(page, 'isla_diaz').scrollIntoViewIfNeeded();
    await card(page, 'isla_diaz').click({ position: { x: 40, y: 12 } });
    const sheet = page.getByTestId('member-sheet').filter({ visible: true });
    await sheet.waitFor();
    await sheet.getByText('ID TLV905640', { exact: true }).waitFor();
    expect(await sheet.getByText('isla_diaz', { exact: true }).count()).toBe(1);
    expect(await sheet.getByText('I', { exact: true }).count()).toBe(1);
    expect(await sheetValue(page, 'Position')).toBe('Indirect · level 2');
    expect(await sheetValue(page, 'Status')).toBe('Active');
    expect(await sheetValue(page, 'Joined')).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{2}$/);
    expect(await sheetValue(page, 'Direct referrals')).toBe('1');
    expect(await sheetValue(page, 'Team size (30 levels)')).toBe('1');
    // The sheet has slid all the way up: its lower edge sits on the screen's.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="member-sheet"]');
      return sheet !== null && Math.abs(sheet.getBoundingClientRect().bottom - innerHeight) < 1;
    });
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'tree-07-member-sheet');

    await button(page, 'View all level 2 members').click();
    await expectText(page, '152 members');
    expect(await headerLines(page)).toEqual(['Level 2 members', '152 members']);
    // The sheet and its veil are gone once the list is on top.
    await page.getByTestId('member-sheet-veil').waitFor({ state: 'detached' });
    await screenshot(page, 'tree-08-level-list');
  });

  test('the sheet closes on the veil; a failed branch stays closed and retries', async () => {
    const { page } = phone;
    await openTree(page, 'demo');
    await button(page, 'Referral tree').click();
    await card(page, 'maya').waitFor();
    await card(page, 'demo').click({ position: { x: 40, y: 12 } });
    const sheet = page.getByTestId('member-sheet').filter({ visible: true });
    await sheet.getByText('ID TLV100002', { exact: true }).waitFor();
    expect(await sheetValue(page, 'Position')).toBe('You');
    expect(await sheetValue(page, 'Direct referrals')).toBe('31');
    expect(await sheetValue(page, 'Team size (30 levels)')).toBe('1996');
    expect(await sheet.getByText(/^View all level/).count()).toBe(0);
    await page.mouse.click(195, 120);
    await sheet.waitFor({ state: 'detached' });

    // The next tree request fails: maya stays closed with her pill, and a second tap opens her.
    await addFault({ path: '/api/referralTree', kind: '500', times: 1 });
    await card(page, 'maya').locator('[data-testid^="tree-pill-"]').click();
    await expectBanner(page, 'Could not load this branch');
    await screenshot(page, 'tree-10-branch-failed');
    expect(await pillText(page, 'maya')).toBe('+ 100');
    await expectCardCount(page, 31);
    await card(page, 'maya').locator('[data-testid^="tree-pill-"]').click();
    await expectCardCount(page, 61);
    expect(await pillText(page, 'maya')).toBe('− 100');
  });

  test('newbie meets the lock page on the tree', async () => {
    const { page } = phone;
    // The tree is reached through the summary; let the summary's gate pass once to get there.
    let passed = false;
    const calls = recordApiCalls(page);
    await openTree(page, 'newbie', async () => {
      await page.route('**/api/FetchProfileThree', async (route) => {
        const answer = await route.fetch();
        const json = (await answer.json()) as { investment?: Record<string, unknown> };
        if (!passed && json.investment) {
          passed = true;
          json.investment = { ...json.investment, invested: true };
        }
        await route.fulfill({ response: answer, json });
      });
    });
    await button(page, 'Referral tree').click();
    await expectText(page, 'Invest to unlock your referral network');
    expect(await headerLines(page)).toEqual(['Referral tree']);
    expect(await page.getByText(HINT, { exact: true }).count()).toBe(0);
    // The tree behind the lock never asks for its data.
    expect(tally(calls.sent()).referralTree).toBeUndefined();
    await screenshot(page, 'tree-09-newbie-locked');
  });
});
