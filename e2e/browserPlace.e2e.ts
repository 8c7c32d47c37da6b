// The browser as a member meets it: the address bar names the screen and a reload keeps it, the
// keyboard reaches a screen's own controls in a few presses with one ring at a time, and a walk
// through the tabs leaves the console quiet.
import type { ConsoleMessage, Locator, Page } from 'playwright-core';

import {
  expectBanner,
  expectTabShell,
  introThumb,
  loginTitle,
  openApp,
  signInFromColdStart,
  swipeIntro,
  tabItem,
} from './support/app';
import { screenshot, setupPhone } from './support/browser';
import { BASE_URL, DEMO_PASSWORD } from './support/env';
import { rememberTyped } from './support/secrets';
import { topScreen } from './support/screen';

const phone = setupPhone();

const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the screen on top shows every one of `texts`, each as a whole text. */
async function onTopShows(page: Page, ...texts: string[]): Promise<Locator> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const top = await topScreen(page).catch(() => null);
    const shown = top ? await top.innerText().catch(() => '') : '';
    const lines = shown.split('\n').map((line) => line.trim());
    if (top && texts.every((text) => lines.includes(text))) return top;
    if (Date.now() > deadline) {
      throw new Error(`the screen on top never shows ${JSON.stringify(texts)}: ${shown}`);
    }
    await page.waitForTimeout(100);
  }
}

async function reloadAt(page: Page, expected: string): Promise<void> {
  expect(path(page)).toBe(expected);
  await page.reload();
  expect(path(page)).toBe(expected);
}

describe('the address bar and a reload', () => {
  test('each screen has its address, and a reload comes back to it with its figures', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await page.waitForURL(`${BASE_URL}/home`);

    await tabItem(page, 'Wallet').click();
    await onTopShows(page, '$2401.93');
    await reloadAt(page, '/wallet');
    await expectTabShell(page);
    await onTopShows(page, '$1000.00', '$2401.93');

    await tabItem(page, 'Home').click();
    await page.getByRole('button', { name: 'Team', exact: true }).filter({ visible: true }).click();
    await onTopShows(page, 'Referral network');
    await reloadAt(page, '/team');
    const network = await onTopShows(page, 'Referral network');
    await network.getByRole('button', { name: 'Level 2, 152 members' }).click();
    await onTopShows(page, 'Level 2 members', '152 members');
    await reloadAt(page, '/team/level/2');
    await onTopShows(page, 'Level 2 members', '152 members');
    await screenshot(page, 'browser-01-level-2-reloaded');

    // The screen's back button still has somewhere to go after the reload.
    await (await topScreen(page)).getByRole('button', { name: 'Back', exact: true }).click();
    await expectTabShell(page);
    expect(path(page)).toBe('/home');
  });

  test('the site root still opens the intro, and a member address without a session the sign-in', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await page.goto(`${BASE_URL}/`);
    await introThumb(page).filter({ visible: true }).waitFor();
    expect(path(page)).toBe('/');

    await page.evaluate(() => window.localStorage.clear());
    await page.goto(`${BASE_URL}/wallet`);
    await loginTitle(page).filter({ visible: true }).waitFor();
    expect(path(page)).toBe('/login');
    expect(await tabItem(page, 'Wallet').count()).toBe(0);
  });
});

interface Stop {
  tag: string;
  name: string;
  /** Elements on show that draw an outline: the focus ring and any other. */
  rings: number;
}

function focusStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const active = document.activeElement;
    let rings = 0;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0) continue;
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) rings += 1;
    }
    return {
      tag: active?.tagName ?? '',
      name: active?.getAttribute('aria-label') ?? active?.getAttribute('placeholder') ?? '',
      rings,
    };
  });
}

describe('the keyboard', () => {
  test('from the Markets tab, Tab reaches its own controls in a few presses, past no chart, one ring at a time', async () => {
    const { page } = phone;
    await openApp(page);
    await swipeIntro(page);
    await loginTitle(page).waitFor();
    await page.getByPlaceholder('Enter your user name').fill('demo');
    rememberTyped(DEMO_PASSWORD);
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    // Enter in the last field signs in, as the button does.
    await page.getByPlaceholder('Enter your password').press('Enter');
    await expectBanner(page, 'Login Successful');
    await expectTabShell(page);
    // Home's markets strip, with its chart frames, is in the page before Markets opens.
    await onTopShows(page, 'Markets');

    await tabItem(page, 'Trade').click();
    await page.waitForURL(`${BASE_URL}/markets`);
    await onTopShows(page, 'All', 'Crypto');
    await tabItem(page, 'Trade').focus();

    const stops: Stop[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const stop = await focusStop(page);
      stops.push(stop);
      if (stop.name === 'Home' && stops.length > 1) break;
    }
    const names = stops.map((stop) => stop.name || stop.tag);
    // Wallet, Profile, out of the page, the header's Refresh, then the first filter chip.
    expect(names.indexOf('All')).toBeGreaterThan(-1);
    expect(names.indexOf('All')).toBeLessThanOrEqual(5);
    expect(names).not.toContain('Deposit');
    expect(stops.filter((stop) => stop.tag === 'IFRAME')).toEqual([]);
    expect(stops.filter((stop) => stop.rings > 1)).toEqual([]);
    await screenshot(page, 'browser-02-markets-keyboard');
  });
});

describe('the console', () => {
  test('a walk through sign-in, Home, Wallet, Team and Profile logs no warning and no error', async () => {
    const { page } = phone;
    const logged: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'warning' || message.type() === 'error') {
        logged.push(`${message.type()}: ${message.text()}`);
      }
    });
    await signInFromColdStart(page, 'demo');
    await onTopShows(page, 'Markets');
    await tabItem(page, 'Wallet').click();
    await onTopShows(page, '$2401.93');
    await tabItem(page, 'Home').click();
    await page.getByRole('button', { name: 'Team', exact: true }).filter({ visible: true }).click();
    await onTopShows(page, 'Referral network');
    await (await topScreen(page)).getByRole('button', { name: 'Back', exact: true }).click();
    await tabItem(page, 'Profile').click();
    await page.getByTestId('profile-page').filter({ visible: true }).waitFor();
    // Banners leave, frames settle: what they log comes within this second.
    await page.waitForTimeout(1000);
    expect(logged).toEqual([]);
  });
});
