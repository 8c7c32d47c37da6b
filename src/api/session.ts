// The member's session on this device: the two stored keys and the one way it ends. The token
// sits in the platform's secure store; the web has none, so there it falls back to the key-value
// store like the user record. Whoever shows the end (the router) listens with `onSignedOut`.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { listeners } from './listeners';
import { logError } from './log';
import { announceSessionEnd } from './sessionEvents';
import type { UserRecord } from './types';

export const TOKEN_KEY = 'token';
export const USER_KEY = 'user';

const useSecureStore = Platform.OS !== 'web';

export async function getToken(): Promise<string | null> {
  return useSecureStore ? SecureStore.getItemAsync(TOKEN_KEY) : AsyncStorage.getItem(TOKEN_KEY);
}

export async function setToken(value: string): Promise<void> {
  if (useSecureStore) await SecureStore.setItemAsync(TOKEN_KEY, value);
  else await AsyncStorage.setItem(TOKEN_KEY, value);
}

export async function getStoredUserText(): Promise<string | null> {
  return AsyncStorage.getItem(USER_KEY);
}

// Key names under which a member record might carry a credential of its own.
const CREDENTIAL_KEY = /token|password|secret/i;

/**
 * The member record as it may be kept in the clear: without fields that name a credential or
 * repeat the session token, should an answer carry them.
 */
export function storableUser(user: unknown, token?: string | null): unknown {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return user;
  return Object.fromEntries(
    Object.entries(user).filter(
      ([key, value]) => !CREDENTIAL_KEY.test(key) && !(token && value === token),
    ),
  );
}

/** Stores the member record; pass the session token so that no copy of it lands beside it. */
export async function setStoredUser(user: unknown, token?: string | null): Promise<void> {
  await AsyncStorage.setItem(USER_KEY, JSON.stringify(storableUser(user, token)));
}

/** The stored member record, or null when there is none or it cannot be read. */
export async function getStoredUser(): Promise<UserRecord | null> {
  const text = await AsyncStorage.getItem(USER_KEY);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as UserRecord) : null;
  } catch {
    return null;
  }
}

export async function removeToken(): Promise<void> {
  if (useSecureStore) await SecureStore.deleteItemAsync(TOKEN_KEY);
  else await AsyncStorage.removeItem(TOKEN_KEY);
}

export async function removeStoredUser(): Promise<void> {
  await AsyncStorage.removeItem(USER_KEY);
}

/** Removes exactly "user" and "token". */
export async function removeSession(): Promise<void> {
  await Promise.all([removeStoredUser(), removeToken()]);
}

/** Logout: empties the whole key-value store, and the secure token with it. */
export async function clearAllStorage(): Promise<void> {
  await Promise.all([
    AsyncStorage.clear(),
    useSecureStore ? SecureStore.deleteItemAsync(TOKEN_KEY) : Promise.resolve(),
  ]);
}

export const SIGN_OUT_GUARD_MS = 2000;

/** Why the session ended: the server refused it (with its reason), or the member logged out. */
export type SessionEnd = { cause: 'refused'; message?: string } | { cause: 'logout' };

const signOutListeners = listeners<(end: SessionEnd) => void>();

/** Registers what shows a session's end; the returned function removes it again. */
export const onSignedOut = signOutListeners.add;

function tellSignedOut(end: SessionEnd): void {
  for (const listener of signOutListeners.all()) listener(end);
}

const sessionKeys = listeners<() => Promise<void>>();

/**
 * Registers the removal of a key kept beside the session by a layer above (the app lock's); it
 * runs whenever the session ends. The returned function removes the registration again.
 */
export const forgetWithSession = sessionKeys.add;

/**
 * Each stored key goes on its own: a store that refuses one removal (the app lock's, say) must
 * not keep the member on a screen whose every later request fails.
 */
async function forget(label: string, removals: Promise<void>[]): Promise<void> {
  const settled = await Promise.allSettled([
    ...removals,
    removeStoredUser(),
    removeToken(),
    ...sessionKeys.all().map((remove) => remove()),
  ]);
  for (const removal of settled) {
    if (removal.status === 'rejected') logError(label, removal.reason);
  }
}

let signingOut = false;

/** Ends a session the server refused, once per burst of failures; silent when no token was stored. */
export async function endRefusedSession(message?: string): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  try {
    let token: string | null = null;
    try {
      token = await getToken();
    } catch (error) {
      logError('Sign-out Error:', error);
    }
    // The member's rank and the app lock go with the session, so the next member sees neither.
    announceSessionEnd();
    await forget('Sign-out Error:', []);
    if (!token) return;
    tellSignedOut({ cause: 'refused', message });
  } catch (error) {
    logError('Sign-out Error:', error);
  } finally {
    setTimeout(() => {
      signingOut = false;
    }, SIGN_OUT_GUARD_MS);
  }
}

let loggingOut: Promise<void> | null = null;

/**
 * The member's own logout: `tellServer` first (its answer changes nothing), then everything this
 * device kept. A second call while one runs joins it: one request, one reset, however many taps.
 */
export function logOutSession(tellServer: () => Promise<unknown>): Promise<void> {
  loggingOut ??= endOwnSession(tellServer).finally(() => {
    loggingOut = null;
  });
  return loggingOut;
}

async function endOwnSession(tellServer: () => Promise<unknown>): Promise<void> {
  try {
    await tellServer();
  } catch {
    // Leaving is what matters.
  }
  // The session's own keys go one by one as well as with the whole store, so that no failing
  // removal (the app lock's, a store that refuses to clear) keeps the member signed in.
  await forget('Logout Error:', [clearAllStorage()]);
  announceSessionEnd();
  tellSignedOut({ cause: 'logout' });
}
