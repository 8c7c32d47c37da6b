// Rules of the three history lists: deposit filters and totals, withdrawal colours and
// deductions, income filters and totals.
import type { DepositRecord, IncomeEntry, WithdrawalEntry } from '../../api/types';
import {
  amountOf,
  depositGroup,
  fixedMoney,
  incomeType,
  INCOME_TYPES,
  OTHER_INCOME,
  type DepositGroup,
  type IncomeKind,
  type StatusColors,
} from './money';
import { statusChips } from '../../components/theme';
import { invoiceAmountText } from './amountText';

// ---- deposits ---------------------------------------------------------------

export type DepositFilter = 'all' | DepositGroup;

export const DEPOSIT_FILTERS: readonly { key: DepositFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'ok', label: 'Paid' },
  { key: 'wait', label: 'Pending' },
  { key: 'bad', label: 'Failed' },
];

export function depositsUnder(list: readonly DepositRecord[], key: DepositFilter): DepositRecord[] {
  return key === 'all' ? [...list] : list.filter((d) => depositGroup(d.status) === key);
}

/** Counts always cover the whole list, whatever filter is selected. */
export function countOf(list: readonly DepositRecord[], key: DepositFilter): number {
  return depositsUnder(list, key).length;
}

/** What has actually been paid in: the "ok" deposits only, whatever the filter. */
export function totalDeposited(list: readonly DepositRecord[]): number {
  return depositsUnder(list, 'ok').reduce((sum, d) => sum + amountOf(d.amount), 0);
}

export interface OpenInvoice {
  paymentId: number | string;
  paymentAddress: string;
  amount?: string;
}

/**
 * What the payment screen needs to show an invoice again: only for one still waiting for its
 * money, and only when the list sent both its address and its payment id.
 */
export function openInvoiceOf(deposit: DepositRecord): OpenInvoice | null {
  const { payment_id: paymentId, pay_address: paymentAddress } = deposit;
  if (depositGroup(deposit.status) !== 'wait') return null;
  if (paymentId === undefined || !paymentAddress) return null;
  const amount = deposit.amount === undefined ? null : invoiceAmountText(String(deposit.amount));
  return amount === null ? { paymentId, paymentAddress } : { paymentId, paymentAddress, amount };
}

export function depositEmptyTitle(key: DepositFilter): string {
  if (key === 'all') return 'No deposits yet';
  const label = DEPOSIT_FILTERS.find((f) => f.key === key)?.label ?? '';
  return `No ${label.toLowerCase()} deposits`;
}

// ---- withdrawals ------------------------------------------------------------

const PAID_WITHDRAWAL = ['success', 'completed', 'approved', 'paid'];
const RETURNED_WITHDRAWAL = ['failed', 'rejected', 'cancelled', 'canceled'];

/** Decided either way; a request in any other status (none, "pending", "processing") is open. */
const DECIDED_WITHDRAWAL = [...PAID_WITHDRAWAL, ...RETURNED_WITHDRAWAL, 'expired'];

/** The newest request still open: the list comes newest first. */
export function openWithdrawal(list: readonly WithdrawalEntry[]): WithdrawalEntry | undefined {
  return list.find((w) => !DECIDED_WITHDRAWAL.includes((w.status ?? '').toLowerCase()));
}

/** Narrower than the deposit groups: "finished", "confirmed" and "expired" stay amber. */
export function statusMeta(status: string | null | undefined): StatusColors {
  const text = (status ?? '').toLowerCase();
  if (PAID_WITHDRAWAL.includes(text)) return statusChips.ok;
  if (RETURNED_WITHDRAWAL.includes(text)) return statusChips.bad;
  return statusChips.wait;
}

/**
 * What has left the account: paid and approved requests. A rejected or failed one went back to
 * the earning wallet, and an open one may still do so.
 */
export function totalWithdrawn(list: readonly WithdrawalEntry[]): number {
  return list
    .filter((w) => PAID_WITHDRAWAL.includes((w.status ?? '').toLowerCase()))
    .reduce((sum, w) => sum + amountOf(w.amount), 0);
}

/** TDS, the admin fee (a rate of the amount) and what is left; nothing when neither applies. */
export function deductionLine(entry: WithdrawalEntry): string | null {
  const amount = amountOf(entry.amount);
  const tds = amountOf(entry.tds_amt);
  const fee = (amount * amountOf(entry.admin_charge)) / 100;
  if (tds <= 0 && fee <= 0) return null;
  const tdsPart = tds > 0 ? `TDS $${fixedMoney(tds)} · ` : '';
  return `${tdsPart}Admin fee $${fixedMoney(fee)} · Received $${fixedMoney(amount - tds - fee)}`;
}

/** Keeps a long destination's beginning and end, which is how addresses are checked by eye. */
export function middleShortened(text: string, max = 24): string {
  if (text.length <= max) return text;
  const head = Math.ceil((max - 1) / 2);
  const tail = max - 1 - head;
  return `${text.slice(0, head)}…${text.slice(text.length - tail)}`;
}

// ---- income -----------------------------------------------------------------

/**
 * The filter a `type` parameter selects: null for all, a named kind as itself, and any other
 * number as "Other", whose entries those are.
 */
export function incomeFilterFromParam(type: number | string | null | undefined): number | null {
  if (type === null || type === undefined) return null;
  return incomeType(type).type;
}

export function incomeUnder(list: readonly IncomeEntry[], filter: number | null): IncomeEntry[] {
  if (filter === null) return [...list];
  return list.filter((e) => incomeType(e.income_type).type === filter);
}

export function totalIncome(list: readonly IncomeEntry[]): number {
  return list.reduce((sum, e) => sum + amountOf(e.amount), 0);
}

export type IncomeChip = { type: number | null; label: string };

/** "All", the named kinds in table order, and "Other" only when it has entries or is selected. */
export function incomeChips(list: readonly IncomeEntry[], filter: number | null): IncomeChip[] {
  const chips: IncomeChip[] = [
    { type: null, label: 'All' },
    ...INCOME_TYPES.map((k) => ({ type: k.type, label: k.label })),
  ];
  const hasOther = list.some((e) => incomeType(e.income_type) === OTHER_INCOME);
  if (hasOther || filter === OTHER_INCOME.type) {
    chips.push({ type: OTHER_INCOME.type, label: OTHER_INCOME.label });
  }
  return chips;
}

export function selectedKind(filter: number | null): IncomeKind | null {
  return filter === null ? null : incomeType(filter);
}

export function incomeEmptyTitle(kind: IncomeKind | null): string {
  return kind ? `No ${kind.label.toLowerCase()} yet` : 'No transactions yet';
}

export function entryCountText(count: number): string {
  return `${count} ${count === 1 ? 'entry' : 'entries'}`;
}
