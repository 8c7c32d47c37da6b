// A failed request is told to the member by whatever shows messages (the bottom toast); the
// client only names the failure, so this layer needs nothing from the ones above it.
type FailureListener = (text: string) => void;

const listeners = new Set<FailureListener>();

/** Registers what tells the member that a request failed; the returned function removes it. */
export function onRequestFailure(listener: FailureListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellRequestFailure(text: string): void {
  for (const listener of [...listeners]) listener(text);
}
