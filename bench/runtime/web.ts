// What the browser benchmarks share: a current web export, a throw-away back end serving it, one
// headless Chromium at phone size, and the sign-in steps of a person.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  BUILD_ENV_KEYS,
  DIST,
  ROOT,
  buildWeb,
  exportedSettings,
} from '../../scripts/build-web.mjs';
import { startServer, waitForServer } from '../../scripts/demo.mjs';

/**
 * The port probe, the server and the base URL share this address, so a port found free is free on
 * the interface the server binds.
 */
const HOST = '127.0.0.1';
export const PASSWORD = 'demo1234';
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;
const CHROMIUM_ARGS = [
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
/**
 * Paths under ROOT whose modification times decide whether the export is stale; a change anywhere
 * else does not start a rebuild by itself.
 */
const APP_SOURCES = ['index.ts', 'app.json', 'package-lock.json', 'src', 'plugins'];

/**
 * CHROMIUM_PATH wins and is returned without a check that it exists. Otherwise PATH is searched
 * directory by directory, so an earlier directory beats a later one whichever of the two names it
 * holds.
 */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry would join to a bare file name and match in the working directory, so
      // it is skipped.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('no Chromium found: install "chromium" or set CHROMIUM_PATH');
}

/**
 * Walks a tree for its latest modification time in milliseconds. A directory's own time counts
 * too, which catches a deleted entry that no remaining file would reveal. A missing path gives 0,
 * older than any real file.
 */
function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Exports the web build again unless dist/ is current and talks to its own origin. */
async function ensureExport(): Promise<void> {
  const settings = Object.fromEntries(BUILD_ENV_KEYS.map((key) => [key, '']));
  const last = exportedSettings() as Record<string, string> | null;
  const sameSettings = last !== null && BUILD_ENV_KEYS.every((key) => last[key] === '');
  // With no index.html this is 0, so any existing source counts as newer and forces a build.
  const builtAt = newestMtime(join(DIST, 'index.html'));
  const changedAt = Math.max(...APP_SOURCES.map((p) => newestMtime(join(ROOT, p))));
  if (process.env.CI || !sameSettings || changedAt > builtAt) await buildWeb(settings);
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, because the server could not bind the port while the probe held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface WebRig {
  baseUrl: string;
  browser: Browser;
  /** A fresh phone-sized context with one page. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  /** A freshly seeded database. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startWebRig(): Promise<WebRig> {
  // The export comes first because the server serves its static files from dist.
  await ensureExport();
  const port = await freePort();
  const baseUrl = `http://${HOST}:${port}`;
  const server = startServer(
    {
      PORT: String(port),
      HOST,
      TALVIK_DB: ':memory:',
      TALVIK_MODE: 'test',
      TALVIK_STATIC_DIR: 'dist',
      TALVIK_PAY_DELAY_MS: '60000',
    },
    { stdio: 'ignore' },
  );
  await waitForServer(`${baseUrl}/`, server.exited);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return {
    baseUrl,
    browser,
    async newPage() {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      page.setDefaultTimeout(20000);
      return { context, page };
    },
    async reset() {
      for (const [method, path] of [
        ['POST', '/dev/reset'],
        ['DELETE', '/dev/faults'],
      ] as const) {
        // fetch rejects on network failure but not on an error status, so the status is checked
        // here. The requests run in turn, and a failed first one stops the second.
        const response = await fetch(`${baseUrl}${path}`, { method });
        if (!response.ok) throw new Error(`${path} answered ${response.status}`);
      }
    },
    async close() {
      await browser.close();
      await server.stop();
    },
  };
}

/** Cold start, the intro's swipe, and the filled sign-in form (not yet sent). */
export async function toFilledSignIn(page: Page, baseUrl: string, user: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  const thumb = page.getByTestId('intro-thumb');
  await thumb.waitFor();
  const box = await thumb.boundingBox();
  if (!box) throw new Error('the intro thumb has no box');
  // With the 390-wide viewport this is 282, so the drag below ends 225.6 pixels right of the
  // thumb's centre.
  const travel = PHONE.viewport.width - 108;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Both moves are measured from the starting x, so the second continues to its end point rather
  // than adding to the first 15 pixels.
  await page.mouse.move(x + 15, y, { steps: 3 });
  await page.mouse.move(x + travel * 0.8, y, { steps: 12 });
  await page.mouse.up();
  await page.getByText('Welcome back', { exact: true }).waitFor();
  await page.getByPlaceholder('Enter your user name').fill(user);
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
}

/**
 * Sorts a copy, leaving the caller's readonly array as it was. An odd count gives the middle value
 * and an even one the mean of the middle two: 4, 1, 3, 2 gives 2.5. An empty array gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints rows as an aligned table under a title. */
export function printTable(title: string, head: string[], rows: string[][]): void {
  // Each column is as wide as its longest cell or its heading; a cell missing from a short row
  // counts as length 0.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(head));
  // The two extra dashes cover the spaces around each cell, so a column 4 wide gets 6 dashes and
  // the bars line up.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
