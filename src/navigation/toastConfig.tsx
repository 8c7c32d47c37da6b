// The bottom toasts as a screen reader meets them: a shown toast is an alert named by its texts;
// the host kept in place between toasts is neither announced nor reachable by Tab.
import type { TouchableOpacityProps } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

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

export const TOAST_CONFIG: ToastConfig = {
  success: (params) => (
    <SuccessToast {...params} touchableContainerProps={toastAccessibility(params)} />
  ),
  error: (params) => (
    <ErrorToast {...params} touchableContainerProps={toastAccessibility(params)} />
  ),
  info: (params) => <InfoToast {...params} touchableContainerProps={toastAccessibility(params)} />,
};
