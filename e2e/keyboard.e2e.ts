// The web app by keyboard alone: from the intro through the sign-in to Home and the Wallet tab
// with Tab, Enter and typing, never a click; the focused field wears the app's green ring.
import type { Page } from 'playwright-core';

import { bannerGone, expectBanner, loginTitle } from './support/app';
import { screenshot, setupPhone } from './support/browser';
import { BASE_URL, DEMO_PASSWORD } from './support/env';
import { rememberTyped } from './support/secrets';
import { rgb, topScreen } from './support/screen';

const phone = setupPhone();

interface Focused {
  label: string;
  placeholder: string;
  testId: string;
  outline: string;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const style = el ? getComputedStyle(el) : null;
    return {
      label: el?.getAttribute('aria-label') ?? '',
      placeholder: el?.getAttribute('placeholder') ?? '',
      testId: el?.getAttribute('data-testid') ?? '',
      outline: style ? `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}` : '',
    };
  });
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the focus lands on what `wanted` accepts; fails
 * after 40 presses.
 */
async function tabTo(
  page: Page,
  wanted: (el: Focused) => boolean,
  what: string,
  backwards = false,
) {
  const seen: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (wanted(now)) return;
    seen.push(now.label || now.placeholder || now.testId || '?');
  }
  throw new Error(`Tab never reached ${what}; it went through: ${seen.join(' | ')}`);
}

/** The texts the screen on top shows, line by line. */
async function topLines(page: Page): Promise<string[]> {
  const text = await (await topScreen(page)).innerText();
  return text
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

async function waitForTopLine(page: Page, line: string): Promise<string[]> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const lines = await topLines(page).catch((): string[] => []);
    if (lines.includes(line)) return lines;
    if (Date.now() > deadline) {
      throw new Error(`the screen on top never shows "${line}"; it shows ${JSON.stringify(lines)}`);
    }
    await page.waitForTimeout(100);
  }
}

describe('Keyboard only', () => {
  test('intro, sign-in as demo, Home and the Wallet tab with Tab and Enter', async () => {
    const { page } = phone;
    await page.goto(`${BASE_URL}/`);
    const thumb = page.getByTestId('intro-thumb');
    await thumb.waitFor();
    // A finger swipe on the slider is the slider's own, never the browser's back gesture.
    expect(await thumb.evaluate((el) => getComputedStyle(el).touchAction)).toBe('none');

    await tabTo(page, (el) => el.testId === 'intro-thumb', 'the intro slider');
    expect((await focused(page)).label).toBe('Swipe to get started');
    await page.keyboard.press('Enter');
    await loginTitle(page).waitFor();
    expect(await waitForTopLine(page, 'Welcome back')).toContain('Welcome back');

    await tabTo(page, (el) => el.placeholder === 'Enter your user name', 'the user name field');
    // The field wears the app's own ring, not the browser's black one.
    expect((await focused(page)).outline).toBe(`solid 2px ${rgb('#00D09C')}`);
    await page.keyboard.type('demo');
    await screenshot(page, 'keyboard-01-focused-field');
    await tabTo(page, (el) => el.placeholder === 'Enter your password', 'the password field');
    rememberTyped(DEMO_PASSWORD);
    await page.keyboard.type(DEMO_PASSWORD);
    await tabTo(page, (el) => el.label === 'Sign in', 'the "Sign in" button');
    await page.keyboard.press('Enter');

    await expectBanner(page, 'Login Successful');
    const home = await waitForTopLine(page, 'Your details');
    expect(home).toEqual(
      expect.arrayContaining(['Your details', 'Rank 06', 'Own deposit', '$1000.00', '$2,401.93']),
    );

    await bannerGone(page, 'Login Successful');
    // The tab bar follows the long Home page: it is nearer backwards.
    await tabTo(page, (el) => el.label === 'Wallet', 'the Wallet tab', true);
    await page.keyboard.press('Enter');
    const wallet = await waitForTopLine(page, '$2401.93');
    expect(wallet).toEqual(expect.arrayContaining(['$1000.00', '$2401.93']));
    await screenshot(page, 'keyboard-02-wallet-tab');
  });
});
