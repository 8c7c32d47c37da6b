// The one way a screen loads its data: the first load behind the spinner, the quiet reload on a
// return, pull-to-refresh, and a guard that tells a run whether its answer may still be applied.
// The work itself stays the screen hook's own: it makes its requests in its own order and keeps
// what is shown unless an answer says otherwise. Runs may overlap; none is cancelled.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logError } from '../api/log';
import { sessionsEnded } from '../api/sessionEvents';
import { useRefreshOnFocus } from './useRefreshOnFocus';

/** What one run of the work is told. */
export interface LoadRun {
  /** The member is not waiting on a spinner: a focus reload, a pull-to-refresh, a next page. */
  readonly quiet: boolean;
  /**
   * Whether this run's answers may still be applied: false once the screen has gone, once the
   * session it was asked under has ended, and (with `newestOnly`) once a later run has started.
   */
  fresh(): boolean;
  /** Raises or lowers the spinner, for work that places it itself (`spinner: 'manual'`). */
  spin(on: boolean): void;
}

export type LoadWork = (run: LoadRun) => Promise<unknown>;

export interface LoadOptions {
  /** The spinner's value before the first answer; raised unless the screen opens empty. */
  initialLoading?: boolean;
  /** 'mount' loads once on the first showing; 'change' again whenever the work changes. */
  first?: 'mount' | 'change' | 'none';
  /** Reload quietly on every return to the screen: this work, or the main one for `true`. */
  onFocus?: boolean | LoadWork;
  /** Pull-to-refresh reruns the work behind the spinner instead of keeping the rows. */
  refreshWithSpinner?: boolean;
  /** 'around' raises the spinner for a run that is not quiet; 'manual' leaves it to the work. */
  spinner?: 'around' | 'manual';
  /** Only the newest run's answers are applied. */
  newestOnly?: boolean;
  /** Logged with anything the work throws; what is shown stays. */
  errorLabel?: string;
}

export interface Load {
  loading: boolean;
  refreshing: boolean;
  /** Runs the work (or another) behind the spinner. */
  reload: (work?: LoadWork) => Promise<void>;
  /** Runs the work (or another) without touching either flag. */
  reloadQuietly: (work?: LoadWork) => Promise<void>;
  /** Pull-to-refresh: the refreshing flag stands while the work (or another) runs. */
  refresh: (work?: LoadWork) => Promise<void>;
}

export function useLoad(work: LoadWork, options: LoadOptions = {}): Load {
  const {
    initialLoading = true,
    first = 'change',
    onFocus = false,
    refreshWithSpinner = false,
    spinner = 'around',
    newestOnly = false,
    errorLabel = 'Load Error:',
  } = options;
  const [loading, setLoading] = useState(initialLoading);
  const [refreshing, setRefreshing] = useState(false);
  const runs = useRef(0);
  const mounted = useRef(true);

  const start = useCallback(
    async (job: LoadWork, quiet: boolean) => {
      runs.current += 1;
      const mine = runs.current;
      const session = sessionsEnded();
      const run: LoadRun = {
        quiet,
        fresh: () =>
          mounted.current && sessionsEnded() === session && (!newestOnly || runs.current === mine),
        spin: setLoading,
      };
      const around = spinner === 'around' && !quiet;
      if (around) setLoading(true);
      try {
        await job(run);
      } catch (error) {
        logError(errorLabel, error);
      } finally {
        if (around) setLoading(false);
      }
    },
    [spinner, newestOnly, errorLabel],
  );

  const reload = useCallback((job?: LoadWork) => start(job ?? work, false), [start, work]);
  const reloadQuietly = useCallback((job?: LoadWork) => start(job ?? work, true), [start, work]);

  const refresh = useCallback(
    async (job?: LoadWork) => {
      setRefreshing(true);
      try {
        await start(job ?? work, !refreshWithSpinner);
      } finally {
        setRefreshing(false);
      }
    },
    [start, work, refreshWithSpinner],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read from the effect below, so that the first load runs from the newest work and options.
  const firstRun = useRef(() => start(work, false));
  useLayoutEffect(() => {
    firstRun.current = () => start(work, false);
  });
  const firstKey = first === 'change' ? work : first;
  useEffect(() => {
    if (firstKey === 'none') return;
    void firstRun.current();
  }, [firstKey]);

  useRefreshOnFocus(() => {
    if (onFocus === false) return undefined;
    return start(onFocus === true ? work : onFocus, true);
  });

  return { loading, refreshing, reload, reloadQuietly, refresh };
}
