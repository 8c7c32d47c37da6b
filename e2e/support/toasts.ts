// The client's bottom toast, as a person sees it. The toast host stays in the page when it hides
// (it slides below the window), so being in the page says nothing: only a toast inside the window
// counts as shown.
import type { Page } from 'playwright-core';

// The toast library's own test ids for the toast's second line.
const TOAST_TEXT = '[data-testid="toastText2"]';

export interface Toasts {
  /** Texts of the toasts that came into the window since the last clear, in order. */
  seen(): Promise<string[]>;
  clear(): Promise<void>;
  /** Waits until a toast with this text is in the window. */
  expect(text: string, timeoutMs?: number): Promise<void>;
  /** Waits until no toast is in the window. */
  gone(): Promise<void>;
}

/**
 * Records, from the next page load on, every toast that slides into the window (a toast whose
 * text changes while it shows counts again). Call before the app is opened.
 */
export async function trackToasts(page: Page): Promise<Toasts> {
  await page.addInitScript((selector) => {
    const state = { seen: [] as string[], shown: null as string | null };
    Object.assign(window, { __toasts: state });
    const onScreen = (): string | null => {
      const text = document.querySelector(selector);
      if (!text) return null;
      const rect = text.getBoundingClientRect();
      const inside = rect.height > 0 && rect.top >= 0 && rect.bottom <= window.innerHeight;
      return inside ? (text.textContent ?? '').trim() : null;
    };
    setInterval(() => {
      const now = onScreen();
      if (now !== null && now !== state.shown) state.seen.push(now);
      state.shown = now;
    }, 50);
  }, TOAST_TEXT);

  const read = () =>
    page.evaluate(
      () => (window as unknown as { __toasts?: { seen: string[]; shown: string | null } }).__toasts,
    );
  return {
    async seen() {
      return [...((await read())?.seen ?? [])];
    },
    async clear() {
      await page.evaluate(() => {
        const state = (window as unknown as { __toasts?: { seen: string[] } }).__toasts;
        if (state) state.seen = [];
      });
    },
    async expect(text, timeoutMs = 8000) {
      try {
        await page.waitForFunction(
          (wanted) =>
            (window as unknown as { __toasts?: { seen: string[] } }).__toasts?.seen.includes(
              wanted,
            ) ?? false,
          text,
          { timeout: timeoutMs, polling: 100 },
        );
      } catch {
        const seen = (await read())?.seen ?? [];
        throw new Error(
          `no toast "${text}"; toasts seen since the last clear: ${JSON.stringify(seen)}`,
        );
      }
    },
    async gone() {
      await page.waitForFunction(
        () =>
          (window as unknown as { __toasts?: { shown: string | null } }).__toasts?.shown === null,
        undefined,
        { timeout: 10000, polling: 100 },
      );
    },
  };
}
