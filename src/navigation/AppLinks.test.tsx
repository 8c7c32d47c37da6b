import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';

import { setStoredUser } from '../api/session';
import { SETTINGS } from '../api/settings';
import { renderScreen } from '../test/render';
import { AppLinks, browserLaunch, INVITE_TEXTS, useLaunchState } from './AppLinks';
import { navigationRef } from './navigationRef';

jest.useFakeTimers();

type UrlListener = (event: { url: string }) => void;
// Everything listening for handed-over addresses, as the system would call them.
let listeners = new Set<UrlListener>();

function handOver(url: string) {
  for (const listener of listeners) listener({ url });
}

beforeEach(() => {
  listeners = new Set();
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, fn: UrlListener) => {
    if (type === 'url') listeners.add(fn);
    return { remove: () => listeners.delete(fn) };
  }) as unknown as typeof Linking.addEventListener);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function Intro() {
  return (
    <>
      <Text>intro</Text>
      <AppLinks />
    </>
  );
}

function shownRoutes() {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => [route.name, route.params]);
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function launch(initialUrl: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  renderScreen('IntroScreen', Intro);
  await screen.findByText('intro');
  await flush();
}

describe('invitation links handed over by the system', () => {
  test.each([
    ['the site page', `${SETTINGS.siteOrigin}/web/register?code=TLV100002`, { code: 'TLV100002' }],
    ['the app scheme', 'talvik://web/register?code=TLV100002', { code: 'TLV100002' }],
    ['a link without a code', 'talvik://web/register', undefined],
  ])('a launch by %s opens Register over Login', async (_name, url, params) => {
    await launch(url);
    expect(shownRoutes()).toEqual([
      ['Login', undefined],
      ['Register', params],
    ]);
    expect(await screen.findByTestId('route-Register')).toBeTruthy();
  });

  test.each([null, 'https://elsewhere.example/web/register?code=TLV1', 'talvik://web/login'])(
    'a launch by %p starts on the intro',
    async (url) => {
      await launch(url);
      expect(shownRoutes()).toEqual([['IntroScreen', undefined]]);
    },
  );

  test('a link opened while the app runs replaces the history the same way', async () => {
    await launch(null);
    await act(async () => {
      handOver('talvik://web/register?code=TLV7');
    });
    expect(await screen.findByTestId('route-Register')).toBeTruthy();
    expect(shownRoutes()).toEqual([
      ['Login', undefined],
      ['Register', { code: 'TLV7' }],
    ]);
  });
});

describe('invitation links while a member is signed in', () => {
  const LINK = 'talvik://web/register?code=TLV7';

  // A member in the middle of a payment: the screens below must survive any link.
  async function signedInOnPayment(initialUrl: string | null) {
    await setStoredUser({ id: 7 });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
    renderScreen('PayProcess', Intro, {
      below: ['IntroScreen', 'Main'],
      params: { address: '0xabc' } as never,
    });
    await screen.findByText('intro');
    await flush();
  }

  test.each<[string, string | null, () => void]>([
    ['a launch by the link', LINK, () => undefined],
    ['a link while the app runs', null, () => handOver(LINK)],
  ])('%s leaves the history alone and says how to register', async (_name, initial, after) => {
    await signedInOnPayment(initial);
    await act(async () => {
      after();
    });
    await flush();
    expect(shownRoutes().map(([name]) => name)).toEqual(['IntroScreen', 'Main', 'PayProcess']);
    expect(await screen.findByText(INVITE_TEXTS.signedIn)).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(true);
  });

  test('once the member has left, the same link opens Register again', async () => {
    await signedInOnPayment(null);
    await AsyncStorage.removeItem('user');
    await act(async () => {
      handOver(LINK);
    });
    await flush();
    expect(shownRoutes()).toEqual([
      ['Login', undefined],
      ['Register', { code: 'TLV7' }],
    ]);
  });
});

describe('a browser launch at an address', () => {
  /** The page at `address`, as the browser launch reads it; returns the address it ends on. */
  function pageAt(address: string) {
    const url = new URL(address, 'https://talvik.example');
    const shown = { address };
    Object.defineProperty(window, 'location', {
      value: { pathname: url.pathname, search: url.search },
      configurable: true,
    });
    Object.defineProperty(window, 'history', {
      value: {
        replaceState: (_data: unknown, _unused: string, next: string) => {
          shown.address = next;
        },
      },
      configurable: true,
    });
    jest.replaceProperty(Platform, 'OS', 'web');
    return shown;
  }

  afterEach(() => {
    Reflect.deleteProperty(window, 'location');
    Reflect.deleteProperty(window, 'history');
  });

  test.each([
    ['/wallet', '/wallet', { routes: [{ name: 'Main', state: { routes: [{ name: 'Wallet' }] } }] }],
    ['/', '/', undefined],
    ['/nowhere?x=1', '/', undefined],
    ['/web/register?code=TLV7', '/', undefined],
  ])('%s opens what it names and stays %s', (address, after, state) => {
    const shown = pageAt(address);
    expect(browserLaunch().state).toEqual(state);
    expect(shown.address).toBe(after);
  });

  test("the invitation page's code is handed on", () => {
    pageAt('/web/register?code=TLV7');
    expect(browserLaunch()).toEqual({ invite: 'TLV7', state: undefined });
  });

  const wallet = { routes: [{ name: 'Main', state: { routes: [{ name: 'Wallet' }] } }] };
  test.each([
    ['a stored member', true, wallet],
    ['nobody stored', false, { routes: [{ name: 'Login' }] }],
  ])("a member's screen with %s", async (_name, stored, expected) => {
    if (stored) await setStoredUser({ id: 7 });
    const { result } = renderHook(() => useLaunchState(wallet));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toEqual(expected));
  });

  test('the intro and the sign-in open at once, with no store to read', () => {
    const { result } = renderHook(() => useLaunchState({ routes: [{ name: 'Login' }] }));
    expect(result.current).toEqual({ routes: [{ name: 'Login' }] });
    expect(renderHook(() => useLaunchState(undefined)).result.current).toBeUndefined();
  });
});
