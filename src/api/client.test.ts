import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import { showMessage } from 'react-native-flash-message';

import { navigationRef } from '../navigation/navigationRef';
import { attachToastHost } from '../feedback/toast';
import {
  apiClient,
  handleSignedOut,
  inviteUrl,
  postData,
  SIGN_OUT_GUARD_MS,
  TOAST_TEXTS,
  uploadUrl,
} from './client';
import { getToken, setStoredUser, setToken } from './session';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
}));

const mock = new MockAdapter(apiClient);
// The host as the root mounts it: every toast the client asks for reaches it.
const toast = jest.fn();
attachToastHost(toast);
const isReady = jest.spyOn(navigationRef, 'isReady');
const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

async function signedIn() {
  await setStoredUser({ id: 7, username: 'demo' });
  await setToken('tok-123');
}

// Lets the sign-out, started without waiting, run to its end.
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

const realTicks = { doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] as const };

beforeEach(() => {
  // Fake clocks throughout, so the sign-out guard of one test never leaks into the next.
  jest.useFakeTimers({ doNotFake: [...realTicks.doNotFake] });
  mock.reset();
  jest.clearAllMocks();
  isReady.mockReturnValue(true);
});

afterEach(() => {
  jest.advanceTimersByTime(SIGN_OUT_GUARD_MS);
  jest.useRealTimers();
});

describe('addressing and headers', () => {
  it('appends "Three" to the path and posts the body as JSON', async () => {
    mock.onPost('/api/FetchProfileThree').reply((config) => [200, { echo: config.data }]);
    const reply = await postData<{ echo: string }>('/api/FetchProfile', { uid: 7 });
    expect(JSON.parse(reply?.echo ?? '')).toEqual({ uid: 7 });
  });

  it('keeps a base path whole, with exactly one slash before the API path', async () => {
    const saved = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'https://api.example.com/v2/';
    mock.onPost('https://api.example.com/v2/api/loginThree').reply(200, { status: true });
    try {
      expect(await postData('/api/login', {})).toEqual({ status: true });
      expect(mock.history.post[0].baseURL).toBe('https://api.example.com/v2/');
    } finally {
      apiClient.defaults.baseURL = saved;
    }
  });

  it.each([
    ['a stored token', 'tok-123', 'Bearer tok-123'],
    ['an empty token', '', undefined],
    ['no token', null, undefined],
  ])('sends the bearer header only for %s', async (_label, token, header) => {
    if (token !== null) await SecureStore.setItemAsync('token', token);
    mock.onPost('/api/getUserWalletThree').reply(200, { status: true });
    await postData('/api/getUserWallet', { user_id: 7 });
    expect(mock.history.post[0].headers?.Authorization).toBe(header);
    expect(mock.history.post[0].headers?.['Content-Type']).toBe('application/json');
  });

  it('keeps the token out of the plain key-value store', async () => {
    await setToken('tok-123');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await getToken()).toBe('tok-123');
  });
});

describe('failures that are not a session end', () => {
  it.each([
    ['a 500 without message', (m: MockAdapter) => m.onPost().reply(500), TOAST_TEXTS.serverError],
    [
      'a 500 with empty message',
      (m: MockAdapter) => m.onPost().reply(500, { message: '' }),
      TOAST_TEXTS.serverError,
    ],
    [
      'a 422 with a message',
      (m: MockAdapter) => m.onPost().reply(422, { message: 'Amount too low' }),
      'Amount too low',
    ],
    [
      'a 403 naming no lock',
      (m: MockAdapter) => m.onPost().reply(403, { message: 'Not allowed here' }),
      'Not allowed here',
    ],
    ['a timeout', (m: MockAdapter) => m.onPost().timeout(), TOAST_TEXTS.noResponse],
    [
      'a network failure',
      (m: MockAdapter) =>
        m.onPost().reply((config) => {
          // As the real adapters raise it: the request went out, nothing came back.
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as never, {});
        }),
      TOAST_TEXTS.noResponse,
    ],
    [
      'an HTML page answered with 200',
      (m: MockAdapter) => m.onPost().reply(200, '<html>oops</html>'),
      TOAST_TEXTS.serverError,
    ],
    [
      'cut-off JSON answered with 200',
      (m: MockAdapter) => m.onPost().reply(200, '{"status":tr'),
      TOAST_TEXTS.serverError,
    ],
  ])('%s: toast, keys kept, null to the caller', async (_label, arrange, text) => {
    await signedIn();
    arrange(mock);
    expect(await postData('/api/getUserStats', { user_id: 7 })).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Error',
        text2: text,
        visibilityTime: 4000,
        autoHide: true,
        position: 'bottom',
        bottomOffset: 40,
      }),
    );
    await settle();
    expect(showMessage).not.toHaveBeenCalled();
    expect(await getToken()).toBe('tok-123');
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
  });

  it('a token that cannot be read fails the request before it is sent', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    mock.onPost().reply(200, { status: true });
    expect(await postData('/api/getUserStats', {})).toBeNull();
    expect(mock.history.post).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: TOAST_TEXTS.unexpected }));
  });
});

describe('session end', () => {
  it.each([
    [
      '401',
      401,
      { message: 'Invalid token' },
      'Session ended',
      'Invalid token\nPlease log in again.',
      'warning',
    ],
    ['401 without a body', 401, undefined, 'Session ended', 'Please log in again.', 'warning'],
    [
      '403 invalid token',
      403,
      { message: 'INVALID TOKEN' },
      'Session ended',
      'INVALID TOKEN\nPlease log in again.',
      'warning',
    ],
    [
      '403 suspended',
      403,
      { message: 'Your account is SUSPENDED' },
      'Account locked',
      'Your account is SUSPENDED',
      'danger',
    ],
    [
      '403 deactivated',
      403,
      { message: 'Account Deactivated by admin' },
      'Account locked',
      'Account Deactivated by admin',
      'danger',
    ],
  ])(
    '%s: keys removed, banner with the reason for 4 s, history reset to Login, no toast',
    async (_l, status, body, title, description, type) => {
      await signedIn();
      mock.onPost().reply(status, body);
      expect(await postData('/api/getUserStats', { user_id: 7 })).toBeNull();
      await settle();
      expect(toast).not.toHaveBeenCalled();
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(showMessage).toHaveBeenCalledWith({
        message: title,
        description,
        type,
        duration: 4000,
      });
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
      expect(await getToken()).toBeNull();
      expect(await AsyncStorage.getItem('user')).toBeNull();
    },
  );

  it('a 401 on a sign-in attempt (no token stored) is silent', async () => {
    await AsyncStorage.setItem('user', '{"id":1}');
    mock.onPost('/api/loginThree').reply(401, { message: 'Invalid token' });
    expect(await postData('/api/login', { phone: 'demo', password: 'x' })).toBeNull();
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('does not navigate before the navigation container is ready', async () => {
    await signedIn();
    isReady.mockReturnValue(false);
    await handleSignedOut('Invalid token');
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });

  it('a burst of session failures gives one banner and one reset; the guard clears 2000 ms later', async () => {
    await signedIn();
    mock.onPost().reply(401, { message: 'Invalid token' });
    await Promise.all([
      postData('/api/getUserStats', {}),
      postData('/api/getUserWallet', {}),
      postData('/api/FetchProfile', {}),
    ]);
    await settle();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);

    // Still guarded just before the timer runs out: a fresh session's 401 is ignored.
    await setToken('tok-2');
    jest.advanceTimersByTime(SIGN_OUT_GUARD_MS - 1);
    await postData('/api/getUserStats', {});
    await settle();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(await getToken()).toBe('tok-2');

    // Once cleared, the next 401 signs out again.
    jest.advanceTimersByTime(1);
    await postData('/api/getUserStats', {});
    await settle();
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(await getToken()).toBeNull();
  });

  it.each([
    ['at once', 0, 401, { message: 'Invalid token' }, 'Session ended'],
    ['spread over 1.5 s', 75, 401, undefined, 'Session ended'],
    ['at once, account suspended', 0, 403, { message: 'Account suspended' }, 'Account locked'],
  ])(
    '20 requests failing %s: one banner, one removal of the keys, one reset, no toast',
    async (_label, gapMs, status, body, title) => {
      await signedIn();
      const removals = jest.spyOn(SecureStore, 'deleteItemAsync');
      let next = 0;
      mock.onPost().reply(() => {
        const delay = gapMs * next;
        next += 1;
        return new Promise((resolve) => setTimeout(() => resolve([status, body]), delay));
      });
      const replies = Promise.all(
        Array.from({ length: 20 }, (_, i) => postData('/api/getUserStats', { user_id: i })),
      );
      for (let step = 0; step < 20; step += 1) {
        await settle();
        jest.advanceTimersByTime(gapMs);
      }
      expect(await replies).toEqual(Array.from({ length: 20 }, () => null));
      await settle();
      expect(mock.history.post).toHaveLength(20);
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: title }));
      expect(reset).toHaveBeenCalledTimes(1);
      expect(removals.mock.calls.filter(([key]) => key === 'token')).toHaveLength(1);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a late 401 after the guard cleared finds no token and stays silent', async () => {
    await signedIn();
    mock.onPost().reply(401, {});
    await postData('/api/getUserStats', {});
    await settle();
    jest.advanceTimersByTime(SIGN_OUT_GUARD_MS);
    await postData('/api/getUserStats', {});
    await settle();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('error log', () => {
  it('names method, path and status, never the body, the token or the password', async () => {
    await signedIn();
    mock.onPost('/api/loginThree').reply(500, { message: 'boom', echo: 'hunter2' });
    await postData('/api/login', { phone: 'demo', password: 'hunter2' });
    const logged = consoleError.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    expect(logged).toContain('API Post Error:');
    expect(logged).toContain('POST /api/loginThree 500');
    expect(logged).not.toMatch(/hunter2|tok-123|Bearer|password/);
  });
});

describe('links', () => {
  it.each([
    ['ABC123', '/web/register?code=ABC123'],
    ['A B&C', '/web/register?code=A%20B%26C'],
    ['', '/web/register?code='],
    ["x-_.!~*'()", "/web/register?code=x-_.!~*'()"],
  ])('inviteUrl(%j) ends with %s', (code, tail) => {
    expect(inviteUrl(code).endsWith(tail)).toBe(true);
  });

  it('uploadUrl inserts folder and file unchanged under /uploads/', () => {
    expect(uploadUrl('avatars', 'me pic.png')).toMatch(/\/uploads\/avatars\/me pic\.png$/);
  });
});
