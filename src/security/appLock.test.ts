import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { canUseAppLock, enableAppLock, passAppLock } from './appLock';
import { APP_LOCK_KEY, isAppLockOnFor, removeAppLock } from './appLockSetting';

const auth = jest.mocked(LocalAuthentication);
// The stored member record's text, as the sign-in form reads it.
const STORED = '{"id":7,"username":"demo"}';
const { SecurityLevel } = LocalAuthentication;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('whether the device offers the lock', () => {
  test.each([
    ['nothing enrolled', SecurityLevel.NONE, false],
    ['only a PIN, pattern or password', SecurityLevel.SECRET, true],
    ['a weak biometric', SecurityLevel.BIOMETRIC_WEAK, true],
    ['a fingerprint or 3D face', SecurityLevel.BIOMETRIC_STRONG, true],
  ])('%s: %p', async (_case, level, usable) => {
    auth.getEnrolledLevelAsync.mockResolvedValueOnce(level);
    expect(await canUseAppLock()).toBe(usable);
  });

  test('a device that cannot answer does not offer it', async () => {
    auth.getEnrolledLevelAsync.mockRejectedValueOnce(new Error('no activity'));
    expect(await canUseAppLock()).toBe(false);
  });

  test('the browser never offers it, whatever the module says', () => {
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual('react-native') as typeof import('react-native');
      const os = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      try {
        const setting = jest.requireActual('./appLockSetting') as typeof import('./appLockSetting');
        expect(setting.APP_LOCK_SUPPORTED).toBe(false);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      }
    });
  });
});

describe('turning the lock on', () => {
  test('one passed check turns it on for that member', async () => {
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    expect(await enableAppLock(7)).toBe(true);
    expect(await SecureStore.getItemAsync(APP_LOCK_KEY)).toBe('7');
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a cancelled check', async () => ({ success: false as const, error: 'user_cancel' as const })],
    [
      'a failed check',
      async () => ({ success: false as const, error: 'authentication_failed' as const }),
    ],
    [
      'a check that throws',
      async () => {
        throw new Error('prompt could not open');
      },
    ],
  ])('%s leaves it off', async (_case, outcome) => {
    auth.authenticateAsync.mockImplementationOnce(outcome);
    expect(await enableAppLock(7)).toBe(false);
    expect(await isAppLockOnFor(7)).toBe(false);
  });
});

describe('opening a stored session', () => {
  test('with the lock off the session opens without asking', async () => {
    expect(await passAppLock(STORED)).toBe(true);
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['a passed check opens it', { success: true as const }, true],
    [
      'a cancelled check keeps it shut',
      { success: false as const, error: 'user_cancel' as const },
      false,
    ],
    [
      'a device with nothing enrolled any more keeps it shut',
      { success: false as const, error: 'not_enrolled' as const },
      false,
    ],
  ])('with the lock on, %s', async (_case, outcome, opens) => {
    await SecureStore.setItemAsync(APP_LOCK_KEY, '7');
    auth.authenticateAsync.mockResolvedValueOnce(outcome);
    expect(await passAppLock(STORED)).toBe(opens);
  });

  test('a setting that cannot be read asks for the check rather than opening', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    expect(await passAppLock(STORED)).toBe(false);
  });

  test("a lock another member left behind is not this member's: it goes, without a check", async () => {
    await SecureStore.setItemAsync(APP_LOCK_KEY, '12');
    expect(await passAppLock(STORED)).toBe(true);
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(await SecureStore.getItemAsync(APP_LOCK_KEY)).toBeNull();
  });

  test('a stored record that cannot be read does not get past the lock', async () => {
    await SecureStore.setItemAsync(APP_LOCK_KEY, '7');
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    expect(await passAppLock('not json')).toBe(false);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  test('removing the setting turns the lock off', async () => {
    await SecureStore.setItemAsync(APP_LOCK_KEY, '7');
    await removeAppLock();
    expect(await passAppLock(STORED)).toBe(true);
  });
});
