// A payout from the earning wallet to the saved USDT address, confirmed by an e-mailed code.
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { GradientHeader } from '../../components/GradientHeader';
import type { RootScreenProps } from '../../navigation/types';
import { TetherMethodCard } from './TetherMethodCard';
import { ChargesCard } from './withdraw/ChargesCard';
import { useWithdraw } from './withdraw/useWithdraw';
import { VerificationCard } from './withdraw/VerificationCard';
import { WithdrawAmountCard } from './withdraw/WithdrawAmountCard';
import { WithdrawFooter } from './withdraw/WithdrawFooter';
import { WithdrawSubmitted } from './withdraw/WithdrawSubmitted';

export function WithdrawScreen({ navigation }: RootScreenProps<'Withdraw'>) {
  // All form state lives in this one hook, called before the early return below, so the order of
  // hooks is the same whether or not the request has been submitted.
  const form = useWithdraw();

  // Once submitted, the whole form gives way to the confirmation, so its submit button is no
  // longer there to press. Nothing in this component sets the flag back; both ways out go through
  // the navigation.
  if (form.submitted) {
    return (
      <WithdrawSubmitted
        policy={form.policy}
        onBack={() => navigation.goBack()}
        onViewWithdrawals={() =>
          navigation.navigate('WithdrawList', { customTitle: 'Withdraw Transaction' })
        }
      />
    );
  }

  // The same policy object goes to the amount, verification and charges cards, and to the
  // confirmation above, so they all state the same terms. The two async handlers are started with
  // void: their promises are dropped here, so this screen shows a failure just as far as the
  // hook's own state does.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <GradientHeader
        title="Withdraw"
        subtitle="Send funds to your USDT wallet"
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <WithdrawAmountCard
          amount={form.amount}
          onChangeAmount={form.setAmount}
          balance={form.balance}
          policy={form.policy}
        />
        <TetherMethodCard title="Withdraw to" line="BEP20 · Your saved wallet" />
        <VerificationCard
          code={form.code}
          onChangeCode={form.setCode}
          codeSent={form.codeSent}
          resendSeconds={form.resendSeconds}
          codeBusy={form.codeBusy}
          onGetCode={() => void form.handleGetCode()}
          policy={form.policy}
        />
        <ChargesCard policy={form.policy} />
      </ScrollView>
      <WithdrawFooter
        amount={form.amount}
        code={form.code}
        busy={form.busy}
        onSubmit={() => void form.handleWithdrawRequest()}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The negative margin pulls the scroll area up by 32 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  // The first card rides over the header's lower edge.
  body: { flex: 1, marginTop: -32 },
  content: { paddingBottom: 12 },
});
