// What the browser downloads the first time each screen opens: the JS chunks, fonts and images
// it asks for between the tap and the screen showing what it loaded, as bytes of the exported
// files. The code of later screens is normally fetched ahead while the page is idle; that is
// held back here, so that each screen's own share shows at its first visit.
import { existsSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Page } from 'playwright-core';

import { button, STEPS } from '../runtime/journey';
import { startWebRig, toFilledSignIn } from '../runtime/web';

export interface Download {
  /** The moment, e.g. "push PayProcess (Continue)". */
  name: string;
  js: number;
  fonts: number;
  images: number;
}

export type Kind = 'js' | 'fonts' | 'images';

const KINDS: Record<string, Kind> = {
  '.js': 'js',
  '.ttf': 'fonts',
  '.otf': 'fonts',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.png': 'images',
  '.jpg': 'images',
  '.jpeg': 'images',
  '.gif': 'images',
  '.webp': 'images',
  '.svg': 'images',
};

/** The kind of a downloaded path, or null for pages, API answers and the like. */
export function kindOf(path: string): Kind | null {
  return KINDS[extname(path).toLowerCase()] ?? null;
}

// Idle callbacks that ask for a deadline are the app's fetch-ahead; others run as usual.
const HOLD_FETCH_AHEAD = `(() => {
  const original = window.requestIdleCallback;
  if (typeof original !== 'function') return;
  window.requestIdleCallback = (run, options) =>
    options && options.timeout ? 0 : original.call(window, run, options);
})();`;

/** Walks sign-in and every tab and pushed screen once, noting each moment's downloads. */
export async function firstOpenDownloads(dist: string): Promise<Download[]> {
  const rig = await startWebRig();
  const moments: Download[] = [];
  let current: Download = { name: 'intro (first screen)', js: 0, fonts: 0, images: 0 };
  const seen = new Set<string>();
  const begin = (name: string) => {
    current = { name, js: 0, fonts: 0, images: 0 };
    moments.push(current);
  };
  moments.push(current);
  try {
    await rig.reset();
    const { context, page } = await rig.newPage();
    await context.addInitScript({ content: HOLD_FETCH_AHEAD });
    const quiet = watchDownloads(page, dist, (kind, path) => {
      if (seen.has(path)) return;
      seen.add(path);
      current[kind] += statSync(join(dist, path)).size;
    });
    await walk(page, rig.baseUrl, begin, quiet);
    await context.close();
  } finally {
    await rig.close();
  }
  // A step back or a second visit downloads nothing new as a rule; only first visits are shown.
  return moments.filter((m, i) => !m.name.startsWith('back to') && firstOf(moments, m, i));
}

function firstOf(moments: Download[], moment: Download, index: number): boolean {
  return moments.findIndex((m) => m.name === moment.name) === index;
}

/**
 * Calls `note` for each request of an exported file and returns a wait for the moment none is
 * in flight and none went out for a while (the chart's outside frame never settles, so the
 * page's own network idle cannot be waited for).
 */
function watchDownloads(
  page: Page,
  dist: string,
  note: (kind: Kind, path: string) => void,
): () => Promise<void> {
  let inFlight = 0;
  let lastActivity = Date.now();
  const exported = (url: string): { kind: Kind; path: string } | null => {
    const path = decodeURIComponent(new URL(url).pathname);
    const kind = kindOf(path);
    return kind && existsSync(join(dist, path)) ? { kind, path } : null;
  };
  page.on('request', (request) => {
    const file = exported(request.url());
    if (!file) return;
    inFlight += 1;
    lastActivity = Date.now();
    note(file.kind, file.path);
  });
  const done = (url: string) => {
    if (!exported(url)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', (request) => done(request.url()));
  page.on('requestfailed', (request) => done(request.url()));
  return async () => {
    for (;;) {
      const idle = Date.now() - lastActivity;
      if (inFlight === 0 && idle >= QUIET_MS) return;
      await new Promise((resolve) => setTimeout(resolve, Math.max(25, QUIET_MS - idle)));
    }
  };
}

// A font or image is asked for only once the screen lays out its text; this long without a new
// request after the screen shows, nothing more belongs to it.
const QUIET_MS = 800;

async function walk(
  page: Page,
  baseUrl: string,
  begin: (name: string) => void,
  settle: () => Promise<void>,
): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('intro-thumb').waitFor();
  await settle();
  begin('sign-in page');
  // Loads the intro again (nothing new to download) and swipes on to the sign-in form.
  await toFilledSignIn(page, baseUrl, 'demo');
  await settle();
  const link = (name: string) =>
    page.getByRole('link', { name, exact: true }).filter({ visible: true });
  const shown = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();

  begin('push Registration');
  await link('Create account').click();
  await shown('Join Talvik and start growing your capital');
  await settle();
  // The chosen country carries the sheet's one check mark.
  begin('pick a country in the sheet');
  const sheet = page.getByTestId('country-sheet').filter({ visible: true });
  await page.getByTestId('country-field').filter({ visible: true }).click();
  await sheet.getByPlaceholder('Search country').fill('united king');
  await sheet.getByRole('button', { name: 'United Kingdom +44', exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  await page.getByTestId('country-field').filter({ visible: true }).click();
  await page.getByTestId('country-check').filter({ visible: true }).waitFor();
  await settle();
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  await link('Sign in').click();
  await shown('Welcome back');
  begin('push ForgotPassword');
  await link('Forgot password?').click();
  await shown('Verify your account');
  await settle();
  await link('Sign in').click();
  await shown('Welcome back');

  begin('sign in → Home');
  await toFilledSignIn(page, baseUrl, 'demo');
  await button(page, 'Sign in').click();
  await page.getByTestId('home-user-code').filter({ visible: true }).first().waitFor();
  await settle();
  for (const step of STEPS) {
    begin(step.name);
    await step.act(page);
    await step.ready?.(page);
    await settle();
  }
}
