// On a phone the bearer token lives only in the secure store: no sign-in, session helper or way
// out may ever hand it to the key-value store, which is kept in the clear on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';

import { HomePage } from '../screens/dashboard/home/HomePage';
import { answerHomeDefaults, P } from '../screens/dashboard/home/homeTestKit';
import { LoginPage } from '../screens/auth/login/LoginPage';
import { logOutMember } from '../navigation/logout';
import { failOnConsoleErrors } from '../test/consoleGuard';
import { renderScreen } from '../test/render';
import { apiClient, handleSignedOut, postData } from './client';
import {
  clearAllStorage,
  getToken,
  removeSession,
  setStoredUser,
  setToken,
  storableUser,
  TOKEN_KEY,
} from './session';

jest.mock('../screens/dashboard/home/MarketsStrip', () => ({
  MarketsStrip: jest.requireActual<typeof import('../screens/dashboard/home/homeTestKit')>(
    '../screens/dashboard/home/homeTestKit',
  ).MarketsStripStandIn,
}));

jest.useFakeTimers();

const TOKEN = 'tk-native-7f3a9c';
const secureStore = () => jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

failOnConsoleErrors(['API Post Error:', 'Login Error:', 'Error checking login status:']);

let http: MockAdapter;

// The store's stand-in funnels every write (setItem, mergeItem and the multi forms) into these.
const writers = () => [jest.mocked(AsyncStorage.multiSet), jest.mocked(AsyncStorage.multiMerge)];

/** Every key and value written to the key-value store during the test, however it was written. */
function writtenPairs(): [string, string][] {
  return writers().flatMap((writer) =>
    writer.mock.calls.flatMap(([pairs]) =>
      pairs.map(([key, value]): [string, string] => [key, value]),
    ),
  );
}

beforeEach(() => {
  http = new MockAdapter(apiClient);
  writers().forEach((writer) => writer.mockClear());
});

afterEach(async () => {
  http.restore();
  // Written at any moment or still held at the end: neither may carry the token.
  const held = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const leaks = [...writtenPairs(), ...held].filter(
    ([key, value]) => key === TOKEN_KEY || (value ?? '').includes(TOKEN),
  );
  expect(leaks).toEqual([]);
});

test('runs as a phone, where the secure store exists', () => {
  expect(Platform.OS).not.toBe('web');
});

describe('session helpers', () => {
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['keeping the token', async () => undefined, TOKEN],
    ['removing the session', removeSession, null],
    ['clearing everything', clearAllStorage, null],
    ['storing the member record afterwards', () => setStoredUser({ id: 7, name: 'Ann' }), TOKEN],
  ])('%s keeps the token out of the key-value store', async (_label, step, after) => {
    await setToken(TOKEN);
    expect(secureStore().__store.get(TOKEN_KEY)).toBe(TOKEN);
    await step();
    expect(await getToken()).toBe(after);
  });
});

describe('storableUser', () => {
  test.each<[string, unknown, unknown]>([
    ['keeps a plain record', { id: 1, name: 'Ann' }, { id: 1, name: 'Ann' }],
    ['drops credential fields', { id: 1, api_token: 'x', Password: 'p' }, { id: 1 }],
    ['drops a copy of the token under any name', { id: 1, session: TOKEN }, { id: 1 }],
    ['leaves a record that is not an object', 'text', 'text'],
    ['leaves a list', [1, 2], [1, 2]],
  ])('%s', (_label, user, stored) => {
    expect(storableUser(user, TOKEN)).toEqual(stored);
  });
});

describe('signing in', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a plain member record', { id: 42, username: 'amina' }],
    ['a member record that repeats the token', { id: 42, token: TOKEN, session: TOKEN }],
  ])('with %s stores the token in the secure store only', async (_label, user) => {
    http.onPost('/api/loginThree').reply(200, { status: true, user, token: TOKEN });
    renderScreen('Login', LoginPage, { below: ['IntroScreen'] });
    fireEvent.changeText(await screen.findByPlaceholderText('Enter your user name'), 'amina');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'secret-pass');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByTestId('route-Main')).toBeTruthy();
    expect(secureStore().__store.get(TOKEN_KEY)).toBe(TOKEN);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toMatchObject({ id: 42 });
  });
});

describe('every way out', () => {
  test('Log out on Home empties both stores', async () => {
    answerHomeDefaults(http);
    http.onPost(P.stats).reply(200, { status: false });
    await setStoredUser({ id: 7 });
    await setToken(TOKEN);
    renderScreen('Main', HomePage as never);
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
    expect(secureStore().__store.has(TOKEN_KEY)).toBe(false);
  });

  test.each<[string, () => Promise<unknown>]>([
    [
      'a 401 answer',
      () => {
        http.onPost('/api/getUserStatsThree').reply(401, { message: 'Unauthenticated.' });
        return postData('/api/getUserStats');
      },
    ],
    ['a session end called directly', () => handleSignedOut('Account locked by admin')],
    [
      'the shared logout of Home, Profile and Edit profile',
      () => {
        http.onPost('/api/logoutThree').reply(200, { status: true });
        return logOutMember();
      },
    ],
  ])('%s ends the session without touching the key-value store', async (_label, end) => {
    await setStoredUser({ id: 7 });
    await setToken(TOKEN);
    await end();
    await jest.runOnlyPendingTimersAsync();
    expect(secureStore().__store.has(TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});
