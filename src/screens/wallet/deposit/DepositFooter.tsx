// The footer under the form: what will be deposited, and "Continue".
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import { MoneyFormFooter } from '../parts/MoneyFormFooter';
import { spacing, typeScale } from '../../../components/theme';

export function DepositFooter({
  amount,
  busy,
  onContinue,
}: {
  amount: string;
  busy: boolean;
  onContinue: () => void;
}) {
  const filled = amount !== '';
  return (
    <MoneyFormFooter
      above={
        filled ? (
          <View style={styles.summary}>
            <Text style={styles.summaryLabel}>You&apos;ll deposit</Text>
            <Text style={styles.summaryValue} numberOfLines={1}>
              ${amount} USDT
            </Text>
          </View>
        ) : null
      }
      lit={filled}
      busy={busy}
      onPress={onContinue}
      label="Continue"
      testID="deposit-continue"
      busyTestID="deposit-busy"
    >
      <Text style={styles.buttonText}>Continue</Text>
      <Ionicons name="arrow-forward" size={18} color={palette.white} />
    </MoneyFormFooter>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.smPlus,
  },
  summaryLabel: { fontSize: typeScale.small, color: palette.textLight },
  summaryValue: {
    flexShrink: 1,
    marginLeft: spacing.md,
    fontSize: typeScale.field,
    fontWeight: '700',
    color: palette.textDark,
  },
  buttonText: { fontSize: typeScale.button, fontWeight: '700', color: palette.white },
});
