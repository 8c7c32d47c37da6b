// Production rate limits: per address, and per account where no stranger can use them up, on the
// endpoints that can be used to guess codes or to flood mail, invoices and withdrawals.
// Counted in the database: a restart clears nothing, and every process on the file shares them.
import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { createHash } from 'node:crypto';

import { PATHS } from '../../src/api/paths';
import { addressKey } from './addressKey';
import type { Db } from '../db/db';
import { type Deps, RateLimited, text, tokenMemberId } from './http';
import type { ApiPath } from './paths';
import { HOUR, MINUTE } from '../shared/time';

interface Limit {
  max: number;
  windowMs: number;
}

interface AccountLimit extends Limit {
  /** Who the request is about: the e-mail it names, or the signed-in member. */
  key: (req: FastifyRequest, deps: Deps) => string | null;
  /**
   * Count the account per address: for keys anyone can type (an e-mail), so that nobody can
   * use up another member's requests.
   */
  perAddress?: boolean;
}

interface PathLimits {
  perAddress: Limit;
  perAccount?: AccountLimit;
}

function bodyField(req: FastifyRequest, field: string): string | null {
  const body = req.body;
  if (typeof body !== 'object' || body === null) return null;
  const value = text((body as Record<string, unknown>)[field]);
  return value === null || value.trim() === '' ? null : value.trim().toLowerCase();
}

const byField =
  (field: string) =>
  (req: FastifyRequest): string | null =>
    bodyField(req, field);

const byMember = (req: FastifyRequest, deps: Deps): string | null => {
  const id = tokenMemberId(deps, req);
  return id === null ? null : String(id);
};

// Sign-in and the profile's old password also have a day's bound per account (see guesses.ts).
export const RATE_LIMITS: Partial<Record<ApiPath, PathLimits>> = {
  [PATHS.login]: {
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
  [PATHS.register]: {
    perAddress: { max: 10, windowMs: HOUR },
  },
  [PATHS.verifyInvitation]: {
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
  [PATHS.forgetPassword]: {
    perAddress: { max: 10, windowMs: HOUR },
    perAccount: { max: 5, windowMs: HOUR, key: byField('email'), perAddress: true },
  },
  [PATHS.forgetPasswordUpdate]: {
    perAddress: { max: 20, windowMs: 15 * MINUTE },
    perAccount: { max: 10, windowMs: 15 * MINUTE, key: byField('email'), perAddress: true },
  },
  [PATHS.updateProfile]: {
    perAddress: { max: 30, windowMs: 15 * MINUTE },
    perAccount: { max: 20, windowMs: 15 * MINUTE, key: byMember },
  },
  [PATHS.createInvoice]: {
    perAddress: { max: 60, windowMs: HOUR },
    perAccount: { max: 20, windowMs: HOUR, key: byMember },
  },
  [PATHS.verificationMail]: {
    perAddress: { max: 20, windowMs: HOUR },
    perAccount: { max: 5, windowMs: HOUR, key: byMember },
  },
  [PATHS.submitWithdrawRequest]: {
    perAddress: { max: 30, windowMs: HOUR },
    perAccount: { max: 10, windowMs: HOUR, key: byMember },
  },
};

/** Keys may hold a typed e-mail: the table keeps only their hashes. */
const hashed = (text: string): string => createHash('sha256').update(text).digest('hex');

interface Count {
  key: string;
  limit: Limit;
}

/** When each file's expired counters were last dropped. */
const prunedAt = new WeakMap<Db, number>();

/**
 * Counts one request against each key (a fixed window from its first request) and answers the
 * longest wait among those over their limit, or null. One write lock for all of it, so every
 * process on the file counts the same requests.
 */
function countRequest(db: Db, counts: readonly Count[], now: number): number | null {
  return db
    .transaction((): number | null => {
      const pruned = prunedAt.get(db);
      if (pruned === undefined || now - pruned >= MINUTE || now < pruned) {
        prunedAt.set(db, now);
        db.prepare('DELETE FROM rate_counts WHERE window_end <= ?').run(now);
      }
      let wait: number | null = null;
      for (const { key, limit } of counts) {
        const row = db
          .prepare<[string, number, number, number], { count: number; window_end: number }>(
            `INSERT INTO rate_counts (key, count, window_end) VALUES (?, 1, ?)
             ON CONFLICT (key) DO UPDATE SET
               count = CASE WHEN window_end <= ? THEN 1 ELSE count + 1 END,
               window_end = CASE WHEN window_end <= ? THEN excluded.window_end ELSE window_end END
             RETURNING count, window_end`,
          )
          .get(hashed(key), now + limit.windowMs, now, now);
        if (row && row.count > limit.max) wait = Math.max(wait ?? 0, row.window_end - now);
      }
      return wait;
    })
    .immediate();
}

/**
 * The check for each path: the address and the account each have their own counter, and either
 * one running out refuses the request. A request without an account key (no e-mail, no token)
 * counts only against its address.
 */
export function rateLimitGuards(deps: Deps): (path: ApiPath) => preHandlerAsyncHookHandler[] {
  return (path) => {
    const limits = RATE_LIMITS[path];
    if (!limits) return [];
    const guard: preHandlerAsyncHookHandler = async (req) => {
      const address = addressKey(req.ip);
      const counts: Count[] = [{ key: `address ${path} ${address}`, limit: limits.perAddress }];
      const accountLimit = limits.perAccount;
      const account = accountLimit?.key(req, deps) ?? null;
      if (accountLimit && account !== null) {
        const key = accountLimit.perAddress ? `${account} from ${address}` : account;
        counts.push({ key: `account ${path} ${key}`, limit: accountLimit });
      }
      const wait = countRequest(deps.db, counts, deps.now());
      if (wait !== null) throw new RateLimited(wait);
    };
    return [guard];
  };
}
