// The programme's fixed rules, in one place so answers and checks agree.
import type { WithdrawPolicyRecord } from '../../src/api/types';

export const MIN_DEPOSIT = 10;
export const MIN_FIRST_INVESTMENT = 50;
export const MAX_DEPOSIT = 1_000_000;
export const MONTHLY_COMMISSION_PERCENT = 5;

/**
 * Income on every settled deposit, paid once to the sponsor line, in hundredths of a percent of
 * the deposit: the sponsor's referral commission, then level income from the second level up
 * (the first entry of `level` is level 2). Amounts are cut to whole cents.
 */
export const DEPOSIT_INCOME = {
  referral: 1000,
  level: [200, 100, 100, 50],
} as const;
export const MAX_LEVELS = 30;
export const CODE_VALID_MINUTES = 10;
export const MIN_PASSWORD_LENGTH = 6;
/** Longer ones are refused before any hashing: scrypt's work grows with the password. */
export const MAX_PASSWORD_LENGTH = 128;

export const WITHDRAW_POLICY = {
  tds_percent: 5,
  admin_fee_percent: 3,
  min: 20,
  daily_max: 2000,
  monthly_max: 10000,
  cooldown_hours: 24,
  processing_hours: 72,
  otp_valid_minutes: CODE_VALID_MINUTES,
  note: 'Withdrawals are paid in USDT (BEP20) to the wallet address saved in your profile. Requests are reviewed on working days.',
} as const satisfies WithdrawPolicyRecord;

/** Volume each of two legs needs for a rank. */
export const RANK_THRESHOLDS: Readonly<Record<number, number>> = {
  1: 1000,
  2: 5000,
  3: 10000,
  4: 25000,
  5: 50000,
  6: 100000,
  7: 250000,
  8: 1000000,
};
export const TOP_RANK = 8;

/** Deposit statuses that mean the money arrived. */
export const CREDITED_DEPOSIT = ['paid', 'finished', 'confirmed'] as const;

/** Withdrawal statuses whose amount went back to the earning wallet. */
export const RETURNED_WITHDRAWAL = ['rejected', 'failed', 'cancelled', 'canceled', 'expired'];

/** Withdrawal statuses that start the cool-down. */
export const APPROVED_WITHDRAWAL = ['approved', 'paid', 'completed', 'success'];

/** A withdrawal in any other status (none, "pending", "processing", …) is still open. */
export const FINAL_WITHDRAWAL = [...APPROVED_WITHDRAWAL, ...RETURNED_WITHDRAWAL];

/** Deposit statuses an operator may still settle (no status reads as pending too). */
export const OPEN_DEPOSIT = ['pending', 'waiting'];

/** After an e-mail change, reset codes go to the previous address for this long. */
export const EMAIL_CHANGE_GUARD_HOURS = 72;

export const INCOME_KINDS: readonly { type: number; label: string }[] = [
  { type: 6, label: 'Referral commission' },
  { type: 2, label: 'Level income' },
  { type: 7, label: 'Monthly commission' },
  { type: 8, label: 'Leadership royalty' },
];
export const OTHER_INCOME = { type: 0, label: 'Other' };

/** Income kinds the programme pays by itself; the operator credits only the others by hand. */
export const AUTOMATIC_INCOME = { referral: 6, level: 2, monthly: 7 } as const;
/** Kinds people decide on: leadership royalty, and other credits (bonuses, adjustments). */
export const MANUAL_INCOME: readonly number[] = [8, OTHER_INCOME.type];

/** The TDS kept from a withdrawal, as the app previews it: round(amount × rate) / 100. */
export function withdrawalTds(amount: number): number {
  return Math.round(amount * WITHDRAW_POLICY.tds_percent) / 100;
}

export function round2(n: number): number {
  return Math.round((n + Number.EPSILON) * 100) / 100;
}

/** Money as the back end writes it in summary records: text with two decimals. */
export function moneyText(n: number): string {
  return round2(n).toFixed(2);
}

/** Longest texts the back end stores or searches for; the app's own entries fit well inside. */
export const TEXT_LIMITS = {
  username: 30,
  email: 254,
  phone: 32,
  country: 64,
  country_code: 8,
  search: 100,
} as const;
