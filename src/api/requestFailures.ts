// A failed request is told to the member by whatever shows messages (the bottom toast); the
// client only names the failure, so this layer needs nothing from the ones above it.
import { listeners } from './listeners';

const failureListeners = listeners<(text: string) => void>();

/** Registers what tells the member that a request failed; the returned function removes it. */
export const onRequestFailure = failureListeners.add;

export function tellRequestFailure(text: string): void {
  for (const listener of failureListeners.all()) listener(text);
}
