import { createNavigationContainerRef } from '@react-navigation/native';

import { SESSION_BANNER_MS } from '../api/client';
import { onSignedOut, type SessionEnd } from '../api/session';
import { showSessionBanner } from '../feedback/banner';
import type { RootStackParamList } from './types';

/** Lets code outside any screen (the end of a session) reset the history. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const ACCOUNT_LOCKED = /suspended|deactivated/i;

function sessionEndBanner(message: string | undefined) {
  const reason = message?.trim() ?? '';
  if (ACCOUNT_LOCKED.test(reason)) {
    return { message: 'Account locked', description: reason, type: 'danger' } as const;
  }
  const again = 'Please log in again.';
  return {
    message: 'Session ended',
    description: reason === '' ? again : `${reason}\n${again}`,
    type: 'warning',
  } as const;
}

// However a session ends, "Login" is left as the only entry in the history; a session the
// server refused says why first.
onSignedOut((end: SessionEnd) => {
  if (end.cause === 'refused') {
    showSessionBanner({ ...sessionEndBanner(end.message), duration: SESSION_BANNER_MS });
  }
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  }
});
