// Reading what a screen shows: the visible header, the scroller that holds an element, the room
// the floating tab bar leaves, the status-bar band's colour.
import type { Locator, Page } from 'playwright-core';

import { tabItem } from './app';

/** Title and subtitle lines of the gradient header on screen (covered stack screens are hidden). */
export async function headerLines(page: Page): Promise<string[]> {
  const header = page.getByTestId('gradient-header').filter({ visible: true });
  await header.waitFor();
  const text = await header.innerText();
  // Icon glyphs (the back arrow) come out as private-use characters.
  return text
    .split('\n')
    .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
    .filter((line) => line !== '');
}

export interface ScrollEnd {
  /** Bottom edge of the lowest visible element of the content, in window coordinates. */
  contentBottom: number;
  /** Whether the scroller could not move any further. */
  atEnd: boolean;
}

/**
 * Scrolls the nearest vertical scroller around the element to its end (or its top) and reports
 * where its content ends. Resolves after the next frames, once the browser has painted.
 */
export function scrollHolder(element: Locator, to: 'end' | 'top'): Promise<ScrollEnd> {
  // Runs in the page as written: no async or destructuring, which the test build would rewrite
  // into helpers that do not exist there.
  return element.evaluate((start, where) => {
    let found: HTMLElement | null = start instanceof HTMLElement ? start : null;
    while (found) {
      const overflowY = getComputedStyle(found).overflowY;
      if (overflowY === 'auto' || overflowY === 'scroll') break;
      found = found.parentElement;
    }
    if (!found) throw new Error('the element is not inside a vertical scroller');
    const scroller = found;
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
    return new Promise<ScrollEnd>((resolve) => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const content = scroller.firstElementChild ?? scroller;
          let contentBottom = 0;
          for (const el of Array.from(content.querySelectorAll('*'))) {
            const rect = el.getBoundingClientRect();
            const hidden = getComputedStyle(el).visibility === 'hidden';
            if (rect.width === 0 || rect.height === 0 || hidden) continue;
            contentBottom = Math.max(contentBottom, rect.bottom);
          }
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          resolve({ contentBottom, atEnd });
        }),
      );
    });
  }, to);
}

/** Top edge of the floating tab bar, in window coordinates. */
export async function tabBarTop(page: Page): Promise<number> {
  return tabItem(page, 'Home').evaluate((item) => {
    const bar = item.parentElement;
    if (!bar) throw new Error('the tab item has no bar around it');
    return bar.getBoundingClientRect().top;
  });
}

/** The colour of the band behind the status bar, as the browser computes it ("rgb(…)"). */
export function statusBandColor(page: Page): Promise<string> {
  return page
    .getByTestId('status-bar-spacer')
    .evaluate((band) => getComputedStyle(band).backgroundColor);
}

/** "#00CC99" → "rgb(0, 204, 153)", the form getComputedStyle reports. */
export function rgb(hex: string): string {
  const digits = hex.replace('#', '');
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Waits until the element with the test id shows exactly `text`; reports what it showed if not. */
export async function expectTestIdText(page: Page, testId: string, text: string): Promise<void> {
  const element = page.getByTestId(testId).filter({ visible: true }).first();
  try {
    await element.and(page.getByText(text, { exact: true })).waitFor({ timeout: 10000 });
  } catch {
    const shown = (await element.count()) > 0 ? await element.innerText() : '(not on screen)';
    throw new Error(`"${testId}" should show "${text}" but shows "${shown}"`);
  }
}

/**
 * Texts on screen that are cut short (one-line texts ending in an ellipsis, clamped lines that
 * do not fit) or that overlap another text. Texts of covered screens and texts under the floating
 * tab bar are not on screen and not counted; icon glyphs are not texts.
 */
export function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const pill = document.querySelector('[data-testid^="tab-pill-"]');
    const bar = pill?.parentElement?.parentElement ?? null;
    const barRect = bar ? bar.getBoundingClientRect() : null;
    const meets = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const covered = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };

    // The part of a text's box that its clipping ancestors (scrollers, rounded cards) let show.
    const visiblePart = (rect: DOMRect, owner: Element) => {
      let box = new DOMRect(rect.x, rect.y, rect.width, rect.height);
      for (let e: Element | null = owner; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = e.getBoundingClientRect();
        const left = Math.max(box.left, clip.left);
        const top = Math.max(box.top, clip.top);
        const right = Math.min(box.right, clip.right);
        const bottom = Math.min(box.bottom, clip.bottom);
        if (right <= left || bottom <= top) return null;
        box = new DOMRect(left, top, right - left, bottom - top);
      }
      return box;
    };

    const boxes: { text: string; owner: Element; rect: DOMRect }[] = [];
    const checked = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (text === '' || !owner || /[\uE000-\uF8FF]/.test(text) || covered(owner)) continue;
      const inBar = bar !== null && bar.contains(owner);
      const range = document.createRange();
      range.selectNodeContents(node);
      let onScreen = false;
      for (const full of Array.from(range.getClientRects())) {
        const rect = full.width === 0 || full.height === 0 ? null : visiblePart(full, owner);
        if (!rect) continue;
        if (rect.right <= 0 || rect.left >= width || rect.bottom <= 0 || rect.top >= height) {
          continue;
        }
        if (!inBar && barRect && meets(rect, barRect)) continue;
        onScreen = true;
        boxes.push({ text, owner, rect });
      }
      if (!onScreen || checked.has(owner)) continue;
      checked.add(owner);
      const style = getComputedStyle(owner);
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      if (style.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 1) {
        problems.push(`"${text}" is cut short`);
      } else if (clamp !== '' && clamp !== 'none' && owner.scrollHeight > owner.clientHeight + 1) {
        problems.push(`"${text}" has more lines than it may show`);
      }
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (!a || !b || a.owner === b.owner) continue;
        if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        if (meets(a.rect, b.rect)) problems.push(`"${a.text}" overlaps "${b.text}"`);
      }
    }
    return problems;
  });
}

const TOP_SCREEN_MARK = 'data-e2e-top-screen';

/**
 * The screen on top: an open modal sheet, or else the stack's one uncovered card (the stack
 * keeps covered screens in the page, hidden). Marks it so that it can be found again.
 */
export async function topScreen(page: Page): Promise<Locator> {
  await page.evaluate((mark) => {
    for (const old of Array.from(document.querySelectorAll(`[${mark}]`))) {
      old.removeAttribute(mark);
    }
    const shown = (el: Element) => {
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shown);
    const lastModal = modals[modals.length - 1];
    if (lastModal) {
      lastModal.setAttribute(mark, '');
      return;
    }
    const band = document.querySelector('[data-testid="status-bar-spacer"]');
    const area = band ? band.nextElementSibling : null;
    if (!area) throw new Error('no navigator beside the status-bar band');
    // The stack sets each card's display inline; the first level that has such elements holds
    // the cards, and the one not hidden is on top.
    let level: Element[] = [area];
    while (level.length > 0) {
      const cards = level.filter(
        (el) =>
          el instanceof HTMLElement && (el.style.display === 'flex' || el.style.display === 'none'),
      );
      if (cards.length > 0) {
        const open = cards.filter(
          (el) =>
            el instanceof HTMLElement &&
            el.style.display !== 'none' &&
            el.getAttribute('aria-hidden') !== 'true',
        );
        const top = open[open.length - 1];
        if (!top) throw new Error('every screen of the stack is hidden');
        top.setAttribute(mark, '');
        return;
      }
      const next: Element[] = [];
      for (const el of level) next.push(...Array.from(el.children));
      level = next;
    }
    throw new Error('no screen cards found under the navigator');
  }, TOP_SCREEN_MARK);
  return page.locator(`[${TOP_SCREEN_MARK}]`);
}
