// "Withdrawal amount": the balance it comes from, the field, and once the policy is known the
// minimum and the fees the amount will pay.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Num, WithdrawPolicyRecord } from '../../../api/types';
import { palette } from '../../../components/palette';
import { FormCard } from '../FormCard';
import { UsdtAmountField } from '../parts/UsdtAmountField';
import { availableText, feeLine, money } from './withdrawFormat';
import { spacing, typeScale } from '../../../components/theme';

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
      <UsdtAmountField
        value={amount}
        onChangeText={onChangeAmount}
        label="Amount to withdraw"
        testID="withdraw-amount"
        style={styles.field}
      />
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
  from: {
    fontSize: typeScale.caption,
    color: palette.textLight,
    marginTop: -spacing.xsPlus,
    marginBottom: spacing.smPlus,
  },
  field: { marginBottom: spacing.smPlus },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, marginTop: spacing.xs },
  noteText: { flex: 1, fontSize: typeScale.caption, color: palette.textLight, lineHeight: 17 },
});
