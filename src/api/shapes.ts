// Each endpoint's answer, described once as data: the local server's contract check walks these
// declarations, and the wire records in types.ts that share a shape are derived from them.
import { PATHS } from './paths';
import type { Num } from './types';

export type Kind =
  | 'true' // exactly true
  | 'boolean'
  | 'string'
  | 'text' // non-empty string
  | 'number'
  | 'int'
  | 'num' // number or numeric text
  | 'id' // number or non-empty text
  | 'object'
  | 'object|null'
  | 'list' // non-empty array
  | 'array'
  | 'string|boolean'
  | 'string|num'
  | 'string|null'
  | 'number|null'
  | 'address' // 0x and 40 hex digits
  | 'ymd' // YYYY-MM-DD
  | 'symbol'; // PREFIX:TICKER
/** A trailing "?" lets the field be absent. */
export type FieldRule = Kind | `${Kind}?`;

/**
 * A record: each key is a field's rule or a nested record. The key "." holds a rule for the
 * record itself; a record made by `listOf` is a non-empty list whose every element fits.
 */
export interface Shape {
  readonly [key: string]: FieldRule | Shape;
}

const EACH = '[]';
const SELF = '.';

export function listOf<S extends Shape>(each: S): { readonly '[]': S } {
  return { [EACH]: each } as { readonly '[]': S };
}

interface KindTypes {
  true: true;
  boolean: boolean;
  string: string;
  text: string;
  number: number;
  int: number;
  num: Num;
  id: number | string;
  object: Record<string, unknown>;
  'object|null': Record<string, unknown> | null;
  list: unknown[];
  array: unknown[];
  'string|boolean': string | boolean;
  'string|num': string | Num;
  'string|null': string | null;
  'number|null': number | null;
  address: string;
  ymd: string;
  symbol: string;
}

type RuleType<R> = R extends `${infer K extends Kind}?`
  ? KindTypes[K]
  : R extends Kind
    ? KindTypes[R]
    : never;

type ValueType<V> = V extends FieldRule
  ? RuleType<V>
  : V extends { readonly '[]': infer E }
    ? ShapeType<E>[]
    : ShapeType<V>;

type OptionalKeys<S> = {
  [K in keyof S]: S[K] extends `${string}?` ? K : never;
}[keyof S];

type Flat<T> = { [K in keyof T]: T[K] };

/** The record type a declaration describes. */
export type ShapeType<S> = Flat<
  { -readonly [K in Exclude<keyof S, OptionalKeys<S> | typeof SELF>]: ValueType<S[K]> } & {
    -readonly [K in Exclude<OptionalKeys<S>, typeof SELF>]?: ValueType<S[K]>;
  }
>;

/** Every rule of a declaration, keyed by its dotted path ("list[]" for each element of a list). */
export function fieldRules(shape: Shape, prefix = ''): Record<string, FieldRule> {
  const rules: Record<string, FieldRule> = {};
  for (const [key, value] of Object.entries(shape)) {
    if (key === SELF) continue;
    const path = `${prefix}${prefix ? '.' : ''}${key}`;
    if (typeof value === 'string') {
      rules[path] = value;
      continue;
    }
    const each = value[EACH];
    const self = value[SELF];
    if (each !== undefined && typeof each !== 'string') {
      rules[path] = 'list';
      Object.assign(rules, fieldRules(each, `${path}[]`));
      continue;
    }
    if (typeof self === 'string') rules[path] = self;
    Object.assign(rules, fieldRules(value, path));
  }
  return rules;
}

/** Whether a value fits a kind. */
export function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'true':
      return value === true;
    case 'boolean':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'text':
      return typeof value === 'string' && value !== '';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'int':
      return Number.isInteger(value);
    case 'num':
      return (
        isKind(value, 'number') ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      );
    case 'id':
      return isKind(value, 'number') || isKind(value, 'text');
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'object|null':
      return value === null || isKind(value, 'object');
    case 'list':
      return Array.isArray(value) && value.length > 0;
    case 'array':
      return Array.isArray(value);
    case 'string|boolean':
      return typeof value === 'string' || typeof value === 'boolean';
    case 'string|num':
      return typeof value === 'string' || isKind(value, 'num');
    case 'string|null':
      return value === null || typeof value === 'string';
    case 'number|null':
      return value === null || isKind(value, 'number');
    case 'address':
      return typeof value === 'string' && /^0x[0-9a-fA-F]{40}$/.test(value);
    case 'ymd':
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
    case 'symbol':
      return typeof value === 'string' && /^[A-Z0-9_]+:[A-Z0-9_.!]+$/.test(value);
  }
}

// ---- records --------------------------------------------------------------------------------

export const PROFILE = {
  id: 'id',
  username: 'text',
  avatar: 'string|null',
  phone: 'string',
  walletaddress: 'string',
  email: 'string',
  usercode: 'text',
  matching_rank: 'num',
  team_deposit: 'num',
  total_bc_deposits: 'num',
} as const satisfies Shape;

export const WALLET = { wallet: 'num', earning_wallet: 'num' } as const satisfies Shape;

export const MATCHING_LEG = {
  username: 'text',
  usercode: 'text',
  own_investment: 'number',
  volume: 'number',
  qualified: 'boolean',
} as const satisfies Shape;

export const MARKET = {
  id: 'id',
  name: 'text',
  symbol: 'symbol',
  category: 'text',
} as const satisfies Shape;

export const DEPOSIT = {
  id: 'id',
  amount: 'num',
  status: 'string?',
  created_at: 'text',
  payment_id: 'id?',
  pay_address: 'address?',
} as const satisfies Shape;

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

export const TEAM_MEMBER = {
  username: 'text',
  user_level: 'num',
  created_at: 'text',
} as const satisfies Shape;

export const REFERRAL_LEVEL = { level: 'int', total: 'int' } as const satisfies Shape;

export const REFERRAL_STATS = {
  total_team: 'int',
  direct_referrals: 'int',
  indirect_referrals: 'int',
  deepest_level: 'int',
  active: 'int',
  inactive: 'int',
  suspended: 'int',
  levels: listOf(REFERRAL_LEVEL),
} as const satisfies Shape;

export const PAGINATION = {
  page: 'int',
  total_pages: 'int',
  total: 'int',
  per_page: 'int',
} as const satisfies Shape;

export const REFERRAL_MEMBER = {
  id: 'id',
  username: 'text',
  user_code: 'text',
  joined_at: 'text',
  is_direct: 'boolean',
  email: 'string?',
  phone: 'string?',
  status: 'text',
  level: 'int',
  team_size: 'int',
} as const satisfies Shape;

export const TREE_NODE = {
  id: 'id',
  level: 'int',
  is_direct: 'boolean',
  status: 'text',
  username: 'text',
  user_code: 'text',
  joined_at: 'text',
  child_count: 'int',
  team_size: 'int',
} as const satisfies Shape;

// ---- answers --------------------------------------------------------------------------------

const DONE = { status: 'true', message: 'string' } as const satisfies Shape;
const REFUSED = { status: 'boolean', message: 'text' } as const satisfies Shape;

export const MEMBERS_PAGE = {
  items: listOf(REFERRAL_MEMBER),
  pagination: PAGINATION,
} as const satisfies Shape;

const MEMBER_PAGE = { status: 'true', data: MEMBERS_PAGE } as const satisfies Shape;

/**
 * What each endpoint answers the demo member, as the contract check calls it (the refusals it
 * provokes on purpose included).
 */
export const ANSWERS = {
  [PATHS.login]: {
    status: 'true',
    is_block: 'num',
    user: { '.': 'object', id: 'id' },
    token: 'text',
    message: 'string',
  },
  [PATHS.fetchProfile]: {
    ...DONE,
    data: PROFILE,
    investment: { invested: 'boolean', min_investment: 'num' },
  },
  [PATHS.verifyInvitation]: { status: 'true', name: 'text', message: 'string' },
  [PATHS.register]: REFUSED,
  [PATHS.forgetPassword]: DONE,
  [PATHS.forgetPasswordUpdate]: REFUSED,
  [PATHS.updateProfile]: DONE,
  [PATHS.getUserStats]: {
    total_deposit: 'num',
    todays_bussiness: 'num',
    total_team_deposit: 'num',
    matching_rank: 'num',
    user_code: 'text',
    user_status: 'text',
    earningx: 'string|num',
    direct_team: 'num',
    binary_team: 'num',
    direct_deposit: 'num',
    totalBC: 'num',
  },
  [PATHS.getUserWallet]: { status: 'true', data: WALLET },
  [PATHS.matchingRank]: {
    status: 'true',
    data: {
      rank: 'int',
      own_investment: 'number',
      next_rank: 'number|null',
      next_volume: 'number',
      leg1_volume: 'number',
      leg2_volume: 'number',
      thresholds: 'object',
      legs: listOf(MATCHING_LEG),
    },
  },
  [PATHS.tradeMarkets]: { status: 'true', data: listOf(MARKET) },
  [PATHS.fetchWalletList]: { status: 'true', data: listOf(DEPOSIT) },
  [PATHS.monthlyCommission]: { status: 'true', data: MONTHLY_COMMISSION },
  [PATHS.incomeSummary]: { status: 'true', data: INCOME_SUMMARY },
  [PATHS.createInvoice]: { ...DONE, payment_id: 'id', pay_address: 'address' },
  [PATHS.paymentStatus]: { data: { status: 'text' } },
  [PATHS.withdrawPolicy]: { status: 'true', data: WITHDRAW_POLICY },
  [PATHS.countPendingRequest]: { status: 'true', count: 'int', message: 'string' },
  [PATHS.verificationMail]: DONE,
  [PATHS.submitWithdrawRequest]: { status: 'string|boolean', message: 'text' },
  [PATHS.withdrawalList]: { status: 'true', data: listOf(WITHDRAWAL) },
  [PATHS.incomeList]: { status: 'true', data: listOf(INCOME) },
  [PATHS.getUserStatsById]: {
    total_deposit: 'num',
    username: 'text',
    user_code: 'text',
    matching_rank: 'num',
    user_status: 'text',
    total_inactive_team: 'int',
    total_active_team: 'int',
    total_team: 'int',
  },
  [PATHS.getUsersByUsername]: { status: 'true', data: listOf(TEAM_MEMBER) },
  [PATHS.referralSummary]: {
    ...DONE,
    data: { user: { referral_code: 'text' }, sponsor: 'object|null', stats: REFERRAL_STATS },
  },
  [PATHS.referralDirect]: MEMBER_PAGE,
  [PATHS.referralLevel]: MEMBER_PAGE,
  [PATHS.referralTree]: {
    ...DONE,
    data: { root: TREE_NODE, children: { items: listOf(TREE_NODE), pagination: PAGINATION } },
  },
  [PATHS.logout]: {},
} as const satisfies Record<string, Shape>;
