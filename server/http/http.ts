// How an API route is declared: the app's path (served with the "Three" suffix), its body and
// reply types from the app's own wire types, and whether it needs a signed-in member.
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';

import type {
  CountPendingReply,
  CreateInvoiceBody,
  CreateInvoiceReply,
  DataEnvelope,
  DepositRecord,
  EmptyBody,
  Envelope,
  FetchProfileBody,
  FetchProfileReply,
  ForgetPasswordBody,
  ForgetPasswordUpdateBody,
  IncomeEntry,
  IncomeSummaryRecord,
  LoginBody,
  LoginReply,
  Market,
  MatchingRankRecord,
  MemberStatsReply,
  MonthlyCommissionRecord,
  PaymentStatusBody,
  PaymentStatusReply,
  ReferralMembersBody,
  ReferralMembersPage,
  ReferralSummaryRecord,
  ReferralTreeBody,
  ReferralTreeRecord,
  RegisterBody,
  TeamMemberEntry,
  UidBody,
  UpdateProfileBody,
  UserIdBody,
  UserStatsByIdBody,
  UserStatsReply,
  UsersByUsernameBody,
  VerifyInvitationBody,
  VerifyInvitationReply,
  WalletRecord,
  WithdrawalEntry,
  WithdrawPolicyRecord,
  WithdrawRequestBody,
  WithdrawRequestReply,
} from '../../src/api/types';
import { asNumber, isRecord } from '../../src/api/narrow';
import { PATHS } from '../../src/api/paths';
import { addressKey } from './addressKey';
import type { Db } from '../db/db';
import type { DepositKey } from '../money/depositKeys';
import type { Mailbox, Mailer } from '../mail/mail';
import type { GuessLimiter } from '../accounts/guesses';
import type { ReadWorker } from '../team/readWorker';
import { memberById, type MemberRow } from '../team/members';
import { settleDuePayments } from '../money/money';
import { type ApiPath, WIRE_SUFFIX } from './paths';
import { tokenHash } from '../accounts/security';

// Both maps must name every path, so a path without declared shapes fails to compile.
type ForEveryPath<T extends Record<ApiPath, unknown>> = T;

export type ApiBodies = ForEveryPath<{
  [PATHS.login]: LoginBody;
  [PATHS.verifyInvitation]: VerifyInvitationBody;
  [PATHS.register]: RegisterBody;
  [PATHS.forgetPassword]: ForgetPasswordBody;
  [PATHS.forgetPasswordUpdate]: ForgetPasswordUpdateBody;
  [PATHS.fetchProfile]: FetchProfileBody;
  [PATHS.updateProfile]: UpdateProfileBody;
  [PATHS.logout]: EmptyBody;
  [PATHS.getUserStats]: UserIdBody;
  [PATHS.getUserWallet]: UserIdBody;
  [PATHS.matchingRank]: EmptyBody;
  [PATHS.tradeMarkets]: EmptyBody;
  [PATHS.fetchWalletList]: UserIdBody;
  [PATHS.monthlyCommission]: EmptyBody;
  [PATHS.incomeSummary]: EmptyBody;
  [PATHS.createInvoice]: CreateInvoiceBody;
  [PATHS.paymentStatus]: PaymentStatusBody;
  [PATHS.withdrawPolicy]: EmptyBody;
  [PATHS.countPendingRequest]: UserIdBody;
  [PATHS.verificationMail]: UidBody;
  [PATHS.submitWithdrawRequest]: WithdrawRequestBody;
  [PATHS.withdrawalList]: UidBody;
  [PATHS.incomeList]: UidBody;
  [PATHS.getUserStatsById]: UserStatsByIdBody;
  [PATHS.getUsersByUsername]: UsersByUsernameBody;
  [PATHS.referralSummary]: EmptyBody;
  [PATHS.referralDirect]: ReferralMembersBody;
  [PATHS.referralLevel]: ReferralMembersBody;
  [PATHS.referralTree]: ReferralTreeBody;
}>;

export type ApiReplies = ForEveryPath<{
  [PATHS.login]: LoginReply;
  [PATHS.verifyInvitation]: VerifyInvitationReply;
  [PATHS.register]: Envelope;
  [PATHS.forgetPassword]: Envelope;
  [PATHS.forgetPasswordUpdate]: Envelope;
  [PATHS.fetchProfile]: FetchProfileReply;
  [PATHS.updateProfile]: Envelope;
  [PATHS.logout]: Envelope;
  [PATHS.getUserStats]: UserStatsReply;
  [PATHS.getUserWallet]: DataEnvelope<WalletRecord>;
  [PATHS.matchingRank]: DataEnvelope<MatchingRankRecord>;
  [PATHS.tradeMarkets]: DataEnvelope<Market[]>;
  [PATHS.fetchWalletList]: DataEnvelope<DepositRecord[]>;
  [PATHS.monthlyCommission]: DataEnvelope<MonthlyCommissionRecord>;
  [PATHS.incomeSummary]: DataEnvelope<IncomeSummaryRecord>;
  [PATHS.createInvoice]: CreateInvoiceReply;
  [PATHS.paymentStatus]: PaymentStatusReply;
  [PATHS.withdrawPolicy]: DataEnvelope<WithdrawPolicyRecord>;
  [PATHS.countPendingRequest]: CountPendingReply;
  [PATHS.verificationMail]: Envelope;
  [PATHS.submitWithdrawRequest]: WithdrawRequestReply;
  [PATHS.withdrawalList]: DataEnvelope<WithdrawalEntry[]>;
  [PATHS.incomeList]: DataEnvelope<IncomeEntry[]>;
  [PATHS.getUserStatsById]: MemberStatsReply;
  [PATHS.getUsersByUsername]: DataEnvelope<TeamMemberEntry[]>;
  [PATHS.referralSummary]: DataEnvelope<ReferralSummaryRecord>;
  [PATHS.referralDirect]: DataEnvelope<ReferralMembersPage>;
  [PATHS.referralLevel]: DataEnvelope<ReferralMembersPage>;
  [PATHS.referralTree]: DataEnvelope<ReferralTreeRecord>;
}>;

/** What arrives on the wire: the app's field names, but any value (or none) in each. */
export type Wire<T> = { [K in keyof T]?: unknown };

export interface Deps {
  db: Db;
  now: () => number;
  log: (line: string) => void;
  /** How long a new invoice waits to be paid; null: until it is settled (always in production). */
  payDelayMs: number | null;
  mailer: Mailer;
  /** Demo and test: the mails sent, for the dev outbox. */
  outbox: Mailbox | null;
  /** Production answers so that nothing tells which accounts exist. */
  production: boolean;
  /** A bearer token stops working this long after the sign-in that issued it. */
  tokenTtlMs: number;
  /** Checks that run before a route's handler (the rate limits of production mode). */
  guards: (path: ApiPath) => preHandlerAsyncHookHandler[];
  /** Bounds password guesses per account (production); null: no bound. */
  guesses: GuessLimiter | null;
  /** Derives each invoice's address (always in production); null: demo addresses nobody holds. */
  depositKey: DepositKey | null;
  /** Reads that grow with a downline, off the event loop. */
  reads: ReadWorker;
}

export interface PublicContext<P extends ApiPath> {
  body: Wire<ApiBodies[P]>;
  deps: Deps;
  db: Db;
  now: number;
  /** The client's address, as the rate limits see it. */
  address: string;
  /** Runs `work` once the answer has gone out, so its time is not part of the answer's. */
  afterReply: (work: () => Promise<unknown>) => void;
}

export interface MemberContext<P extends ApiPath> extends PublicContext<P> {
  member: MemberRow;
  tokenHash: string;
}

/** A refusal the app shows: `{status: false, message}` with the given HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

/** HTTP 429 with the usual `{status: false, message}` and a Retry-After header. */
export class RateLimited extends Error {
  readonly statusCode = 429;
  constructor(readonly retryAfterMs: number) {
    super(`Too many attempts. Please try again in ${minutes(retryAfterMs)}.`);
  }
}

function minutes(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return n === 1 ? '1 minute' : `${n} minutes`;
}

/**
 * Checks a password guess for `account` against the day's bound; `check` answers whether the
 * password is right. Without a bound (demo and test) it only checks.
 */
export async function guardedGuess(
  deps: Deps,
  account: string,
  address: string,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const attempt = deps.guesses?.begin(account, address);
  if (attempt && !attempt.allowed) throw new RateLimited(attempt.waitMs);
  const right = await check();
  if (attempt?.allowed) attempt.settle(right);
  return right;
}

export function refuse(message: string): never {
  throw new ApiError(200, message);
}

export const INVALID_TOKEN = 'Invalid token';

function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1] ?? null;
}

function signedInMember(deps: Deps, req: FastifyRequest): { member: MemberRow; tokenHash: string } {
  const token = bearer(req);
  if (!token) throw new ApiError(401, INVALID_TOKEN);
  const hash = tokenHash(token);
  const row = deps.db
    .prepare<[string], { member_id: number; created_at: number; session_gen: number }>(
      'SELECT member_id, created_at, session_gen FROM tokens WHERE token_hash = ?',
    )
    .get(hash);
  const member = row ? memberById(deps.db, row.member_id) : undefined;
  // Expired, or issued to a sign-in that began before the account's sessions were ended.
  if (
    row &&
    (row.created_at + deps.tokenTtlMs <= deps.now() || row.session_gen !== member?.session_gen)
  ) {
    deps.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
    throw new ApiError(401, INVALID_TOKEN);
  }
  if (!member || member.is_block) throw new ApiError(401, INVALID_TOKEN);
  if (member.status === 'suspended') {
    throw new ApiError(403, 'Your account has been suspended. Please contact support.');
  }
  if (member.status === 'deactivated') {
    throw new ApiError(403, 'Your account has been deactivated. Please contact support.');
  }
  return { member, tokenHash: hash };
}

/** The member a request's bearer token names, without any checks; for rate-limit keys. */
export function tokenMemberId(deps: Deps, req: FastifyRequest): number | null {
  const token = bearer(req);
  if (!token) return null;
  const row = deps.db
    .prepare<[string], { member_id: number }>('SELECT member_id FROM tokens WHERE token_hash = ?')
    .get(tokenHash(token));
  return row?.member_id ?? null;
}

function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

async function answer(reply: FastifyReply, produce: () => unknown): Promise<FastifyReply> {
  try {
    return reply.send(await produce());
  } catch (error) {
    if (error instanceof ApiError) {
      return reply.code(error.httpStatus).send({ status: false, message: error.message });
    }
    throw error;
  }
}

function afterReply(deps: Deps, reply: FastifyReply): PublicContext<ApiPath>['afterReply'] {
  return (work) => {
    reply.raw.once('close', () => {
      work().catch((error: unknown) => {
        deps.log(`work after a reply failed: ${error instanceof Error ? error.name : 'error'}`);
      });
    });
  };
}

function context<P extends ApiPath>(
  deps: Deps,
  req: FastifyRequest,
  reply: FastifyReply,
  now: number,
): PublicContext<P> {
  return {
    body: asRecord(req.body),
    deps,
    db: deps.db,
    now,
    address: addressKey(req.ip),
    afterReply: afterReply(deps, reply),
  };
}

type Handler<C, P extends ApiPath> = (ctx: C) => ApiReplies[P] | Promise<ApiReplies[P]>;

export function publicRoute<P extends ApiPath>(
  app: FastifyInstance,
  deps: Deps,
  path: P,
  handler: Handler<PublicContext<P>, P>,
): void {
  app.post(`${path}${WIRE_SUFFIX}`, { preHandler: deps.guards(path) }, (req, reply) =>
    answer(reply, () => {
      const now = deps.now();
      if (!deps.production) settleDuePayments(deps.db, now);
      return handler(context(deps, req, reply, now));
    }),
  );
}

export function memberRoute<P extends ApiPath>(
  app: FastifyInstance,
  deps: Deps,
  path: P,
  handler: Handler<MemberContext<P>, P>,
): void {
  app.post(`${path}${WIRE_SUFFIX}`, { preHandler: deps.guards(path) }, (req, reply) =>
    answer(reply, () => {
      const now = deps.now();
      if (!deps.production) settleDuePayments(deps.db, now);
      const session = signedInMember(deps, req);
      return handler({ ...context(deps, req, reply, now), ...session });
    }),
  );
}

// ---- reading wire values ------------------------------------------------------------------

/** Text as sent; numbers count as their text. */
export function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Refuses a text longer than `max` characters, naming the field. */
export function boundedText(value: string, label: string, max: number): string {
  if (value.length > max) refuse(`${label} must be at most ${max} characters`);
  return value;
}

export function requiredText(value: unknown, label: string): string {
  const t = text(value);
  if (t === null || t.trim() === '') refuse(`${label} is required`);
  return t;
}

/** A whole number sent as a number or numeric text. */
export function wholeNumber(value: unknown): number | null {
  const n = asNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : null;
}

/**
 * An amount of money: a finite number, or text of digits with an optional decimal part and
 * nothing else (no sign, exponent, hex, comma or spaces). Stricter than `asNumber` on purpose:
 * it reads what a person typed, not a figure the app sent.
 */
export function plainAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : null;
}

/**
 * The app also names the member in the body (`user_id`, `uid`, `login_user_id`). The token
 * decides who is asking; a body naming someone else is refused rather than silently ignored.
 */
export function assertSelf(
  member: MemberRow,
  value: unknown,
  field: string,
  optional = false,
): void {
  if (value === undefined || value === null || value === '') {
    if (optional) return;
    refuse(`${field} is required`);
  }
  if (text(value) !== String(member.id))
    refuse('This request does not match the signed-in account');
}
