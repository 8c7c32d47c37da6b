// Layout checks that run inside the page.
import type { Page } from 'playwright-core';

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
