// The "Get code" pill in the e-mail field: a spinner while sending, the seconds while waiting.
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { authStyles } from '../../../components/AuthLayout';
import { palette } from '../../../components/palette';

export interface CodeButtonProps {
  sending: boolean;
  counting: boolean;
  countdown: number;
  onPress: () => void;
}

export function CodeButton({ sending, counting, countdown, onPress }: CodeButtonProps) {
  const disabled = sending || counting;
  const label = counting ? `${countdown}s` : 'Get code';
  return (
    <TouchableOpacity
      style={[authStyles.inlineButton, counting && styles.waiting]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={sending ? 'Get code' : label}
      accessibilityState={{ disabled, busy: sending }}
      aria-disabled={disabled}
      aria-busy={sending}
      testID="get-code"
    >
      {sending ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primaryDark}
          testID="get-code-busy"
        />
      ) : (
        <Text style={authStyles.inlineButtonText}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  waiting: { opacity: 0.6 },
});
