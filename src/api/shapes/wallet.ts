// The money records: deposits, the monthly commission, income, the withdrawal policy and list.
import { listOf, type Shape } from './rules';

/**
 * `isKind` holds a present `pay_address` to 0x and 40 hex digits, but the default reader takes it
 * as plain text.
 */
export const DEPOSIT = {
  id: 'id',
  amount: 'num',
  status: 'string?',
  created_at: 'text',
  payment_id: 'id?',
  pay_address: 'address?',
} as const satisfies Shape;

/**
 * A `num` is typed as number or string, so convert an amount such as "12.50" before doing
 * arithmetic with it.
 */
export const MONTHLY_COMMISSION = {
  percent: 'num',
  invested: 'num',
  monthly_amount: 'num',
  next_amount: 'num',
  next_date: 'ymd',
  total_earned: 'num',
} as const satisfies Shape;

export const INCOME_SUMMARY_TYPE = {
  type: 'num',
  label: 'text',
  count: 'int',
  amount: 'num',
} as const satisfies Shape;

export const INCOME_SUMMARY = {
  total: 'num',
  types: listOf(INCOME_SUMMARY_TYPE),
} as const satisfies Shape;

export const WITHDRAW_POLICY = {
  tds_percent: 'num',
  admin_fee_percent: 'num',
  min: 'num',
  daily_max: 'num',
  monthly_max: 'num',
  cooldown_hours: 'num',
  processing_hours: 'num',
  otp_valid_minutes: 'num',
  note: 'string',
} as const satisfies Shape;

/**
 * `bank_details` may be "" because its kind is `string`; `date` is `text`, which refuses an empty
 * value.
 */
export const WITHDRAWAL = {
  amount: 'num',
  status: 'string?',
  date: 'text',
  bank_details: 'string',
  tds_amt: 'num',
  admin_charge: 'num',
} as const satisfies Shape;

export const INCOME = {
  id: 'id',
  income_type: 'num?',
  amount: 'num',
  particulars: 'string',
  income_date: 'text',
} as const satisfies Shape;
