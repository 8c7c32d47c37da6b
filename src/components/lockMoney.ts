import type { Num } from '../api/types';
import { formatMoney as exactMoney } from '../screens/wallet/money';

/**
 * "$" + en-US grouping, at most two decimals, no trailing zeros; nothing for a missing amount.
 * Cents are decided by the wallet's own rounding, so one amount never reads two ways.
 */
export function formatMoney(amount: Num | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  const exact = exactMoney(amount)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
  return `$${exact}`;
}

/** The lock page's explanation; the amount clause only when a minimum is known. */
export function lockExplanation(minInvestment: Num | null | undefined): string {
  const amount =
    minInvestment === null || minInvestment === undefined
      ? ''
      : ` of at least ${formatMoney(minInvestment)}`;
  return `Make your first investment${amount} to activate your account. This unlocks as soon as your investment is credited.`;
}
