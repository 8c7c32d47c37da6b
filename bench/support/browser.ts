// Headless Chromium at phone size, and the moment a given text is first on screen.
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

// No outside connections, nothing in the background that could take time from the page.
const CHROMIUM_ARGS = [
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const candidates = configured
    ? [configured]
    : [
        '/usr/bin/chromium',
        ...dirs.flatMap((d: string) => [join(d, 'chromium'), join(d, 'chromium-browser')]),
      ];
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next one
    }
  }
  throw new Error('No Chromium found: install "chromium" or set CHROMIUM_PATH.');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

declare global {
  interface Window {
    __textOnScreenAt?: number;
  }
}

// The page-side watcher, kept as text so that no compiler helper ends up in the page.
const WATCHER = readFileSync(join(__dirname, 'watchForText.js'), 'utf8');

export interface ColdStart {
  /** ms from the navigation start to the text on screen. */
  ms: number;
  /** Paths of the scripts the page requested before then. */
  scripts: string[];
}

// The console line the watcher logs once the text is on screen.
const ON_SCREEN = 'bench: text on screen';

/**
 * Opens `url` in a fresh context (empty cache and storage) and waits for `text` on screen;
 * `cpuSlowdown` slows the page's CPU by that factor (4: a mid-range phone). Nothing of the
 * driver's runs in the page before the text is up (no polling): it would take the time of
 * whichever app is still starting.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  text: string,
  cpuSlowdown = 1,
): Promise<ColdStart> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({
      content: `${WATCHER}\nwatchForText(${JSON.stringify(text)}, ${JSON.stringify(ON_SCREEN)});`,
    });
    const page: Page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Listening before the navigation: the text may show before the page's load event.
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === ON_SCREEN,
      timeout: 30000,
    });
    await Promise.all([shown, page.goto(url)]).catch((error: unknown) => {
      throw new Error(`"${text}" never showed at ${url} (${errors.join('; ') || error})`);
    });
    return await page.evaluate(() => {
      const at = window.__textOnScreenAt ?? Number.NaN;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { ms: at, scripts };
    });
  } finally {
    await context.close();
  }
}
