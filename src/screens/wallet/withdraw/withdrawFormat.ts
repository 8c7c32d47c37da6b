// Figures of the withdrawal form: its money and duration texts, the fees kept from an amount,
// and the rows of the charges card. All of them read the policy as the back end sends it.
import type { IoniconName } from '../../../components/GradientHeader';
import type { Num, WithdrawPolicyRecord } from '../../../api/types';
import { readAmount } from '../amountText';
import { fixedMoney, formatMoney } from '../money';

function numberOf(value: Num | undefined | null): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** "$1,500", "$12.5", "$0.13": grouped, at most two decimals, no trailing zeros. */
export function money(value: Num | undefined | null): string {
  // The shared cent rounding decides the digits, the same on every engine.
  return `$${formatMoney(numberOf(value)).replace(/\.?0+$/, '')}`;
}

/** Whole days when the hours make them (24 → "1 day", 72 → "3 days"), else hours. */
export function hours(n: number): string {
  if (n >= 24 && n % 24 === 0) {
    const days = n / 24;
    return `${days} day${days === 1 ? '' : 's'}`;
  }
  return `${n} hour${n === 1 ? '' : 's'}`;
}

export interface Fees {
  amount: number;
  tds: number;
  adminFee: number;
  net: number;
}

/** Each fee is the amount times its rate, rounded to a whole number, then divided by 100. */
export function feesFor(amountText: string, policy: WithdrawPolicyRecord | undefined): Fees {
  const amount = readAmount(amountText) ?? 0;
  const tds = Math.round(amount * numberOf(policy?.tds_percent)) / 100;
  const adminFee = Math.round(amount * numberOf(policy?.admin_fee_percent)) / 100;
  return { amount, tds, adminFee, net: amount - tds - adminFee };
}

export function feeLine(amountText: string, policy: WithdrawPolicyRecord): string {
  const fees = feesFor(amountText, policy);
  if (fees.amount > 0) {
    return `TDS ${money(fees.tds)} + Admin fee ${money(fees.adminFee)} · You receive ${money(fees.net)}`;
  }
  const tdsRate = numberOf(policy.tds_percent);
  const adminRate = numberOf(policy.admin_fee_percent);
  return `TDS ${tdsRate}% + Admin fee ${adminRate}% are kept from each withdrawal`;
}

export interface PolicyRow {
  icon: IoniconName;
  label: string;
  value: string;
}

function rate(value: Num | undefined): string {
  const n = numberOf(value);
  return n > 0 ? `${n}% of the amount` : 'None';
}

/** The charges card's rows; the limits the policy leaves at 0 or out are not shown. */
export function policyRows(policy: WithdrawPolicyRecord): PolicyRow[] {
  const rows: PolicyRow[] = [
    { icon: 'document-text-outline', label: 'TDS', value: rate(policy.tds_percent) },
    { icon: 'pricetag-outline', label: 'Admin fee', value: rate(policy.admin_fee_percent) },
    { icon: 'cash-outline', label: 'Minimum withdraw', value: money(policy.min) },
  ];
  const dailyMax = numberOf(policy.daily_max);
  const monthlyMax = numberOf(policy.monthly_max);
  const cooldown = numberOf(policy.cooldown_hours);
  const processing = numberOf(policy.processing_hours);
  if (dailyMax > 0)
    rows.push({ icon: 'today-outline', label: 'Max per day', value: money(dailyMax) });
  if (monthlyMax > 0) {
    rows.push({ icon: 'calendar-outline', label: 'Max per 30 days', value: money(monthlyMax) });
  }
  if (cooldown > 0) {
    rows.push({
      icon: 'hourglass-outline',
      label: 'Next withdrawal',
      value: `${hours(cooldown)} after an approved one`,
    });
  }
  if (processing > 0)
    rows.push({ icon: 'time-outline', label: 'Paid within', value: hours(processing) });
  return rows;
}

/** Without a policy (or its field) a request is promised within 72 hours. */
export const DEFAULT_PROCESSING_HOURS = 72;

export function submittedText(policy: WithdrawPolicyRecord | undefined): string {
  const processing =
    policy?.processing_hours === undefined
      ? DEFAULT_PROCESSING_HOURS
      : numberOf(policy.processing_hours);
  const base = 'Your withdrawal request has been submitted successfully. ';
  return processing > 0 ? `${base}It will be credited within ${hours(processing)}.` : base;
}

/** The e-mail hint under the code field. */
export function codeHint(
  codeSent: boolean,
  seconds: number,
  policy: WithdrawPolicyRecord | undefined,
): string {
  if (codeSent) return `Code sent. You can resend in ${seconds} second${seconds === 1 ? '' : 's'}`;
  const valid = numberOf(policy?.otp_valid_minutes);
  const base = "We'll send a code to your registered email";
  return valid !== 0 ? `${base} (valid for ${valid} minutes)` : base;
}

/** "Available $…" wants the balance with exactly two decimals and no grouping. */
export function availableText(balance: Num): string {
  return `Available $${fixedMoney(balance)}`;
}
