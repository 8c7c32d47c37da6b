// First step of a deposit: the amount, the one payment method, and "Continue" to the invoice.
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { GradientHeader } from '../../components/GradientHeader';
import type { RootScreenProps } from '../../navigation/types';
import { AmountCard } from './deposit/AmountCard';
import { DepositFooter } from './deposit/DepositFooter';
import { HowItWorksCard } from './deposit/HowItWorksCard';
import { useDeposit } from './deposit/useDeposit';
import { TetherMethodCard } from './TetherMethodCard';

/**
 * The hook owns the amount as text, and the card and the footer get the same string, so what is
 * edited and what is summed up cannot drift apart. The promise of handleDeposit is dropped with
 * void, as the hook reports its failures in banners.
 */
export function DepositScreen({ navigation }: RootScreenProps<'Deposit'>) {
  const { amount, setAmount, busy, addQuickAmount, handleDeposit } = useDeposit(navigation);
  // The footer stands outside the ScrollView, so it stays in view while the cards scroll. With
  // taps "handled", a chip reacts to the first tap while the keyboard is open, instead of that tap
  // just closing it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <GradientHeader
        title="Deposit"
        subtitle="Add funds to your Talvik wallet"
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AmountCard amount={amount} onChangeAmount={setAmount} onQuickAmount={addQuickAmount} />
        <TetherMethodCard title="Payment method" line="BEP20 · BNB Smart Chain" />
        <HowItWorksCard />
        <View style={styles.end} />
      </ScrollView>
      <DepositFooter amount={amount} busy={busy} onContinue={() => void handleDeposit()} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  // The first card rides over the header's lower edge.
  body: { flex: 1, marginTop: -32 },
  content: { paddingBottom: 12 },
  end: { height: 8 },
});
