// The two stored session keys. The token sits in the platform's secure store; the web has
// none, so there it falls back to the key-value store like the user record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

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
