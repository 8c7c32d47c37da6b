// Journey steps shared by the test files: start the app, pass the intro, sign in, read banners.
import type { Locator, Page } from 'playwright-core';

import { BASE_URL, DEMO_PASSWORD } from './env';
import { rememberTyped } from './secrets';

export const TAB_NAMES = ['Home', 'Ranking', 'Trade', 'Wallet', 'Profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** Cold start: loads the app and waits for the intro's slider. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/`);
  await introThumb(page).waitFor();
}

/**
 * Restart: loads the site root again, which starts the app from the intro with the stored data
 * (a reload elsewhere would reopen the screen its address names).
 */
export async function restartApp(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/`);
  await introThumb(page).waitFor();
}

export function introThumb(page: Page): Locator {
  return page.getByTestId('intro-thumb');
}

/**
 * Drags the intro's thumb with the mouse past half of its travel (the track is the window
 * less 48 points, the travel that less the 52-point thumb and 8 points of inner margin).
 */
export async function swipeIntro(page: Page, share = 0.8): Promise<void> {
  const thumb = introThumb(page);
  await thumb.waitFor();
  const box = await thumb.boundingBox();
  if (!box) throw new Error('the intro thumb has no box on screen');
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  const travel = viewport.width - 108;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 15, y, { steps: 3 });
  await page.mouse.move(x + travel * share, y, { steps: 12 });
  await page.mouse.up();
}

/** The login form's title; visible once the form (not the start-up spinner) shows. */
export function loginTitle(page: Page): Locator {
  return page.getByText('Welcome back', { exact: true });
}

/** Fills the login form and presses "Sign in". Expects the form on screen. */
export async function signIn(page: Page, user: string, password = DEMO_PASSWORD): Promise<void> {
  await loginTitle(page).waitFor();
  await page.getByPlaceholder('Enter your user name').fill(user);
  rememberTyped(password);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Waits for a text to be visible and returns it. */
export async function expectText(page: Page, text: string): Promise<Locator> {
  const locator = page.getByText(text, { exact: true }).first();
  await locator.waitFor();
  return locator;
}

/**
 * Waits until a top banner shows `title` and, when given, `description` at the same moment
 * (a later banner replaces an earlier one, so both must be on screen together).
 */
export async function expectBanner(page: Page, title: string, description?: string): Promise<void> {
  const lines = description ? [title, description] : [title];
  try {
    await page.waitForFunction(
      (wanted) => {
        const shown = document.body.innerText.split('\n').map((line) => line.trim());
        return wanted.every((line) => shown.includes(line));
      },
      lines,
      { timeout: 10000 },
    );
    // Banners slide and fade in; wait until the title stands still, fully opaque, on screen,
    // with every line still there.
    await page.evaluate(() => Object.assign(window, { __bannerTop: undefined }));
    await page.waitForFunction(
      (wanted) => {
        const shown = document.body.innerText.split('\n').map((line) => line.trim());
        const title = Array.from(document.querySelectorAll('body *')).find(
          (el) => el.childElementCount === 0 && el.textContent?.trim() === wanted[0],
        );
        if (!title || !wanted.every((line) => shown.includes(line))) return false;
        let opacity = 1;
        for (let el: Element | null = title; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        const top = title.getBoundingClientRect().top;
        const state = window as unknown as { __bannerTop?: number };
        const still = state.__bannerTop === top;
        state.__bannerTop = top;
        return still && top >= 0 && opacity > 0.99;
      },
      lines,
      { timeout: 10000, polling: 100 },
    );
  } catch {
    const { shown, seen } = await page.evaluate(() => ({
      shown: document.body.innerText.replace(/\s+/g, ' ').slice(0, 400),
      seen: (window as unknown as { __bannersSeen?: string[] }).__bannersSeen,
    }));
    const history = seen ? `; banners shown in order: ${JSON.stringify(seen)}` : '';
    throw new Error(
      `no banner "${lines.join(' / ')}" stays on screen${history}; the page shows: ${shown}`,
    );
  }
}

// Titles of the app's top banners that journeys watch for.
export const BANNER_TITLES = [
  'Login Successful',
  'Error',
  'Session ended',
  'Account locked',
  "Couldn't load your account",
];

/**
 * Records, from the next page load on, the order in which banner titles appear on screen (a
 * later banner replaces an earlier one). Returns a reader for the current page's record.
 */
export async function trackBanners(
  page: Page,
  titles: readonly string[] = BANNER_TITLES,
): Promise<() => Promise<string[]>> {
  await page.addInitScript((watched) => {
    const seen: string[] = [];
    const shown = new Set<string>();
    Object.assign(window, { __bannersSeen: seen });
    new MutationObserver(() => {
      const lines = new Set((document.body?.innerText ?? '').split('\n').map((l) => l.trim()));
      for (const title of watched) {
        if (!lines.has(title)) shown.delete(title);
        else if (!shown.has(title)) {
          shown.add(title);
          seen.push(title);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, titles);
  return () =>
    page.evaluate(() => (window as unknown as { __bannersSeen?: string[] }).__bannersSeen ?? []);
}

/** Waits until a banner's title has left the screen (banners hide themselves after a while). */
export async function bannerGone(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).first().waitFor({ state: 'hidden' });
}

/** The tab bar's item for a tab (a button holding the tab's pill). */
export function tabItem(page: Page, name: TabName): Locator {
  return page
    .getByRole('button', { name, exact: true })
    .filter({ has: page.getByTestId(`tab-pill-${name}`) });
}

/** Waits until all five tabs of the main shell are visible. */
export async function expectTabShell(page: Page): Promise<void> {
  for (const name of TAB_NAMES) {
    await tabItem(page, name).waitFor();
  }
}

/** Cold start to the tab shell: intro, swipe, sign in, "Login Successful", tabs. */
export async function signInFromColdStart(page: Page, user: string): Promise<void> {
  await openApp(page);
  await swipeIntro(page);
  await signIn(page, user);
  await expectBanner(page, 'Login Successful');
  await expectTabShell(page);
}
