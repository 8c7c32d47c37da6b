// Code outside React (the client's sign-out, the shared logout) tells the app that the member's
// session is over; whatever holds per-member state in memory subscribes and forgets it.
import { listeners } from './listeners';

const endListeners = listeners<() => void>();
let ended = 0;

/** How many sessions have ended: a reply asked for under one count is stale under another. */
export function sessionsEnded(): number {
  return ended;
}

/** Registers a listener; the returned function removes it again. */
export const onSessionEnd = endListeners.add;

/** Calls every listener; one that throws does not keep the others from running. */
export function announceSessionEnd(): void {
  ended += 1;
  for (const listener of endListeners.all()) {
    try {
      listener();
    } catch {
      // A listener's own failure must not stop the sign-out.
    }
  }
}
