// Every way a session ends forgets what the member left on the device: the session context (so
// the next member never sees the previous member's rank), the stored keys and the app lock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { apiClient, handleSignedOut, SIGN_OUT_GUARD_MS } from '../api/client';
import { getToken, setStoredUser, setToken } from '../api/session';
import { APP_LOCK_KEY } from '../security/appLockSetting';
import { failOnConsoleErrors } from '../test/consoleGuard';
import { renderScreen } from '../test/render';
import { useCart } from './cart';
import { logOutMember } from './logout';
import { navigationRef } from './navigationRef';

jest.useFakeTimers();
failOnConsoleErrors(['API Post Error:', 'Sign-out Error:', 'Logout Error:']);

function RankProbe() {
  const { state } = useCart();
  const rank = state.user?.dashboard?.matching_rank;
  return <Text testID="context-rank">{rank === undefined ? 'none' : `rank ${String(rank)}`}</Text>;
}

let http: MockAdapter;

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  http.onPost('/api/logoutThree').reply(200, { status: true });
  await setStoredUser({ id: 7 });
  await setToken('tok-7');
  await AsyncStorage.setItem('draft', 'kept by some screen');
  await SecureStore.setItemAsync(APP_LOCK_KEY, '7');
});

afterEach(() => {
  act(() => jest.advanceTimersByTime(SIGN_OUT_GUARD_MS));
  http.restore();
});

const WAYS: [string, () => Promise<void>, boolean][] = [
  ['a logout from any screen', () => logOutMember(), true],
  ["the client's sign-out", () => handleSignedOut('Invalid token'), false],
];

test.each(WAYS)('%s', async (_way, end, callsBackEnd) => {
  renderScreen('Main', RankProbe, {
    below: ['IntroScreen'],
    routes: { Login: RankProbe },
    cart: [{ type: 'SET_USER_DASHBOARD', payload: { matching_rank: 5 } }],
  });
  expect(screen.getByTestId('context-rank')).toHaveTextContent('rank 5');

  await act(end);

  // The next member signs in on a screen that finds nothing of the last one.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  expect(screen.getByTestId('context-rank')).toHaveTextContent('none');
  expect(await getToken()).toBeNull();
  expect(await AsyncStorage.getItem('user')).toBeNull();
  expect(await SecureStore.getItemAsync(APP_LOCK_KEY)).toBeNull();
  expect(http.history.post.map((r) => r.url)).toEqual(callsBackEnd ? ['/api/logoutThree'] : []);
});

test('a logout with the server out of reach still ends the session here', async () => {
  http.onPost('/api/logoutThree').networkError();
  renderScreen('Main', RankProbe, {
    below: ['IntroScreen'],
    routes: { Login: RankProbe },
    cart: [{ type: 'SET_USER_DASHBOARD', payload: { matching_rank: 5 } }],
  });
  await act(() => logOutMember());
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  expect(screen.getByTestId('context-rank')).toHaveTextContent('none');
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('taps that start a logout while one runs join it: one request, one reset', async () => {
  renderScreen('Main', RankProbe, { below: ['IntroScreen'], routes: { Login: RankProbe } });
  const reset = jest.spyOn(navigationRef, 'reset');
  await act(() => Promise.all([logOutMember(), logOutMember(), logOutMember()]));
  expect(http.history.post.map((r) => r.url)).toEqual(['/api/logoutThree']);
  expect(reset).toHaveBeenCalledTimes(1);
  reset.mockRestore();
});

describe('a removal that fails never keeps the member signed in', () => {
  const refuse = (what: string) => Promise.reject(new Error(`${what} refused`));
  const deleteSecure = jest.mocked(SecureStore.deleteItemAsync);
  const realDelete = deleteSecure.getMockImplementation();
  // Both stores are the test set-up's in-memory mocks: put their own behaviour back afterwards.
  const removeItem = jest.mocked(AsyncStorage.removeItem);
  const realRemove = removeItem.getMockImplementation();
  afterEach(() => {
    if (realDelete) deleteSecure.mockImplementation(realDelete);
    if (realRemove) removeItem.mockImplementation(realRemove);
  });
  const FAILURES: [string, () => void][] = [
    [
      'the app lock',
      () =>
        deleteSecure.mockImplementation(async (key, options) =>
          key === APP_LOCK_KEY ? refuse('app lock') : realDelete?.(key, options),
        ),
    ],
    [
      'the member record',
      () =>
        removeItem.mockImplementation(async (key, callback) =>
          key === 'user' ? refuse('user') : realRemove?.(key, callback),
        ),
    ],
  ];
  const CASES = WAYS.flatMap(([way, end]) =>
    FAILURES.map(([what, fail]) => [way, what, end, fail] as const),
  );

  test.each(CASES)('%s when removing %s fails', async (_way, what, end, fail) => {
    renderScreen('Main', RankProbe, { below: ['IntroScreen'], routes: { Login: RankProbe } });
    fail();
    await act(end);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    // Whatever could be removed is gone; above all the token, so later requests go out bare.
    expect(await getToken()).toBeNull();
    if (what !== 'the member record') expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});
