// A payout from the earning wallet to the saved USDT address, confirmed by an e-mailed code.
import type { RootScreenProps } from '../../../navigation/types';
import { MoneyFormFrame } from '../parts/MoneyFormFrame';
import { TetherMethodCard } from '../TetherMethodCard';
import { ChargesCard } from './ChargesCard';
import { useWithdraw } from './useWithdraw';
import { VerificationCard } from './VerificationCard';
import { WithdrawAmountCard } from './WithdrawAmountCard';
import { WithdrawFooter } from './WithdrawFooter';
import { WithdrawSubmitted } from './WithdrawSubmitted';

export function WithdrawScreen({ navigation }: RootScreenProps<'Withdraw'>) {
  const form = useWithdraw();

  if (form.submitted) {
    return (
      <WithdrawSubmitted
        policy={form.policy}
        request={form.openRequest}
        onBack={() => navigation.goBack()}
        onViewWithdrawals={() =>
          navigation.navigate('WithdrawList', { customTitle: 'Withdraw Transaction' })
        }
      />
    );
  }

  return (
    <MoneyFormFrame
      title="Withdraw"
      subtitle="Send funds to your USDT wallet"
      onBack={() => navigation.goBack()}
      footer={
        <WithdrawFooter
          amount={form.amount}
          code={form.code}
          busy={form.busy}
          onSubmit={() => void form.handleWithdrawRequest()}
        />
      }
    >
      <WithdrawAmountCard
        amount={form.amount}
        onChangeAmount={form.setAmount}
        balance={form.balance}
        policy={form.policy}
      />
      <TetherMethodCard
        title="Withdraw to"
        line="BEP20 · Your saved wallet"
        address={form.payoutAddress}
      />
      <VerificationCard
        code={form.code}
        onChangeCode={form.setCode}
        codeSent={form.codeSent}
        resendSeconds={form.resendSeconds}
        codeBusy={form.codeBusy}
        onGetCode={() => void form.handleGetCode()}
        onSubmit={() => void form.handleWithdrawRequest()}
        policy={form.policy}
      />
      <ChargesCard policy={form.policy} />
    </MoneyFormFrame>
  );
}
