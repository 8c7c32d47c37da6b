// The fields the app reads from each endpoint, as declared with the wire shapes, and the calls
// that provoke each answer. Used by the contract test and by contract-check.ts against a running
// server.
import { PATHS } from '../../src/api/paths';
import { ANSWERS } from '../../src/api/shapes/answers';
import { type FieldRule, fieldRules, isKind, type Kind } from '../../src/api/shapes/rules';
import type { ApiPath } from '../http/paths';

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
    path: PATHS.login,
    body: (c) => ({ phone: c.username, password: c.password }),
    remember: (a, c) => {
      const user = a.user as { id: number | string };
      c.token = String(a.token);
      c.userId = user.id;
    },
  },
  {
    path: PATHS.fetchProfile,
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
    path: PATHS.verifyInvitation,
    body: (c) => ({ invitation_code: c.userCode }),
  },
  {
    // Refused on purpose (the name is taken) so a check leaves no new member behind.
    path: PATHS.register,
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
    path: PATHS.forgetPassword,
    body: (c) => ({ email: c.email }),
  },
  {
    path: PATHS.forgetPasswordUpdate,
    body: (c) => ({
      email: c.email,
      verificationCode: 'wrong',
      newPassword: 'unused1',
      username: c.username,
    }),
  },
  {
    // Saves the profile unchanged.
    path: PATHS.updateProfile,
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
    path: PATHS.getUserStats,
    body: (c) => ({ user_id: c.userId }),
  },
  {
    path: PATHS.getUserWallet,
    body: (c) => ({ user_id: c.userId }),
  },
  {
    path: PATHS.matchingRank,
    body: () => ({}),
  },
  {
    path: PATHS.tradeMarkets,
    body: () => ({}),
  },
  {
    path: PATHS.fetchWalletList,
    body: (c) => ({ user_id: c.userId }),
  },
  {
    path: PATHS.monthlyCommission,
    body: () => ({}),
  },
  {
    path: PATHS.incomeSummary,
    body: () => ({}),
  },
  {
    path: PATHS.createInvoice,
    body: (c) => ({ amount: 10, login_user_id: c.userId }),
    remember: (a, c) => {
      c.payAddress = String(a.pay_address);
    },
  },
  {
    path: PATHS.paymentStatus,
    body: (c) => ({ payment_address: c.payAddress }),
  },
  {
    path: PATHS.withdrawPolicy,
    body: () => ({}),
  },
  {
    path: PATHS.countPendingRequest,
    body: (c) => ({ user_id: c.userId }),
  },
  {
    path: PATHS.verificationMail,
    body: (c) => ({ uid: c.userId }),
  },
  {
    // Refused on purpose (below the minimum, wrong code): the refusal carries the same fields.
    path: PATHS.submitWithdrawRequest,
    body: (c) => ({ user_id: c.userId, verification_code: '000000', amount: '1' }),
  },
  {
    path: PATHS.withdrawalList,
    body: (c) => ({ uid: c.userId }),
  },
  {
    path: PATHS.incomeList,
    body: (c) => ({ uid: c.userId }),
  },
  {
    path: PATHS.getUserStatsById,
    body: (c) => ({ username: c.username }),
  },
  {
    path: PATHS.getUsersByUsername,
    body: (c) => ({ username: c.username, typeS: 2 }),
  },
  {
    path: PATHS.referralSummary,
    body: () => ({}),
  },
  { path: PATHS.referralDirect, body: PAGE_BODY(1) },
  { path: PATHS.referralLevel, body: PAGE_BODY(2) },
  {
    path: PATHS.referralTree,
    body: () => ({ page: 1, per_page: 30 }),
  },
  { path: PATHS.logout, body: () => ({}) },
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
