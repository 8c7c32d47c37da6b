// The toast library's host with the app's look; `showToast` reaches it once it is mounted.
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { attachToastHost } from './toast';
import { TOAST_CONFIG } from './toastConfig';

export function ToastHost() {
  useEffect(() => attachToastHost((params) => Toast.show(params)), []);
  return <Toast config={TOAST_CONFIG} />;
}
