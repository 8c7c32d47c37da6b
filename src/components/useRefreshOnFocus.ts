import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Reloads on every return to the screen; the first showing is left to the screen's own load.
 * Outside a navigator (a hook tried on its own) there is no return, so nothing reloads.
 */
export function useRefreshOnFocus(reload: () => unknown): void {
  const navigation = useContext(NavigationContext);
  const firstFocus = useRef(true);
  const latest = useRef(reload);

  useLayoutEffect(() => {
    latest.current = reload;
  });

  useEffect(() => {
    if (!navigation) return undefined;
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void latest.current();
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
