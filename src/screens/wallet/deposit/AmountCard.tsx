// "Enter amount": the big amount field, focused on open, and the quick chips that add to it.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { palette } from '../../../components/palette';
import { FormCard } from '../FormCard';
import { QUICK_AMOUNTS } from './useDeposit';

export function AmountCard({
  amount,
  onChangeAmount,
  onQuickAmount,
}: {
  amount: string;
  onChangeAmount: (text: string) => void;
  onQuickAmount: (value: number) => void;
}) {
  return (
    <FormCard title="Enter amount">
      <View style={styles.inputRow}>
        <Text style={styles.currency}>$</Text>
        <AppTextInput
          style={styles.input}
          value={amount}
          onChangeText={onChangeAmount}
          placeholder="0"
          placeholderTextColor={palette.textMuted}
          keyboardType="decimal-pad"
          autoFocus
          accessibilityLabel="Amount in USDT"
          testID="deposit-amount"
        />
        <Text style={styles.unit}>USDT</Text>
      </View>
      <View style={styles.chips}>
        {QUICK_AMOUNTS.map((value) => (
          <TouchableOpacity
            key={value}
            style={styles.chip}
            onPress={() => onQuickAmount(value)}
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={`+$${value}`}
          >
            <Text style={styles.chipText}>+${value}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: palette.primary,
    paddingBottom: 6,
  },
  currency: { fontSize: 30, fontWeight: '700', color: palette.textDark, marginRight: 6 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 32,
    fontWeight: '700',
    color: palette.textDark,
    paddingVertical: 4,
  },
  unit: { fontSize: 15, fontWeight: '600', color: palette.textLight, marginLeft: 6 },
  chips: { flexDirection: 'row', marginTop: 14, gap: 8 },
  chip: {
    flex: 1,
    paddingVertical: 9,
    borderRadius: 10,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
  },
  chipText: { fontSize: 13, fontWeight: '700', color: palette.primaryDark },
});
