// What to send: the invoice's figure with its network, and a copy button for pasting the figure
// into an exchange's withdrawal form.
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { palette } from '../../../components/palette';
import { amber, spacing, typeScale } from '../../../components/theme';

export function AmountCard({ amount, onCopy }: { amount: string; onCopy: () => void }) {
  return (
    <View style={styles.card} testID="payment-amount-card">
      <Text style={styles.label}>Amount to send</Text>
      <View style={styles.row}>
        <Text style={styles.amount} selectable testID="payment-amount">
          {amount} USDT
        </Text>
        <View style={styles.network}>
          <Text style={styles.networkText}>BEP20</Text>
        </View>
      </View>
      <AppButton
        variant="pill"
        label="Copy amount"
        icon="copy-outline"
        style={styles.copy}
        onPress={onCopy}
        activeOpacity={0.7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.lg,
    marginTop: spacing.xl,
  },
  label: {
    fontSize: typeScale.caption,
    fontWeight: '600',
    color: palette.textLight,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  amount: {
    fontSize: typeScale.headline,
    fontWeight: '800',
    color: palette.textDark,
    textAlign: 'center',
  },
  network: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: amber.chip,
  },
  networkText: { fontSize: typeScale.caption, fontWeight: '700', color: amber.text },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.md,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: 10,
    backgroundColor: palette.primaryLight,
  },
});
