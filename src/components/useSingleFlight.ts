// One press, one run: the guard is taken synchronously at the press, before anything is awaited,
// so a second tap in the same frame finds it taken; every way out of the action releases it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type SingleFlight<A extends unknown[], R> = [
  /** Resolves to the action's result, or to undefined when a run was already in flight. */
  run: (...args: A) => Promise<R | undefined>,
  busy: boolean,
];

/**
 * Wraps `action` so that at most one run is in flight. `busy` follows the guard for the screen
 * (spinner, disabled look); a run asked for while one is in flight does nothing. An error thrown
 * by the action still releases the guard and reaches the caller.
 */
export function useSingleFlight<A extends unknown[], R = void>(
  action: (...args: A) => Promise<R> | R,
): SingleFlight<A, R> {
  const [busy, setBusy] = useState(false);
  const taken = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);

  // The press runs the action of the last render (the form's newest values).
  useLayoutEffect(() => {
    latest.current = action;
  }, [action]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (taken.current) return undefined;
    taken.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      taken.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return [run, busy];
}
