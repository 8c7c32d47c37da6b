// What to send: the invoice's figure with its network, and a copy button for pasting the figure
// into an exchange's withdrawal form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';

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
      <TouchableOpacity
        style={styles.copy}
        onPress={onCopy}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel="Copy amount"
      >
        <Ionicons name="copy-outline" size={16} color={palette.primaryDark} />
        <Text style={styles.copyText}>Copy amount</Text>
      </TouchableOpacity>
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
    padding: 16,
    marginTop: 20,
  },
  label: { fontSize: 12, fontWeight: '600', color: palette.textLight, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  amount: { fontSize: 22, fontWeight: '800', color: palette.textDark, textAlign: 'center' },
  network: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: '#FEF4E4',
  },
  networkText: { fontSize: 12, fontWeight: '700', color: '#B7791F' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: palette.primaryLight,
  },
  copyText: { fontSize: 13, fontWeight: '700', color: palette.primaryDark },
});
