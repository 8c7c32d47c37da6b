// The one way a member logs out, whichever screen starts it: tell the back end, forget everything
// this device kept for the member, and leave "Login" as the only entry in the history.
import { logout as logoutRequest } from '../api/endpoints';
import { logOutSession } from '../api/session';

/** A second call while one runs joins it: one request, one reset, however many taps. */
export function logOutMember(): Promise<void> {
  return logOutSession(logoutRequest);
}
