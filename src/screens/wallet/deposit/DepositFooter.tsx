// The footer under the form: what will be deposited, and "Continue".
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../components/palette';

export function DepositFooter({
  amount,
  busy,
  onContinue,
}: {
  amount: string;
  busy: boolean;
  onContinue: () => void;
}) {
  const insets = useSafeAreaInsets();
  const filled = amount !== '';
  return (
    <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
      {filled ? (
        <View style={styles.summary}>
          <Text style={styles.summaryLabel}>You&apos;ll deposit</Text>
          <Text style={styles.summaryValue} numberOfLines={1}>
            ${amount} USDT
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        style={[styles.button, { backgroundColor: filled ? palette.primary : '#A6EBD9' }]}
        onPress={onContinue}
        disabled={busy}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel="Continue"
        accessibilityState={{ disabled: busy, busy }}
        testID="deposit-continue"
      >
        {busy ? (
          <ActivityIndicator color={palette.white} testID="deposit-busy" />
        ) : (
          <>
            <Text style={styles.buttonText}>Continue</Text>
            <Ionicons name="arrow-forward" size={18} color={palette.white} />
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  summaryLabel: { fontSize: 13, color: palette.textLight },
  summaryValue: {
    flexShrink: 1,
    marginLeft: 12,
    fontSize: 15,
    fontWeight: '700',
    color: palette.textDark,
  },
  button: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: palette.white },
});
