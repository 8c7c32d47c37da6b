// Where the toast host goes in the root. The browser fetches its code (the toast library) once
// the first screen is painted, so the first download is lighter; should that fetch fail, the
// next toast asks again.
import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '../api/log';
import { afterFirstPaint } from './afterFirstPaint';
import { onToastWithoutHost } from './toast';

export function toastSlotOf(load: () => Promise<ComponentType>): ComponentType {
  return function ToastSlot() {
    const [Host, setHost] = useState<ComponentType | null>(null);
    useEffect(() => {
      let live = true;
      let fetching = false;
      const fetchHost = () => {
        if (fetching) return;
        fetching = true;
        load().then(
          (host) => {
            if (live) setHost(() => host);
          },
          (error: unknown) => {
            fetching = false;
            logError('Toast host Error:', error);
          },
        );
      };
      const cancel = afterFirstPaint(fetchHost);
      const stop = onToastWithoutHost(fetchHost);
      return () => {
        live = false;
        cancel();
        stop();
      };
    }, []);
    return Host ? <Host /> : null;
  };
}

export const ToastSlot = toastSlotOf(() => import('./ToastHost').then((m) => m.ToastHost));
