import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { apiClient } from '../../../api/client';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen } from '../../../test/render';
import { LoginPage } from './LoginPage';

const LOGIN_PATH = '/api/loginThree';
const secureStore = () => jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

// Banner and toast hosts hide themselves on timers; fake ones never outlive the test file.
jest.useFakeTimers();

const EXPECTED_LOGS = ['API Post Error:', 'Login Error:', 'Error checking login status:'];
let http: MockAdapter;

// The app's own failure logs are expected here; anything else (act warnings…) fails the test.
failOnConsoleErrors(EXPECTED_LOGS);

beforeEach(() => {
  http = new MockAdapter(apiClient);
});

afterEach(() => {
  http.restore();
});

async function openLogin() {
  renderScreen('Login', LoginPage, { below: ['IntroScreen'] });
  return screen.findByText('Welcome back');
}

async function signIn(userName: string, password: string) {
  await openLogin();
  fireEvent.changeText(screen.getByPlaceholderText('Enter your user name'), userName);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

describe('sign-in', () => {
  test('Enter in the password field signs in as the button does', async () => {
    http.onPost(LOGIN_PATH).reply(200, { status: false, message: 'Invalid credentials' });
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your user name'), 'amina');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'secret');
    fireEvent(screen.getByPlaceholderText('Enter your password'), 'submitEditing');
    expect(await screen.findByText('Invalid credentials')).toBeTruthy();
    expect(JSON.parse(http.history.post[0].data)).toEqual({ phone: 'amina', password: 'secret' });
  });

  test.each([
    ['both empty', '', ''],
    ['no password', 'amina', ''],
    ['no user name', '', 'secret'],
  ])('%s: banner and no request', async (_name, userName, password) => {
    await signIn(userName, password);
    expect(await screen.findByText('Both fields are required')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  test('spaces count as typed: the request goes out with the user name as phone', async () => {
    http.onPost(LOGIN_PATH).reply(200, { status: false, message: 'Invalid credentials' });
    await signIn('  ', ' ');
    expect(await screen.findByText('Invalid credentials')).toBeTruthy();
    expect(JSON.parse(http.history.post[0].data)).toEqual({ phone: '  ', password: ' ' });
  });

  test.each([
    ['the server text', { status: false, message: 'Wrong password' }, 'Wrong password'],
    [
      'the fallback for an empty text',
      { status: false, message: '' },
      'Login failed. Please try again.',
    ],
    ['the fallback without a text', { status: 0 }, 'Login failed. Please try again.'],
  ])('refused credentials show %s and keep the typed texts', async (_name, reply, text) => {
    http.onPost(LOGIN_PATH).reply(200, reply);
    await signIn('amina', 'secret');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByDisplayValue('amina')).toBeTruthy();
    expect(screen.getByDisplayValue('secret')).toBeTruthy();
    expect(screen.queryByTestId('route-Main')).toBeNull();
  });

  test.each([1, '1', true])('is_block %p: contact banner, nothing stored, stays', async (flag) => {
    http
      .onPost(LOGIN_PATH)
      .reply(200, { status: true, is_block: flag, user: { id: 3 }, token: 'tk' });
    await signIn('amina', 'secret');
    expect(await screen.findByText('Please contact with admin')).toBeTruthy();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(secureStore().__store.has('token')).toBe(false);
    expect(screen.queryByTestId('route-Main')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled());
  });

  test.each([0, '0', undefined])(
    'is_block %p: stores user and token, then opens Main',
    async (flag) => {
      const user = { id: 42, username: 'amina' };
      http
        .onPost(LOGIN_PATH)
        .reply(200, { status: true, is_block: flag, message: '', user, token: 'tk-42' });
      await signIn('amina', 'secret');
      expect(await screen.findByText('Login Successful')).toBeTruthy();
      expect(await screen.findByTestId('route-Main')).toBeTruthy();
      expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify(user));
      expect(secureStore().__store.get('token')).toBe('tk-42');
      // Replaced, not pushed: going back reaches the intro.
      act(() => navigationRef.goBack());
      expect(await screen.findByTestId('route-IntroScreen')).toBeTruthy();
    },
  );

  test('a server failure: the client toast, then the generic banner', async () => {
    http.onPost(LOGIN_PATH).reply(500, {});
    await signIn('amina', 'secret');
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled());
  });

  test('a 401 with no stored token: no toast, the generic banner', async () => {
    http.onPost(LOGIN_PATH).reply(401, { message: 'Unauthenticated' });
    await signIn('amina', 'secret');
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Server Error')).toBeNull();
    expect(screen.queryByText('Unauthenticated')).toBeNull();
    expect(screen.queryByText('Session ended')).toBeNull();
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });

  test('while the request runs the button is disabled and shows a spinner', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    http.onPost(LOGIN_PATH).reply(() => new Promise((resolve) => (answer = resolve)));
    await signIn('amina', 'secret');
    await waitFor(() => expect(screen.getByTestId('login-busy')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await act(async () => answer([200, { status: false, message: 'Nope' }]));
    expect(await screen.findByText('Nope')).toBeTruthy();
    expect(http.history.post).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled());
  });

  test('two presses in one frame send one sign-in request', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    http.onPost(LOGIN_PATH).reply(() => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your user name'), 'amina');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'secret');
    const button = screen.getByRole('button', { name: 'Sign in' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByTestId('login-busy')).toBeTruthy());
    await act(async () => answer([200, { status: false, message: 'Nope' }]));
    expect(await screen.findByText('Nope')).toBeTruthy();
    expect(http.history.post).toHaveLength(1);
  });

  test('failed sign-ins never write the password or the body to the console', async () => {
    http.onPost(LOGIN_PATH).replyOnce(500, { message: 'boom' }).onPost(LOGIN_PATH).networkError();
    await signIn('amina', 'Hunter2-secret');
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    const loginErrors = () =>
      jest.mocked(console.error).mock.calls.filter((call) => call[0] === 'Login Error:');
    await waitFor(() => expect(loginErrors()).toHaveLength(2));
    expect(
      jest.mocked(console.error).mock.calls.some((call) => call[0] === 'API Post Error:'),
    ).toBe(true);
    const logged = JSON.stringify(jest.mocked(console.error).mock.calls);
    expect(logged).not.toContain('Hunter2-secret');
    expect(logged).not.toContain('password');
    expect(logged).not.toContain('amina');
  });
});

describe('stored session check', () => {
  test.each([
    ['a JSON record with no token', JSON.stringify({ id: 9 })],
    ['a value that is not JSON', 'not-json{'],
  ])('%s goes straight to Main', async (_name, stored) => {
    await AsyncStorage.setItem('user', stored);
    renderScreen('Login', LoginPage, { below: ['IntroScreen'] });
    expect(await screen.findByTestId('route-Main')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  test('shows only a spinner while reading the store', async () => {
    renderScreen('Login', LoginPage);
    expect(screen.getByTestId('login-checking')).toBeTruthy();
    expect(screen.queryByText('Welcome back')).toBeNull();
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(screen.queryByTestId('login-checking')).toBeNull();
  });

  test('a failing read is logged and the form is shown', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    try {
      await openLogin();
      expect(console.error).toHaveBeenCalledWith('Error checking login status:', 'Error: disk');
    } finally {
      read.mockRestore();
    }
  });

  test('coming back from Register does not run the check again', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Create account' }));
    expect(await screen.findByTestId('route-Register')).toBeTruthy();
    await AsyncStorage.setItem('user', JSON.stringify({ id: 1 }));
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(screen.queryByTestId('route-Main')).toBeNull();
  });
});

describe('form controls', () => {
  test('the eye toggle unmasks and masks the password', async () => {
    await openLogin();
    const input = screen.getByPlaceholderText('Enter your password');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('autoComplete', 'current-password');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Enter your password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Enter your password')).toHaveProp('secureTextEntry', true);
  });

  test.each([
    ['Forgot password?', 'route-ForgotPassword'],
    ['Create account', 'route-Register'],
  ])('"%s" opens its screen over Login', async (label, probe) => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(await screen.findByTestId(probe)).toBeTruthy();
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Welcome back')).toBeTruthy();
  });
});
