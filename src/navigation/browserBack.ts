// The browser's Back button goes back one screen, as Android's does. While a screen can go back,
// the app keeps one entry of its own above the page's entry; Back pops it, the app goes back a
// screen, and the entry comes again if there is still somewhere to go. The address bar shows the
// screen on top, but the entries stay the app's own two, so none can reopen a screen: after a
// sign-out Back stays on the sign-in form.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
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

/**
 * `addressOf` gives the address of the screen on top (null while there is none), written into
 * whichever entry is current.
 */
export function attachBrowserBack(
  page: PopStateTarget,
  nav: BackNavigator,
  addressOf: () => string | null = () => null,
): () => void {
  page.history.replaceState(BASE, '');

  const showAddress = () => {
    const address = nav.isReady() ? addressOf() : null;
    if (address !== null) page.history.replaceState(page.history.state, '', address);
  };

  const keepEntry = () => {
    if (nav.isReady() && nav.canGoBack() && !isAbove(page.history.state)) {
      page.history.pushState(ABOVE, '');
    }
    showAddress();
  };

  const onPopState = (event: { state: unknown }) => {
    // Forward onto the app's own entry: the screen stays, and so does its address.
    if (isAbove(event.state)) {
      showAddress();
      return;
    }
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
    else showAddress();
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
