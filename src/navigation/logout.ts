// The one way a member logs out, whichever screen starts it: tell the back end, forget everything
// this device kept for the member, and leave "Login" as the only entry in the history.
import { logout as logoutRequest } from '../api/endpoints';
import { logError } from '../api/log';
import { clearAllStorage } from '../api/session';
import { announceSessionEnd } from '../api/sessionEvents';
import { removeAppLock } from '../security/appLockSetting';
import { navigationRef } from './navigationRef';

let running: Promise<void> | null = null;

/** A second call while one runs joins it: one request, one reset, however many taps. */
export function logOutMember(): Promise<void> {
  running ??= endSession().finally(() => {
    running = null;
  });
  return running;
}

async function endSession(): Promise<void> {
  try {
    await logoutRequest();
  } catch {
    // The back end's answer changes nothing: leaving is what matters.
  }
  try {
    await clearAllStorage();
  } catch (error) {
    logError('Logout Error:', error);
  }
  try {
    await removeAppLock();
  } catch (error) {
    logError('Logout Error:', error);
  }
  announceSessionEnd();
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  }
}
