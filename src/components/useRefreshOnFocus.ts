import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/** Reloads on every return to the screen; the first showing is left to the screen's own load. */
export function useRefreshOnFocus(reload: () => unknown): void {
  const firstFocus = useRef(true);
  const latest = useRef(reload);

  useLayoutEffect(() => {
    latest.current = reload;
  });

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void latest.current();
    }, []),
  );
}
