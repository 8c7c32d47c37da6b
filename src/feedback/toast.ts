// Bottom toasts, for the whole app. The host comes up once the first screen is drawn (in the
// browser its code is fetched then), so a toast asked for before that waits for it; only the
// newest one waits, as a host shows one toast at a time anyway.
import type { ToastShowParams } from 'react-native-toast-message';

import { listeners } from '../api/listeners';
import { onRequestFailure } from '../api/requestFailures';

type Show = (params: ToastShowParams) => void;

let show: Show | null = null;
let waiting: ToastShowParams | null = null;
const hostWanted = listeners<() => void>();

export function showToast(params: ToastShowParams): void {
  if (show) {
    show(params);
    return;
  }
  waiting = params;
  for (const listener of hostWanted.all()) listener();
}

/** Called by the mounted host; a toast that was waiting shows now. Returns the detach. */
export function attachToastHost(hostShow: Show): () => void {
  show = hostShow;
  const params = waiting;
  waiting = null;
  if (params) hostShow(params);
  return () => {
    if (show === hostShow) show = null;
  };
}

/** `listener` runs whenever a toast is left waiting with no host. */
export const onToastWithoutHost = hostWanted.add;

function showErrorToast(text: string): void {
  showToast({
    type: 'error',
    text1: 'Error',
    text2: text,
    visibilityTime: 4000,
    autoHide: true,
    position: 'bottom',
    bottomOffset: 40,
  });
}

// From the moment this module loads (the root loads it at start-up, before any request), a
// failed request shows as a toast; one asked for before the host is up waits for it.
onRequestFailure(showErrorToast);
