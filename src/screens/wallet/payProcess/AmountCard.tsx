// What to send: the invoice's figure with its network, and a copy button for pasting the figure
// into an exchange's withdrawal form.
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { palette } from '../../../components/palette';
import { payCardStyles } from './payCardStyles';
import { amber, spacing, typeScale } from '../../../components/theme';

export function AmountCard({ amount, onCopy }: { amount: string; onCopy: () => void }) {
  return (
    <View style={payCardStyles.card} testID="payment-amount-card">
      <Text style={payCardStyles.label}>Amount to send</Text>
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
        style={payCardStyles.copy}
        onPress={onCopy}
        activeOpacity={0.7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
    paddingVertical: spacing.xxs + spacing.hair,
    borderRadius: 8,
    backgroundColor: amber.chip,
  },
  networkText: { fontSize: typeScale.caption, fontWeight: '700', color: amber.text },
});
