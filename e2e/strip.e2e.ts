// Home's markets strip at phone size: it advances by itself, and a member's swipe (touch or
// wheel) holds it where it was left for the pause, snapped to a card, before the advance goes on
// from there.
import type { Locator, Page } from 'playwright-core';

import { screenshot, setupPhone } from './support/browser';
import { signInFromColdStart } from './support/app';

const phone = setupPhone();

// A card is 260 wide plus a 12 gap on a 390-wide window.
const STEP = 272;

function strip(page: Page): Locator {
  return page.getByTestId('markets-strip').filter({ visible: true });
}

function offset(page: Page): Promise<number> {
  return strip(page).evaluate((el) => Math.round(el.scrollLeft));
}

/** Waits until the strip shows `target` and reports when it got there (test clock). */
async function reached(page: Page, target: number): Promise<number> {
  await strip(page).evaluate(
    (el, want) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          if (Math.round(el.scrollLeft) === want) resolve();
          else if (performance.now() - started > 10000) {
            reject(new Error(`the strip stayed at ${el.scrollLeft}, not ${want}`));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    target,
  );
  return Date.now();
}

/** Waits until the strip has not moved for `quiet` ms, and returns where it stopped. */
async function settled(page: Page, quiet = 600): Promise<number> {
  let last = await offset(page);
  let since = Date.now();
  for (;;) {
    await page.waitForTimeout(50);
    const now = await offset(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quiet) return now;
  }
}

type Swipe = (page: Page, distance: number) => Promise<void>;

/** A finger drawn slowly from right to left across a card, held still, then lifted. */
const touchSwipe: Swipe = async (page, distance) => {
  const box = await strip(page).boundingBox();
  if (!box) throw new Error('the strip is not on screen');
  const y = box.y + 70;
  const startX = box.x + box.width - 20;
  const cdp = await phone.context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', startX);
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', startX - (distance * i) / steps);
    await page.waitForTimeout(16);
  }
  // Held still before lifting, so that the swipe carries no fling.
  await page.waitForTimeout(200);
  await touch('touchEnd');
  await cdp.detach();
};

/** A sideways turn of a mouse wheel (or a trackpad) over the strip. */
const wheelSwipe: Swipe = async (page, distance) => {
  const box = await strip(page).boundingBox();
  if (!box) throw new Error('the strip is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 70);
  await page.mouse.wheel(distance, 0);
};

describe('Home markets strip', () => {
  test.each<[string, Swipe]>([
    ['touch', touchSwipe],
    ['wheel', wheelSwipe],
  ])('a %s swipe holds the strip for the pause, snapped to a card', async (kind, swipe) => {
    const { page } = phone;
    await signInFromColdStart(page, 'demo');
    await strip(page).getByText('Bitcoin', { exact: true }).waitFor();
    await strip(page).scrollIntoViewIfNeeded();

    // Its own moves, 3000 ms apart: each one is not mistaken for the member's swipe.
    const start = Math.round((await settled(page, 200)) / STEP);
    const first = await reached(page, (start + 1) * STEP);
    const second = await reached(page, (start + 2) * STEP);
    expect(second - first).toBeGreaterThan(2500);
    expect(second - first).toBeLessThan(3600);
    const before = await settled(page, 300);
    expect(before).toBe((start + 2) * STEP);

    // 330 of 272 is nearer one card than two: the strip snaps one card on.
    const swiped = Date.now();
    await swipe(page, 330);
    const rest = await settled(page);
    expect(rest).toBe(before + STEP);
    await screenshot(page, `strip-01-${kind}-swipe-at-rest`);

    // Nothing moves it until the pause after the swipe has run out.
    while (Date.now() - swiped < 5500) {
      expect(await offset(page)).toBe(rest);
      await page.waitForTimeout(250);
    }
    // Then the advance goes on from the card where the swipe came to rest.
    const resumed = await reached(page, rest + STEP);
    expect(resumed - swiped).toBeGreaterThanOrEqual(6000);
    expect(await strip(page).getByText('Bitcoin', { exact: true }).count()).toBeGreaterThan(0);
  });
});
