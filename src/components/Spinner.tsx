// The app's loading wheel: always named, so a screen reader says what is going on.
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label'> & {
  /** What is loading; read out in place of the wheel. */
  label?: string;
};

export function Spinner({ label = 'Loading', ...props }: SpinnerProps) {
  return <ActivityIndicator accessibilityLabel={label} {...props} />;
}
