// The system's confirmation dialog with a cancel button and one confirming button.
import { Alert } from 'react-native';

export type ConfirmOptions = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
};

export function confirmDialog({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}: ConfirmOptions): void {
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}
