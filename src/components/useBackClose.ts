// A sheet or dialog that is open takes the system back action first: it closes, and the screen
// behind it stays. The navigation container listens too, but an open sheet subscribes later and
// so is asked first.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
