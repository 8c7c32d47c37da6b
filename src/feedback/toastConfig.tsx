// Bottom toasts: the library's look, but a message may take three lines, so a long one such as
// the no-response text is never cut off mid-sentence. To a screen reader a shown toast is an
// alert named by its texts; the host kept in place between toasts is neither announced nor
// reachable by Tab.
import { StyleSheet, type TouchableOpacityProps } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { spacing, toastStripe } from '../components/theme';

const LINES = { text1NumberOfLines: 1, text2NumberOfLines: 3 } as const;

export function toastAccessibility({
  isVisible,
  text1,
  text2,
}: Pick<ToastConfigParams<unknown>, 'isVisible' | 'text1' | 'text2'>): TouchableOpacityProps {
  if (!isVisible) return { 'aria-hidden': true, accessible: false, focusable: false };
  const texts = [text1, text2].filter((text): text is string => Boolean(text));
  return {
    accessibilityRole: 'alert',
    accessibilityLabel: texts.join(', '),
    accessibilityLiveRegion: 'polite',
  };
}

type Params = BaseToastProps & Pick<ToastConfigParams<unknown>, 'isVisible'>;

// A style of our own replaces the library's, so each kind's accent is given back here.
const shown = (params: Params, accent: string) => ({
  ...LINES,
  style: [styles.toast, { borderLeftColor: accent }],
  touchableContainerProps: toastAccessibility(params),
});

export const TOAST_CONFIG: ToastConfig = {
  success: (params: Params) => <SuccessToast {...params} {...shown(params, toastStripe.success)} />,
  error: (params: Params) => <ErrorToast {...params} {...shown(params, toastStripe.error)} />,
  info: (params: Params) => <InfoToast {...params} {...shown(params, toastStripe.info)} />,
};

const styles = StyleSheet.create({
  // The library's toasts are 60 high; a longer message grows the toast instead of overflowing.
  toast: { height: undefined, minHeight: 60, paddingVertical: spacing.sm },
});
