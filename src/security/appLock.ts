// The device's own check (fingerprint, face or PIN) behind the app lock.
import * as LocalAuthentication from 'expo-local-authentication';

import { logError } from '../api/log';
import { APP_LOCK_SUPPORTED, readAppLockOwner, removeAppLock, saveAppLock } from './appLockSetting';

export const APP_LOCK_PROMPTS = {
  enable: 'Confirm it is you to turn on app lock',
  unlock: 'Unlock Talvik',
} as const;

/** True when the device has some enrolled way to check the member: a fingerprint, a face or a PIN. */
export async function canUseAppLock(): Promise<boolean> {
  if (!APP_LOCK_SUPPORTED) return false;
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  } catch (error) {
    logError('App Lock Error:', error);
    return false;
  }
}

/** One check; a failure, a cancel and an error all count as "not confirmed". */
async function confirmWithDevice(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    return result.success;
  } catch (error) {
    logError('App Lock Error:', error);
    return false;
  }
}

/** Turns the lock on for this member after one successful check; false when it stays off. */
export async function enableAppLock(memberId: number | string): Promise<boolean> {
  if (!(await confirmWithDevice(APP_LOCK_PROMPTS.enable))) return false;
  await saveAppLock(memberId);
  return true;
}

export async function disableAppLock(): Promise<void> {
  await removeAppLock();
}

/** The member id in the stored record's text, or undefined when it cannot be read. */
function memberIdOf(storedUser: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(storedUser);
    if (parsed && typeof parsed === 'object' && 'id' in parsed) {
      const { id } = parsed;
      if (typeof id === 'number' || typeof id === 'string') return String(id);
    }
  } catch {
    // An unreadable record cannot prove that the lock belongs to someone else.
  }
  return undefined;
}

/**
 * Whether the stored session may open: at once when the lock is off, else after a passed check.
 * A lock left by another member (who never logged out here) is not this member's and goes.
 */
export async function passAppLock(storedUser: string): Promise<boolean> {
  let owner: string | null;
  try {
    owner = await readAppLockOwner();
  } catch (error) {
    // A lock that cannot be read is treated as on: the password still lets the member in.
    logError('App Lock Error:', error);
    return confirmWithDevice(APP_LOCK_PROMPTS.unlock);
  }
  if (owner === null) return true;
  const member = memberIdOf(storedUser);
  if (member !== undefined && member !== owner) {
    await removeAppLock().catch((error: unknown) => logError('App Lock Error:', error));
    return true;
  }
  return confirmWithDevice(APP_LOCK_PROMPTS.unlock);
}
