// The deposit form's state and its one money action. It runs single-flight, so a second tap in
// the same frame cannot create a second invoice.
import { useCallback, useState } from 'react';

import { createInvoice } from '../../../api/answers';
import { describeError, logError } from '../../../api/log';
import { getStoredUser } from '../../../api/session';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../feedback/banner';
import type { RootScreenProps } from '../../../navigation/types';
import { addToAmount, invoiceAmountText, readAmount } from '../amountText';

type Navigation = RootScreenProps<'Deposit'>['navigation'];

export const QUICK_AMOUNTS = [50, 100, 500, 1000] as const;

export function useDeposit(navigation: Navigation) {
  const [amount, setAmount] = useState('');

  const addQuickAmount = useCallback((value: number) => {
    setAmount((current) => addToAmount(current, value));
  }, []);

  const [createInvoiceOnce, busy] = useSingleFlight(async () => {
    try {
      const user = await getStoredUser();
      if (!user || user.id === undefined || user.id === null || user.id === '') return;
      // Taken before the field is cleared: the payment screen states what to send.
      const invoiceAmount = invoiceAmountText(amount);
      const answer = await createInvoice({
        amount: readAmount(amount),
        login_user_id: user.id,
      }).finally(() => setAmount(''));
      if (!answer.ok && !answer.answered) {
        showBanner({
          message: 'Something went wrong',
          description: 'The invoice could not be created. Please try again.',
          type: 'danger',
        });
      } else if (answer.ok) {
        // Without an address there is nothing to pay to: not a success whatever the status says.
        // The payment id only travels along; the payment screen needs the address alone.
        const invoice = answer.data;
        if (!invoice.pay_address) {
          showBanner({ message: 'Failed to create invoice', type: 'danger' });
          return;
        }
        showBanner({
          message: 'Invoice created',
          description: 'Send the payment to the address shown',
          type: 'success',
        });
        navigation.navigate('PayProcess', {
          paymentId: invoice.payment_id,
          paymentAddress: invoice.pay_address,
          ...(invoiceAmount === null ? {} : { amount: invoiceAmount }),
        });
      } else {
        showBanner({ message: answer.message || 'Failed to create invoice', type: 'danger' });
      }
    } catch (error) {
      logError('Deposit Error:', error);
      showBanner({
        message: 'Something went wrong',
        description: describeError(error),
        type: 'danger',
      });
    }
  });

  const handleDeposit = useCallback(() => {
    if (amount === '') {
      showBanner({ message: 'Please enter an amount', type: 'danger' });
      return Promise.resolve();
    }
    return createInvoiceOnce();
  }, [amount, createInvoiceOnce]);

  return { amount, setAmount, busy, addQuickAmount, handleDeposit };
}
