import type { Num } from '../api/types';

/** "$" + en-US grouping, at most two decimals, no trailing zeros; nothing for a missing amount. */
export function formatMoney(amount: Num | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  return `$${Number(amount).toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
}

/** The lock page's explanation; the amount clause only when a minimum is known. */
export function lockExplanation(minInvestment: Num | null | undefined): string {
  const amount =
    minInvestment === null || minInvestment === undefined
      ? ''
      : ` of at least ${formatMoney(minInvestment)}`;
  return `Make your first investment${amount} to activate your account. This unlocks as soon as your investment is credited.`;
}
