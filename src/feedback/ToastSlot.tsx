// Where the toast host goes in the root: on the phone its code is in the app already, so it
// only waits for the first screen to be painted.
import { ToastHost } from './ToastHost';
import { usePainted } from './afterFirstPaint';

export function ToastSlot() {
  return usePainted() ? <ToastHost /> : null;
}
