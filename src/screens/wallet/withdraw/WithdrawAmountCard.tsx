// "Withdrawal amount": the balance it comes from, the field, and once the policy is known the
// minimum and the fees the amount will pay.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Num, WithdrawPolicyRecord } from '../../../api/types';
import { AppTextInput } from '../../../components/AppTextInput';
import { palette } from '../../../components/palette';
import { FormCard } from '../FormCard';
import { availableText, feeLine, money } from './withdrawFormat';

export function WithdrawAmountCard({
  amount,
  onChangeAmount,
  balance,
  policy,
}: {
  amount: string;
  onChangeAmount: (text: string) => void;
  balance: Num | undefined;
  policy: WithdrawPolicyRecord | undefined;
}) {
  return (
    <FormCard title="Withdrawal amount">
      <Text style={styles.from} testID="withdraw-from">
        From your earning wallet{balance !== undefined ? ` · ${availableText(balance)}` : ''}
      </Text>
      <View style={styles.inputRow}>
        <Text style={styles.currency}>$</Text>
        <AppTextInput
          style={styles.input}
          value={amount}
          onChangeText={onChangeAmount}
          placeholder="0"
          placeholderTextColor={palette.textMuted}
          keyboardType="decimal-pad"
          accessibilityLabel="Amount to withdraw"
          testID="withdraw-amount"
        />
        <Text style={styles.unit}>USDT</Text>
      </View>
      {policy ? (
        <>
          <View style={styles.note}>
            <Ionicons name="information-circle-outline" size={14} color={palette.textLight} />
            <Text style={styles.noteText}>Minimum withdrawal is {money(policy.min)}</Text>
          </View>
          <View style={styles.note}>
            <Ionicons name="pricetag-outline" size={14} color={palette.textLight} />
            <Text style={styles.noteText} testID="withdraw-fee-line">
              {feeLine(amount, policy)}
            </Text>
          </View>
        </>
      ) : null}
    </FormCard>
  );
}

const styles = StyleSheet.create({
  from: { fontSize: 12, color: palette.textLight, marginTop: -6, marginBottom: 10 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: palette.primary,
    paddingBottom: 6,
    marginBottom: 10,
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
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  noteText: { flex: 1, fontSize: 12, color: palette.textLight, lineHeight: 17 },
});
