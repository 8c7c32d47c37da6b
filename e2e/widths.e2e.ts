// The smallest and the largest window: at 320 points wide the texts and controls a member needs
// stand whole (the payment address, join dates, filter chips, legends, the intro's labels, the
// tree's toolbar); in a 1280-wide desktop window the app is a centred column of phone width,
// with its banners and tab bar inside it and the tree's root in its middle.
import type { Locator, Page } from 'playwright-core';

import {
  bannerGone,
  expectBanner,
  expectText,
  openApp,
  signIn,
  swipeIntro,
  tabItem,
} from './support/app';
import { screenshot, setupPhone } from './support/browser';
import { notWhole } from './support/layout';
import { rgb } from './support/screen';

const phone = setupPhone();

function onTop(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** The innermost elements showing exactly `text`. */
function texts(scope: Locator, text: string | RegExp): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true });
}

async function expectWhole(elements: Locator, count: number): Promise<void> {
  expect(await elements.count()).toBe(count);
  expect(await notWhole(elements)).toEqual([]);
}

interface Box {
  left: number;
  right: number;
  width: number;
}

async function box(element: Locator): Promise<Box> {
  const rect = await element.boundingBox();
  if (!rect) throw new Error('the element has no box on screen');
  return { left: rect.x, right: rect.x + rect.width, width: rect.width };
}

describe('at 320 points wide', () => {
  test('the intro, Team, members, tree, earning history and payment address stand whole', async () => {
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width: 320, height: 700 });
    await openApp(page);
    const intro = page.locator('body');
    await expectWhole(texts(intro, /^(Secure|Daily growth|Team rewards)$/), 3);

    await swipeIntro(page);
    await signIn(page, 'demo');
    await bannerGone(page, 'Login Successful');
    await onTop(page, 'home-total-members').scrollIntoViewIfNeeded();
    await expectWhole(texts(page.locator('body'), /^(Direct|Non direct) (team|deposits)$/), 4);

    await button(page, 'Team').first().click();
    const network = onTop(page, 'referral-network-screen');
    await network.getByTestId('network-code').waitFor();
    await expectWhole(texts(network, /^(Active|Inactive|Suspended)$/), 3);
    await expectWhole(network.locator('[data-testid^="network-count-"]'), 3);
    await expectWhole(texts(network, /^(Direct \(level 1\)|Indirect \(2–30\))$/), 2);
    await screenshot(page, 'widths-01-network-320');

    await button(network, 'Level 2, 152 members').click();
    const members = onTop(page, 'referral-members-screen');
    await members.getByTestId('members-row').first().waitFor();
    await expectWhole(members.locator('[data-testid^="members-filter-"]'), 4);
    await expectWhole(members.getByTestId('members-sort'), 1);
    const joined = members.getByText(/ · Joined /).filter({ visible: true });
    expect(await joined.count()).toBeGreaterThan(3);
    expect(await notWhole(joined)).toEqual([]);
    // The date keeps its year: "ID TLV… · Joined Oct 17, 2026".
    for (const line of await joined.allInnerTexts()) {
      expect(line.replace(/\s+/g, ' ')).toMatch(/ · Joined [A-Z][a-z]{2} \d{2}, \d{4}$/);
    }
    await screenshot(page, 'widths-02-members-320');

    await button(members, 'Back').click();
    await button(network, 'Referral tree').click();
    await expectText(page, 'Tap a count to expand · tap a member for details');
    const tools = ['Zoom out', 'Zoom in', 'Reset zoom', 'Expand', 'Collapse all'];
    const toolbar = button(page, 'Zoom out').locator('xpath=ancestor::*[2]');
    const card = await box(toolbar);
    for (const name of tools) {
      const tool = await box(button(page, name));
      expect([name, tool.left >= card.left, tool.right <= card.right]).toEqual([name, true, true]);
    }
    await expectWhole(button(page, 'Expand'), 1);
    expect(card.right).toBeLessThanOrEqual(320);
    await screenshot(page, 'widths-03-tree-320');

    await button(page, 'Back').click();
    await button(network, 'Back').click();
    await tabItem(page, 'Wallet').click();
    await button(onTop(page, 'wallet-scroll'), 'Earning history').click();
    const chips = onTop(page, 'filter-chips');
    await chips.getByRole('button', { name: 'Leadership royalty' }).waitFor();
    await expectWhole(chips.getByRole('button'), 6);
    await screenshot(page, 'widths-04-earning-history-320');

    await button(page, 'Back').click();
    await tabItem(page, 'Home').click();
    await button(page, 'Deposit').first().click();
    await button(page, '+$100').click();
    await button(page, 'Continue').click();
    await expectBanner(page, 'Invoice created', 'Send the payment to the address shown');
    const address = onTop(page, 'payment-address');
    await address.scrollIntoViewIfNeeded();
    // Whole and one text: the wrap adds no characters, and a copy gives the same 42.
    const shown = (await address.innerText()).replace(/\n/g, '');
    expect(shown).toMatch(/^0x[0-9a-f]{40}$/);
    expect(await notWhole(address)).toEqual([]);
    const card320 = await box(onTop(page, 'payment-address-card'));
    const text = await box(address);
    expect(text.left).toBeGreaterThanOrEqual(card320.left);
    expect(text.right).toBeLessThanOrEqual(card320.right);
    await bannerGone(page, 'Invoice created');
    await button(page, 'Copy address').click();
    await expectBanner(page, 'Payment address copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
    await screenshot(page, 'widths-05-payment-320');
  });
});

describe('in a 1280-wide desktop window', () => {
  test('the app is a centred column of phone width with its banners and tab bar inside, and the tree centres its root', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    const column = page.getByTestId('app-column');
    const frame = await box(column);
    expect(frame.width).toBeLessThanOrEqual(480);
    expect(frame.width).toBeGreaterThan(400);
    expect(Math.abs(frame.left + frame.width / 2 - 640)).toBeLessThan(1);
    await screenshot(page, 'widths-06-intro-1280');

    await swipeIntro(page);
    await signIn(page, 'demo');
    await expectBanner(page, 'Login Successful');
    const banner = await box(page.getByText('Login Successful', { exact: true }));
    expect(banner.left).toBeGreaterThanOrEqual(frame.left);
    expect(banner.right).toBeLessThanOrEqual(frame.right);
    for (const name of ['Home', 'Profile'] as const) {
      const item = await box(tabItem(page, name));
      expect([name, item.left >= frame.left, item.right <= frame.right]).toEqual([
        name,
        true,
        true,
      ]);
    }
    await bannerGone(page, 'Login Successful');
    await screenshot(page, 'widths-07-home-1280');

    await button(page, 'Team').first().click();
    await button(onTop(page, 'referral-network-screen'), 'Referral tree').click();
    const root = page
      .locator('[data-testid^="tree-card-"]')
      .filter({ visible: true })
      .filter({ has: button(page, 'Member demo') })
      .first();
    await root.waitFor();
    // A change of zoom re-centres the drawing: its root stands over the column's middle.
    await button(page, 'Zoom out').click();
    await page.waitForFunction(
      (el) => {
        const rect = (el as HTMLElement).getBoundingClientRect();
        return Math.abs(rect.left + rect.width / 2 - 640) < 1;
      },
      await root.elementHandle(),
    );
    await screenshot(page, 'widths-08-tree-1280');
  });
});

test('a browser that asks for more contrast draws the primary button in the deeper green', async () => {
  const { page } = phone;
  await page.emulateMedia({ contrast: 'more' });
  await openApp(page);
  await swipeIntro(page);
  const signInButton = button(page, 'Sign in');
  await signInButton.waitFor();
  const fill = await signInButton.evaluate((el) => getComputedStyle(el).backgroundColor);
  // The theme's strong green (#007A5C), not the palette's #00D09C.
  expect(fill).toBe(rgb('#007A5C'));
  await page.emulateMedia({ contrast: 'no-preference' });
  // Followed as it changes, without a reload.
  await page.waitForFunction(
    (arg) => getComputedStyle(arg.el as HTMLElement).backgroundColor === arg.wanted,
    { el: await signInButton.elementHandle(), wanted: rgb('#00D09C') },
  );
});
