// Whether the app asks for the device's own check before a stored session opens the tabs. The
// setting belongs to the session: it is kept beside the token and removed whenever the session ends.
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { forgetWithSession } from '../api/session';

export const APP_LOCK_KEY = 'appLock';

/** The web has no device check, so there the lock never exists. */
export const APP_LOCK_SUPPORTED = Platform.OS !== 'web';

/** The id of the member who turned the lock on, or null when it is off. */
export async function readAppLockOwner(): Promise<string | null> {
  if (!APP_LOCK_SUPPORTED) return null;
  const value = await SecureStore.getItemAsync(APP_LOCK_KEY);
  return value === null || value === '' ? null : value;
}

export async function isAppLockOnFor(memberId: number | string): Promise<boolean> {
  return (await readAppLockOwner()) === String(memberId);
}

/** Remembers which member turned the lock on. */
export async function saveAppLock(memberId: number | string): Promise<void> {
  if (!APP_LOCK_SUPPORTED) return;
  await SecureStore.setItemAsync(APP_LOCK_KEY, String(memberId));
}

export async function removeAppLock(): Promise<void> {
  if (!APP_LOCK_SUPPORTED) return;
  await SecureStore.deleteItemAsync(APP_LOCK_KEY);
}

/** Makes every end of the session remove the lock too; the root calls it at start-up. */
export function endAppLockWithSession(): () => void {
  return forgetWithSession(removeAppLock);
}
