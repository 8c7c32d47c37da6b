// One Chromium per test file and a fresh phone-sized page per test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { resetBackend } from './backend';
import { serveChartStandIn } from './chartProvider';
import { ARTIFACTS_DIR, CHROMIUM_PATH } from './env';
import { watchBrowser } from './secrets';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

// No outside connections: the machine's network is closed and the tests must not depend on it.
const CHROMIUM_ARGS = [
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

// Read by e2e/support/environment.js to keep a screenshot of a failing test.
const PAGE_KEY = '__e2ePage';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM_PATH, headless: true, args: CHROMIUM_ARGS });
}

export interface PhoneSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors thrown in the page so far. */
  readonly pageErrors: string[];
}

/**
 * Registers the hooks of a test file: one browser for the file; before each test a freshly
 * seeded back end and a new browser context (empty storage) with one page.
 */
export function setupPhone(): PhoneSession {
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    watchBrowser(browser);
  });

  beforeEach(async () => {
    await resetBackend();
    if (!browser) throw new Error('the browser did not start');
    context = await browser.newContext(PHONE);
    page = await context.newPage();
    page.setDefaultTimeout(15000);
    await serveChartStandIn(page);
    const errors: string[] = [];
    pageErrors = errors;
    page.on('pageerror', (error) => errors.push(error.message));
    (globalThis as Record<string, unknown>)[PAGE_KEY] = page;
  });

  afterEach(async () => {
    (globalThis as Record<string, unknown>)[PAGE_KEY] = undefined;
    await context?.close();
    context = null;
    page = null;
    // An uncaught error in the app fails the test even when the screens looked right.
    expect(pageErrors).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    browser = null;
  });

  return {
    get page() {
      if (!page) throw new Error('no page outside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('no browser context outside a test');
      return context;
    },
    get pageErrors() {
      return pageErrors;
    },
  };
}

/** Saves what the page shows now as artifacts/e2e/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
}
