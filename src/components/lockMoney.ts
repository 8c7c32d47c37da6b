import type { Num } from '../api/types';

/** "$" + en-US grouping, at most two decimals, no trailing zeros; nothing for a missing amount. */
export function formatMoney(amount: Num | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  return `$${Number(amount).toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
}
