// The "Get code" pill in the e-mail field: a spinner while sending, the seconds while waiting.

import { AppButton } from '../../../components/AppButton';

export interface CodeButtonProps {
  sending: boolean;
  counting: boolean;
  countdown: number;
  onPress: () => void;
}

export function CodeButton({ sending, counting, countdown, onPress }: CodeButtonProps) {
  const label = counting ? `${countdown}s` : 'Get code';
  return (
    <AppButton
      variant="pill"
      label={sending ? 'Get code' : label}
      onPress={onPress}
      busy={sending}
      disabled={counting}
      faded={counting}
      spinnerSize="small"
      testID="get-code"
      busyTestID="get-code-busy"
    />
  );
}
