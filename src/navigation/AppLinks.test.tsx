import { act, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { SETTINGS } from '../api/settings';
import { renderScreen } from '../test/render';
import { AppLinks } from './AppLinks';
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

async function launch(initialUrl: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  renderScreen('IntroScreen', Intro);
  await screen.findByText('intro');
  await act(async () => {
    await Promise.resolve();
  });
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
