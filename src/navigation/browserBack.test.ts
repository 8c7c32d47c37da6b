import { attachBrowserBack, type BackNavigator, type PopStateTarget } from './browserBack';

/** A browser's session history of one document, with Back as the user presses it. */
function fakePage() {
  const entries: unknown[] = [null];
  const urls: string[] = ['/'];
  let index = 0;
  let listener: ((event: { state: unknown }) => void) | null = null;
  const page: PopStateTarget = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(data) {
        entries.splice(index + 1, entries.length, data);
        urls.splice(index + 1, urls.length, urls[index]);
        index += 1;
      },
      replaceState(data, _unused, url) {
        entries[index] = data;
        if (url !== undefined) urls[index] = url;
      },
    },
    addEventListener(_type, fn) {
      listener = fn;
    },
    removeEventListener() {
      listener = null;
    },
  };
  return {
    page,
    /** False when Back would leave the page (no entry of this document below). */
    back(): boolean {
      if (index === 0) return false;
      index -= 1;
      listener?.({ state: entries[index] });
      return true;
    },
    /** Forward, when there is an entry above. */
    forward(): boolean {
      if (index === entries.length - 1) return false;
      index += 1;
      listener?.({ state: entries[index] });
      return true;
    },
    get length() {
      return entries.length;
    },
    get address() {
      return urls[index];
    },
  };
}

/** A stack of screen names with the navigation container's state events. */
function fakeStack(initial: string[]) {
  let routes = [...initial];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((fn) => fn());
  const nav: BackNavigator = {
    isReady: () => true,
    canGoBack: () => routes.length > 1,
    goBack: () => {
      routes = routes.slice(0, -1);
      emit();
    },
    addListener: (type, fn) => {
      if (type !== 'state') return () => undefined;
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
  return {
    nav,
    get top() {
      return routes[routes.length - 1];
    },
    push(name: string) {
      routes = [...routes, name];
      emit();
    },
    reset(names: string[]) {
      routes = [...names];
      emit();
    },
  };
}

describe("the browser's Back button", () => {
  test('goes back one screen at a time, then leaves the page from the first screen', () => {
    const browser = fakePage();
    const stack = fakeStack(['IntroScreen']);
    attachBrowserBack(browser.page, stack.nav);
    stack.push('Login');
    stack.push('Register');

    expect(browser.back()).toBe(true);
    expect(stack.top).toBe('Login');
    expect(browser.back()).toBe(true);
    expect(stack.top).toBe('IntroScreen');
    expect(browser.back()).toBe(false);
  });

  test('a launch that can already go back (an invitation) gets its entry', () => {
    const browser = fakePage();
    const stack = fakeStack(['Login', 'Register']);
    attachBrowserBack(browser.page, stack.nav);
    expect(browser.back()).toBe(true);
    expect(stack.top).toBe('Login');
  });

  test('after a sign-out to the sign-in form alone, Back stays there', () => {
    const browser = fakePage();
    const stack = fakeStack(['IntroScreen']);
    attachBrowserBack(browser.page, stack.nav);
    stack.push('Login');
    stack.reset(['IntroScreen', 'Main']);
    stack.push('EditProfile');
    stack.reset(['Login']);

    expect(browser.back()).toBe(true);
    expect(stack.top).toBe('Login');
  });

  test('pushing more screens keeps one entry, not one per screen', () => {
    const browser = fakePage();
    const stack = fakeStack(['IntroScreen']);
    attachBrowserBack(browser.page, stack.nav);
    stack.push('Login');
    stack.push('Register');
    stack.push('Login');
    expect(browser.length).toBe(2);
  });

  test('detached, Back no longer moves the app', () => {
    const browser = fakePage();
    const stack = fakeStack(['IntroScreen']);
    const detach = attachBrowserBack(browser.page, stack.nav);
    stack.push('Login');
    detach();
    browser.back();
    expect(stack.top).toBe('Login');
  });

  test('the address bar follows the screen on top, through Back and Forward too', () => {
    const browser = fakePage();
    const stack = fakeStack(['IntroScreen']);
    attachBrowserBack(browser.page, stack.nav, () => `/${stack.top.toLowerCase()}`);
    expect(browser.address).toBe('/introscreen');
    stack.push('Login');
    expect(browser.address).toBe('/login');
    stack.push('Register');
    expect(browser.address).toBe('/register');
    browser.back();
    expect([stack.top, browser.address]).toEqual(['Login', '/login']);
    browser.forward();
    expect([stack.top, browser.address]).toEqual(['Login', '/login']);
    stack.reset(['Main']);
    expect(browser.address).toBe('/main');
  });
});
