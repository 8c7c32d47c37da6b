// Bottom toasts: the library's look, but a message may take three lines, so a long one such as
// the no-response text is never cut off mid-sentence.
import { StyleSheet } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

const LINES = { text1NumberOfLines: 1, text2NumberOfLines: 3 } as const;

export const TOAST_CONFIG: ToastConfig = {
  success: (props: BaseToastProps) => <SuccessToast {...props} {...LINES} style={styles.toast} />,
  error: (props: BaseToastProps) => <ErrorToast {...props} {...LINES} style={styles.toast} />,
  info: (props: BaseToastProps) => <InfoToast {...props} {...LINES} style={styles.toast} />,
};

const styles = StyleSheet.create({
  // The library's toasts are 60 high; a longer message grows the toast instead of overflowing.
  toast: { height: undefined, minHeight: 60, paddingVertical: 8 },
});
