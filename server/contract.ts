// The fields the app reads from each endpoint, with their types. Used by the contract test and
// by contract-check.ts against a running server.
import type { ApiPath } from './paths';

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

export interface ContractContext {
  username: string;
  password: string;
  token: string;
  userId: number | string;
  userCode: string;
  email: string;
  phone: string;
  walletaddress: string;
  payAddress: string;
}

export interface ContractEntry {
  path: ApiPath;
  body: (ctx: ContractContext) => Record<string, unknown>;
  /** Dotted paths into the answer; "list[]" checks every element of a list. */
  fields: Record<string, FieldRule>;
  /** Keeps what later calls need. */
  remember?: (answer: Record<string, unknown>, ctx: ContractContext) => void;
}

const NODE_FIELDS = (prefix: string): Record<string, FieldRule> => ({
  [`${prefix}.id`]: 'id',
  [`${prefix}.level`]: 'int',
  [`${prefix}.is_direct`]: 'boolean',
  [`${prefix}.status`]: 'text',
  [`${prefix}.username`]: 'text',
  [`${prefix}.user_code`]: 'text',
  [`${prefix}.joined_at`]: 'text',
  [`${prefix}.child_count`]: 'int',
  [`${prefix}.team_size`]: 'int',
});

const PAGINATION = (prefix: string): Record<string, FieldRule> => ({
  [`${prefix}.page`]: 'int',
  [`${prefix}.total_pages`]: 'int',
  [`${prefix}.total`]: 'int',
  [`${prefix}.per_page`]: 'int',
});

const MEMBER_PAGE: Record<string, FieldRule> = {
  status: 'true',
  'data.items': 'list',
  'data.items[].id': 'id',
  'data.items[].username': 'text',
  'data.items[].user_code': 'text',
  'data.items[].joined_at': 'text',
  'data.items[].is_direct': 'boolean',
  'data.items[].email': 'string?',
  'data.items[].phone': 'string?',
  'data.items[].status': 'text',
  'data.items[].level': 'int',
  'data.items[].team_size': 'int',
  ...PAGINATION('data.pagination'),
};

const PAGE_BODY = (level: number) => (): Record<string, unknown> => ({
  level,
  search: '',
  status: null,
  sort: 'newest',
  page: 1,
  per_page: 20,
});

/** In call order: sign-in first (it yields the token), sign-out last (it revokes it). */
export const CONTRACT: readonly ContractEntry[] = [
  {
    path: '/api/login',
    body: (c) => ({ phone: c.username, password: c.password }),
    fields: {
      status: 'true',
      is_block: 'num',
      user: 'object',
      'user.id': 'id',
      token: 'text',
      message: 'string',
    },
    remember: (a, c) => {
      const user = a.user as { id: number | string };
      c.token = String(a.token);
      c.userId = user.id;
    },
  },
  {
    path: '/api/FetchProfile',
    body: (c) => ({ uid: c.userId }),
    fields: {
      status: 'true',
      message: 'string',
      'data.id': 'id',
      'data.username': 'text',
      'data.avatar': 'string|null',
      'data.phone': 'string',
      'data.walletaddress': 'string',
      'data.email': 'string',
      'data.usercode': 'text',
      'data.matching_rank': 'num',
      'data.team_deposit': 'num',
      'data.total_bc_deposits': 'num',
      'investment.invested': 'boolean',
      'investment.min_investment': 'num',
    },
    remember: (a, c) => {
      const data = a.data as Record<string, string>;
      c.userCode = data.usercode ?? '';
      c.email = data.email ?? '';
      c.phone = data.phone ?? '';
      c.walletaddress = data.walletaddress ?? '';
    },
  },
  {
    path: '/api/verify-invitation',
    body: (c) => ({ invitation_code: c.userCode }),
    fields: { status: 'true', name: 'text', message: 'string' },
  },
  {
    // Refused on purpose (the name is taken) so a check leaves no new member behind.
    path: '/api/register',
    body: (c) => ({
      username: c.username,
      country: 'India',
      country_code: '+91',
      phone: '9000000000',
      invitation_code: c.userCode,
      password: 'secret123',
      walletaddress: `0x${'0'.repeat(40)}`,
      email: 'someone@example.com',
    }),
    fields: { status: 'boolean', message: 'text' },
  },
  {
    path: '/api/forgetPassword',
    body: (c) => ({ email: c.email }),
    fields: { status: 'true', message: 'string' },
  },
  {
    path: '/api/forgetPasswordUpdate',
    body: (c) => ({
      email: c.email,
      verificationCode: 'wrong',
      newPassword: 'unused1',
      username: c.username,
    }),
    fields: { status: 'boolean', message: 'text' },
  },
  {
    // Saves the profile unchanged.
    path: '/api/UpdateProfile',
    body: (c) => ({
      uid: c.userId,
      phone: c.phone,
      walletaddress: c.walletaddress,
      emailAddress: c.email,
      old_password: '',
      new_password: '',
      confirm_password: '',
    }),
    fields: { status: 'true', message: 'string' },
  },
  {
    path: '/api/getUserStats',
    body: (c) => ({ user_id: c.userId }),
    fields: {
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
  },
  {
    path: '/api/getUserWallet',
    body: (c) => ({ user_id: c.userId }),
    fields: { status: 'true', 'data.wallet': 'num', 'data.earning_wallet': 'num' },
  },
  {
    path: '/api/matchingRank',
    body: () => ({}),
    fields: {
      status: 'true',
      'data.rank': 'int',
      'data.own_investment': 'number',
      'data.next_rank': 'number|null',
      'data.next_volume': 'number',
      'data.leg1_volume': 'number',
      'data.leg2_volume': 'number',
      'data.thresholds': 'object',
      'data.legs': 'list',
      'data.legs[].username': 'text',
      'data.legs[].usercode': 'text',
      'data.legs[].own_investment': 'number',
      'data.legs[].volume': 'number',
      'data.legs[].qualified': 'boolean',
    },
  },
  {
    path: '/api/tradeMarkets',
    body: () => ({}),
    fields: {
      status: 'true',
      data: 'list',
      'data[].id': 'id',
      'data[].name': 'text',
      'data[].symbol': 'symbol',
      'data[].category': 'text',
    },
  },
  {
    path: '/api/fetchWalletList',
    body: (c) => ({ user_id: c.userId }),
    fields: {
      status: 'true',
      data: 'list',
      'data[].id': 'id',
      'data[].amount': 'num',
      'data[].status': 'string?',
      'data[].created_at': 'text',
    },
  },
  {
    path: '/api/monthlyCommission',
    body: () => ({}),
    fields: {
      status: 'true',
      'data.percent': 'num',
      'data.invested': 'num',
      'data.monthly_amount': 'num',
      'data.next_amount': 'num',
      'data.next_date': 'ymd',
      'data.total_earned': 'num',
    },
  },
  {
    path: '/api/incomeSummary',
    body: () => ({}),
    fields: {
      status: 'true',
      'data.total': 'num',
      'data.types': 'list',
      'data.types[].type': 'num',
      'data.types[].label': 'text',
      'data.types[].count': 'int',
      'data.types[].amount': 'num',
    },
  },
  {
    path: '/api/createInvoice',
    body: (c) => ({ amount: 10, login_user_id: c.userId }),
    fields: { status: 'true', message: 'string', payment_id: 'id', pay_address: 'address' },
    remember: (a, c) => {
      c.payAddress = String(a.pay_address);
    },
  },
  {
    path: '/api/paymentStatus',
    body: (c) => ({ payment_address: c.payAddress }),
    fields: { 'data.status': 'text' },
  },
  {
    path: '/api/withdrawPolicy',
    body: () => ({}),
    fields: {
      status: 'true',
      'data.tds_percent': 'num',
      'data.admin_fee_percent': 'num',
      'data.min': 'num',
      'data.daily_max': 'num',
      'data.monthly_max': 'num',
      'data.cooldown_hours': 'num',
      'data.processing_hours': 'num',
      'data.otp_valid_minutes': 'num',
      'data.note': 'string',
    },
  },
  {
    path: '/api/countPendingRequest',
    body: (c) => ({ user_id: c.userId }),
    fields: { status: 'true', count: 'int', message: 'string' },
  },
  {
    path: '/api/VeificationMail',
    body: (c) => ({ uid: c.userId }),
    fields: { status: 'true', message: 'string' },
  },
  {
    // Refused on purpose (below the minimum, wrong code): the refusal carries the same fields.
    path: '/api/sbmt_withdrawl_rqst',
    body: (c) => ({ user_id: c.userId, verification_code: '000000', amount: '1' }),
    fields: { status: 'string|boolean', message: 'text' },
  },
  {
    path: '/api/withdrawalList',
    body: (c) => ({ uid: c.userId }),
    fields: {
      status: 'true',
      data: 'list',
      'data[].amount': 'num',
      'data[].status': 'string?',
      'data[].date': 'text',
      'data[].bank_details': 'string',
      'data[].tds_amt': 'num',
      'data[].admin_charge': 'num',
    },
  },
  {
    path: '/api/incomeList',
    body: (c) => ({ uid: c.userId }),
    fields: {
      status: 'true',
      data: 'list',
      'data[].id': 'id',
      'data[].income_type': 'num?',
      'data[].amount': 'num',
      'data[].particulars': 'string',
      'data[].income_date': 'text',
    },
  },
  {
    path: '/api/getUserStatsById',
    body: (c) => ({ username: c.username }),
    fields: {
      total_deposit: 'num',
      username: 'text',
      user_code: 'text',
      matching_rank: 'num',
      user_status: 'text',
      total_inactive_team: 'int',
      total_active_team: 'int',
      total_team: 'int',
    },
  },
  {
    path: '/api/get_users_by_usersname',
    body: (c) => ({ username: c.username, typeS: 2 }),
    fields: {
      status: 'true',
      data: 'list',
      'data[].username': 'text',
      'data[].user_level': 'num',
      'data[].created_at': 'text',
    },
  },
  {
    path: '/api/referralSummary',
    body: () => ({}),
    fields: {
      status: 'true',
      message: 'string',
      'data.user.referral_code': 'text',
      'data.sponsor': 'object|null',
      'data.stats.total_team': 'int',
      'data.stats.direct_referrals': 'int',
      'data.stats.indirect_referrals': 'int',
      'data.stats.deepest_level': 'int',
      'data.stats.active': 'int',
      'data.stats.inactive': 'int',
      'data.stats.suspended': 'int',
      'data.stats.levels': 'list',
      'data.stats.levels[].level': 'int',
      'data.stats.levels[].total': 'int',
    },
  },
  { path: '/api/referralDirect', body: PAGE_BODY(1), fields: MEMBER_PAGE },
  { path: '/api/referralLevel', body: PAGE_BODY(2), fields: MEMBER_PAGE },
  {
    path: '/api/referralTree',
    body: () => ({ page: 1, per_page: 30 }),
    fields: {
      status: 'true',
      message: 'string',
      ...NODE_FIELDS('data.root'),
      'data.children.items': 'list',
      ...NODE_FIELDS('data.children.items[]'),
      ...PAGINATION('data.children.pagination'),
    },
  },
  { path: '/api/logout', body: () => ({}), fields: {} },
];

function isKind(value: unknown, kind: Kind): boolean {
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

/** Values at a dotted path; "name[]" fans out over a list's elements. */
function valuesAt(root: unknown, path: string): { where: string; value: unknown }[] {
  let current: { where: string; value: unknown }[] = [{ where: '', value: root }];
  for (const part of path.split('.')) {
    const each = part.endsWith('[]');
    const key = each ? part.slice(0, -2) : part;
    const next: { where: string; value: unknown }[] = [];
    for (const { where, value } of current) {
      const at = `${where}${where ? '.' : ''}${key}`;
      const child =
        key === ''
          ? value
          : typeof value === 'object' && value !== null
            ? (value as Record<string, unknown>)[key]
            : undefined;
      if (!each) next.push({ where: at, value: child });
      else if (Array.isArray(child))
        child.forEach((v, i) => next.push({ where: `${at}[${i}]`, value: v }));
      else next.push({ where: `${at}[]`, value: undefined });
    }
    current = next;
  }
  return current;
}

/** Every way the answer falls short of the table; empty when it fits. */
export function checkFields(answer: unknown, fields: Record<string, FieldRule>): string[] {
  const problems: string[] = [];
  for (const [path, rule] of Object.entries(fields)) {
    const optional = rule.endsWith('?');
    const kind = (optional ? rule.slice(0, -1) : rule) as Kind;
    for (const { where, value } of valuesAt(answer, path)) {
      if (value === undefined && optional) continue;
      if (!isKind(value, kind)) {
        problems.push(
          `${where}: expected ${kind}, got ${value === undefined ? 'nothing' : JSON.stringify(value)}`,
        );
      }
    }
  }
  return problems;
}

export type Call = (
  path: ApiPath,
  body: Record<string, unknown>,
  token: string,
) => Promise<{ httpStatus: number; body: unknown }>;

export interface ContractResult {
  path: ApiPath;
  problems: string[];
}

/** Calls every endpoint in table order and reports what each answer lacks. */
export async function runContract(
  call: Call,
  credentials: { username: string; password: string },
): Promise<ContractResult[]> {
  const ctx: ContractContext = {
    ...credentials,
    userCode: '',
    token: '',
    userId: '',
    email: '',
    phone: '',
    walletaddress: '',
    payAddress: '',
  };
  const results: ContractResult[] = [];
  for (const entry of CONTRACT) {
    let problems: string[];
    try {
      const { httpStatus, body } = await call(entry.path, entry.body(ctx), ctx.token);
      problems = httpStatus === 200 ? checkFields(body, entry.fields) : [`HTTP ${httpStatus}`];
      if (problems.length === 0 && entry.remember) {
        entry.remember(body as Record<string, unknown>, ctx);
      }
    } catch (error) {
      problems = [error instanceof Error ? error.message : String(error)];
    }
    results.push({ path: entry.path, problems });
  }
  return results;
}
