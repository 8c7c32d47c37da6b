// With the app lock on, a stored session opens the tabs only after the device's own check.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '../../../api/client';
import { APP_LOCK_KEY } from '../../../security/appLockSetting';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { LoginPage } from './LoginPage';

jest.useFakeTimers();
failOnConsoleErrors();

const auth = jest.mocked(LocalAuthentication);
let http: MockAdapter;

beforeEach(async () => {
  auth.authenticateAsync.mockClear();
  http = new MockAdapter(apiClient);
  await AsyncStorage.setItem('user', '{"id":7}');
});

afterEach(() => {
  http.restore();
});

function openLogin() {
  renderScreen('Login', LoginPage, { below: ['IntroScreen'] });
}

test('lock off: the stored session goes straight on without a check', async () => {
  openLogin();
  expect(await screen.findByTestId('route-Main')).toBeTruthy();
  expect(auth.authenticateAsync).not.toHaveBeenCalled();
});

test('lock on and the check passes: on to the tabs', async () => {
  await SecureStore.setItemAsync(APP_LOCK_KEY, '7');
  auth.authenticateAsync.mockResolvedValueOnce({ success: true });
  openLogin();
  expect(await screen.findByTestId('route-Main')).toBeTruthy();
  expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
});

test.each([
  ['cancelled', 'user_cancel'],
  ['failed', 'authentication_failed'],
] as const)(
  'lock on and the check %s: the form, where the password still works',
  async (_c, error) => {
    await SecureStore.setItemAsync(APP_LOCK_KEY, '7');
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error });
    openLogin();
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(screen.queryByTestId('route-Main')).toBeNull();

    http.onPost('/api/loginThree').reply(200, {
      status: true,
      user: { id: 7, username: 'demo' },
      token: 'tok-new',
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter your user name'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByTestId('route-Main')).toBeTruthy();
  },
);
