// The browser's Back button goes back one screen, as Android's does. While a screen can go back,
// the app keeps one entry of its own above the page's entry; Back pops it, the app goes back a
// screen, and the entry comes again if there is still somewhere to go. The address never
// changes, so no entry can reopen a screen: after a sign-out Back stays on the sign-in form.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
}

export interface PopStateTarget {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

export interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  addListener(type: 'state' | 'ready', listener: () => void): () => void;
}

const KEY = 'talvikBack';
const BASE = { [KEY]: 'base' };
const ABOVE = { [KEY]: 'above' };

function isAbove(state: unknown): boolean {
  return typeof state === 'object' && state !== null && KEY in state && state[KEY] === 'above';
}

export function attachBrowserBack(page: PopStateTarget, nav: BackNavigator): () => void {
  page.history.replaceState(BASE, '');

  const keepEntry = () => {
    if (nav.isReady() && nav.canGoBack() && !isAbove(page.history.state)) {
      page.history.pushState(ABOVE, '');
    }
  };

  const onPopState = (event: { state: unknown }) => {
    // Forward onto the app's own entry: nothing to do.
    if (isAbove(event.state)) return;
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
  };

  page.addEventListener('popstate', onPopState);
  // A launch on "Register" (an invitation) can already go back once the container is ready.
  const stops = [nav.addListener('ready', keepEntry), nav.addListener('state', keepEntry)];
  keepEntry();
  return () => {
    page.removeEventListener('popstate', onPopState);
    for (const stop of stops) stop();
  };
}
