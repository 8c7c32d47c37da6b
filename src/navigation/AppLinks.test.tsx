import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { setStoredUser } from '../api/session';
import { SETTINGS } from '../api/settings';
import { renderScreen } from '../test/render';
import { AppLinks, INVITE_TEXTS } from './AppLinks';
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
