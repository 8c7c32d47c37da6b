// "Enter amount": the big amount field, focused on open, and the quick chips that add to it.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { FormCard } from '../FormCard';
import { UsdtAmountField } from '../parts/UsdtAmountField';
import { QUICK_AMOUNTS } from './useDeposit';
import { spacing, typeScale } from '../../../components/theme';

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
      <UsdtAmountField
        value={amount}
        onChangeText={onChangeAmount}
        label="Amount in USDT"
        testID="deposit-amount"
        autoFocus
      />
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
  chips: { flexDirection: 'row', marginTop: spacing.mdPlus, gap: spacing.sm },
  chip: {
    flex: 1,
    paddingVertical: spacing.sm + spacing.hair,
    borderRadius: 10,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
  },
  chipText: { fontSize: typeScale.small, fontWeight: '700', color: palette.primaryDark },
});
