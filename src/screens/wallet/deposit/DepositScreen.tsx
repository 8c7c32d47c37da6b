// First step of a deposit: the amount, the one payment method, and "Continue" to the invoice.
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../navigation/types';
import { AmountCard } from './AmountCard';
import { DepositFooter } from './DepositFooter';
import { HowItWorksCard } from './HowItWorksCard';
import { useDeposit } from './useDeposit';
import { MoneyFormFrame } from '../parts/MoneyFormFrame';
import { TetherMethodCard } from '../TetherMethodCard';

/**
 * Leaves the page layout to the frame and passes the footer as a prop, apart from the scroll
 * content given as children. The amount lives in the hook, so the footer's summary follows typing
 * and chips without the two parts knowing each other.
 */
export function DepositScreen({ navigation }: RootScreenProps<'Deposit'>) {
  const { amount, setAmount, busy, addQuickAmount, handleDeposit } = useDeposit(navigation);
  return (
    <MoneyFormFrame
      title="Deposit"
      subtitle="Add funds to your Talvik wallet"
      onBack={() => navigation.goBack()}
      footer={<DepositFooter amount={amount} busy={busy} onContinue={() => void handleDeposit()} />}
    >
      <AmountCard amount={amount} onChangeAmount={setAmount} onQuickAmount={addQuickAmount} />
      <TetherMethodCard title="Payment method" line="BEP20 · BNB Smart Chain" />
      <HowItWorksCard />
      <View style={styles.end} />
    </MoneyFormFrame>
  );
}

/**
 * Extra room after the last card, on top of that card's own bottom margin of 14, making 22 points
 * in all.
 */
const styles = StyleSheet.create({
  end: { height: 8 },
});
