// In the browser react-native-web's Alert shows nothing, so the browser's own dialog asks instead.
import type { ConfirmOptions } from './confirmDialog';

export type { ConfirmOptions };

export function confirmDialog({ title, message, onConfirm }: ConfirmOptions): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
}
