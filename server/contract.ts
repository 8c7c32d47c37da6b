// The fields the app reads from each endpoint, as declared with the wire shapes, and the calls
// that provoke each answer. Used by the contract test and by contract-check.ts against a running
// server.
import { ANSWERS, type FieldRule, fieldRules, isKind, type Kind } from '../src/api/shapes';
import type { ApiPath } from './paths';

export type { FieldRule };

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

const PAGE_BODY = (level: number) => (): Record<string, unknown> => ({
  level,
  search: '',
  status: null,
  sort: 'newest',
  page: 1,
  per_page: 20,
});

/** Each call and what it needs from earlier answers; the fields come from the answer shapes. */
const CALLS: readonly Omit<ContractEntry, 'fields'>[] = [
  {
    path: '/api/login',
    body: (c) => ({ phone: c.username, password: c.password }),
    remember: (a, c) => {
      const user = a.user as { id: number | string };
      c.token = String(a.token);
      c.userId = user.id;
    },
  },
  {
    path: '/api/FetchProfile',
    body: (c) => ({ uid: c.userId }),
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
  },
  {
    path: '/api/forgetPassword',
    body: (c) => ({ email: c.email }),
  },
  {
    path: '/api/forgetPasswordUpdate',
    body: (c) => ({
      email: c.email,
      verificationCode: 'wrong',
      newPassword: 'unused1',
      username: c.username,
    }),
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
  },
  {
    path: '/api/getUserStats',
    body: (c) => ({ user_id: c.userId }),
  },
  {
    path: '/api/getUserWallet',
    body: (c) => ({ user_id: c.userId }),
  },
  {
    path: '/api/matchingRank',
    body: () => ({}),
  },
  {
    path: '/api/tradeMarkets',
    body: () => ({}),
  },
  {
    path: '/api/fetchWalletList',
    body: (c) => ({ user_id: c.userId }),
  },
  {
    path: '/api/monthlyCommission',
    body: () => ({}),
  },
  {
    path: '/api/incomeSummary',
    body: () => ({}),
  },
  {
    path: '/api/createInvoice',
    body: (c) => ({ amount: 10, login_user_id: c.userId }),
    remember: (a, c) => {
      c.payAddress = String(a.pay_address);
    },
  },
  {
    path: '/api/paymentStatus',
    body: (c) => ({ payment_address: c.payAddress }),
  },
  {
    path: '/api/withdrawPolicy',
    body: () => ({}),
  },
  {
    path: '/api/countPendingRequest',
    body: (c) => ({ user_id: c.userId }),
  },
  {
    path: '/api/VeificationMail',
    body: (c) => ({ uid: c.userId }),
  },
  {
    // Refused on purpose (below the minimum, wrong code): the refusal carries the same fields.
    path: '/api/sbmt_withdrawl_rqst',
    body: (c) => ({ user_id: c.userId, verification_code: '000000', amount: '1' }),
  },
  {
    path: '/api/withdrawalList',
    body: (c) => ({ uid: c.userId }),
  },
  {
    path: '/api/incomeList',
    body: (c) => ({ uid: c.userId }),
  },
  {
    path: '/api/getUserStatsById',
    body: (c) => ({ username: c.username }),
  },
  {
    path: '/api/get_users_by_usersname',
    body: (c) => ({ username: c.username, typeS: 2 }),
  },
  {
    path: '/api/referralSummary',
    body: () => ({}),
  },
  { path: '/api/referralDirect', body: PAGE_BODY(1) },
  { path: '/api/referralLevel', body: PAGE_BODY(2) },
  {
    path: '/api/referralTree',
    body: () => ({ page: 1, per_page: 30 }),
  },
  { path: '/api/logout', body: () => ({}) },
];

/** In call order: sign-in first (it yields the token), sign-out last (it revokes it). */
export const CONTRACT: readonly ContractEntry[] = CALLS.map((call) => ({
  ...call,
  fields: fieldRules(ANSWERS[call.path]),
}));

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
