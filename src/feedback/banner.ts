// Every top banner goes through here, so that the session-end banner stays on top: requests
// that fail with the session come back to their screens after the sign-out, and a screen's own
// banner must not cover "Session ended" or "Account locked".
import { showMessage, type MessageOptions } from 'react-native-flash-message';

/** The banner host's own default display time. */
export const DEFAULT_BANNER_MS = 1850;

let heldUntil = 0;

export function showBanner(options: MessageOptions): void {
  if (Date.now() < heldUntil) return;
  showMessage(options);
}

/** Shown over whatever is up, and no other banner replaces it while it shows. */
export function showSessionBanner(options: MessageOptions): void {
  heldUntil = Date.now() + (options.duration ?? DEFAULT_BANNER_MS);
  showMessage(options);
}
