// The one way a member logs out, whichever screen starts it: tell the back end, forget everything
// this device kept for the member, and leave "Login" as the only entry in the history.
import { logout as logoutRequest } from '../api/endpoints';
import { logError } from '../api/log';
import { clearAllStorage, removeStoredUser, removeToken } from '../api/session';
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
  // The session's own keys go one by one as well as with the whole store, so that no failing
  // removal (the app lock's, a store that refuses to clear) keeps the member signed in.
  const removals = await Promise.allSettled([
    clearAllStorage(),
    removeStoredUser(),
    removeToken(),
    removeAppLock(),
  ]);
  for (const removal of removals) {
    if (removal.status === 'rejected') logError('Logout Error:', removal.reason);
  }
  announceSessionEnd();
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  }
}
