// The bottom toast's look. A failure's text must be read in full ("No response from server.
// Please check your internet connection." or a long server message), so it wraps over a few
// lines instead of being cut to one, and the toast grows with it.
import { StyleSheet } from 'react-native';
import { ErrorToast, type ToastConfig } from 'react-native-toast-message';

export const TOAST_TEXT_LINES = 3;

export const TOAST_CONFIG: ToastConfig = {
  error: (props) => (
    <ErrorToast
      {...props}
      style={styles.toast}
      text1NumberOfLines={1}
      text2NumberOfLines={TOAST_TEXT_LINES}
    />
  ),
};

const styles = StyleSheet.create({
  // The library's own accent, with the fixed height lifted so a second line has room.
  toast: { borderLeftColor: '#FE6301', height: undefined, minHeight: 60, paddingVertical: 10 },
});
