// Layout checks that run inside the page.
import type { Locator, Page } from 'playwright-core';

export interface Overflow {
  /** A short description of the element: tag, test id or label, and its text. */
  element: string;
  left: number;
  right: number;
}

/**
 * Elements that stick out of the window sideways and are not clipped by a scrolling or clipping
 * ancestor that itself fits the window, plus the document's own horizontal scroll if any.
 */
export function horizontalOverflow(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const fits = (rect: DOMRect) => rect.left >= -0.5 && rect.right <= width + 0.5;
    const clipsX = (element: Element) => {
      const overflowX = getComputedStyle(element).overflowX;
      return overflowX !== 'visible';
    };
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '';
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${id ? ` ${id}` : ''}> ${text}`;
    };

    const found: { element: string; left: number; right: number }[] = [];
    const scrolling = document.scrollingElement;
    if (scrolling && scrolling.scrollWidth > width + 0.5) {
      found.push({ element: 'document (scrolls sideways)', left: 0, right: scrolling.scrollWidth });
    }
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || fits(rect)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        continue;
      }
      let clipped = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (clipsX(parent) && fits(parent.getBoundingClientRect())) {
          clipped = true;
          break;
        }
      }
      if (!clipped) found.push({ element: describe(element), left: rect.left, right: rect.right });
    }
    return found;
  });
}

/** Room a label keeps from its card's edges, in CSS pixels. */
export const LABEL_ROOM = 4;

/**
 * The labels of a card's buttons that come closer than LABEL_ROOM to the card's left or right
 * edge, are cut (wider than their box) or wrap inside a word, each with what is wrong.
 */
export function labelsOutsideCard(card: Locator): Promise<string[]> {
  return card.evaluate((element, room) => {
    const box = element.getBoundingClientRect();
    const found: string[] = [];
    for (const button of Array.from(element.querySelectorAll('[role="button"]'))) {
      const name = button.getAttribute('aria-label') ?? '';
      const label = Array.from(button.querySelectorAll('*')).find(
        (el) => el.children.length === 0 && (el.textContent ?? '').trim() === name,
      );
      if (!(label instanceof HTMLElement)) {
        found.push(`${name}: no label`);
        continue;
      }
      // The text's own extent, not its box: a centred line can be narrower than its element.
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      if (text.left < box.left + room || text.right > box.right - room) {
        found.push(`${name}: ${text.left}…${text.right} in a card of ${box.left}…${box.right}`);
      }
      if (label.scrollWidth > label.clientWidth + 0.5) found.push(`${name}: cut`);
      // A word wrapped inside itself ("Withdrawal" / "s") is as unreadable as a cut one.
      const node = label.firstChild;
      let start = 0;
      for (const word of (node?.textContent ?? '').split(' ')) {
        if (node && word !== '') {
          const part = document.createRange();
          part.setStart(node, start);
          part.setEnd(node, start + word.length);
          const lines = new Set(Array.from(part.getClientRects()).map((r) => Math.round(r.top)));
          if (lines.size > 1) found.push(`${name}: "${word}" broken over ${lines.size} lines`);
        }
        start += word.length + 1;
      }
    }
    return found;
  }, LABEL_ROOM);
}

/**
 * What is wrong with each element the locator matches, as a person would see it: sticking out
 * of the window sideways, or cut short (text wider or taller than its box, an ellipsis or a
 * clamped line). Empty when every one stands whole inside the window.
 */
export function notWhole(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((found) => {
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    for (const element of found) {
      const name =
        element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
      const box = element.getBoundingClientRect();
      if (box.left < -0.5 || box.right > width + 0.5) {
        problems.push(`${name}: ${Math.round(box.left)}…${Math.round(box.right)} of ${width}`);
      }
      if (element.scrollWidth > element.clientWidth + 1) problems.push(`${name}: cut sideways`);
      if (element.scrollHeight > element.clientHeight + 1) problems.push(`${name}: cut below`);
    }
    return problems;
  });
}
