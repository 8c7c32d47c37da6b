// The chart host's status: loading until the page reports the widget or its failure, with a
// time limit for a page that never reports; "Try again" starts a fresh attempt.
import { useCallback, useEffect, useRef, useState } from 'react';

import { WIDGET_TIMEOUT_MS, type WidgetStatus } from './widgetStatus';

export function useWidgetStatus(onStatusChange?: (status: WidgetStatus) => void) {
  const [status, setStatus] = useState<WidgetStatus>('loading');
  /** Bumped by "Try again": the host keys its page on it, so the page loads anew. */
  const [attempt, setAttempt] = useState(0);
  const notify = useRef(onStatusChange);
  useEffect(() => {
    notify.current = onStatusChange;
  }, [onStatusChange]);

  useEffect(() => {
    notify.current?.(status);
  }, [status]);

  useEffect(() => {
    if (status !== 'loading') return undefined;
    const timer = setTimeout(() => setStatus('failed'), WIDGET_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [status, attempt]);

  const report = useCallback((next: 'ready' | 'failed') => setStatus(next), []);
  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);

  return { status, attempt, report, retry };
}
