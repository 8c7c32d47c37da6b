// Production rate limits: per address, and per account where no stranger can use them up, on the
// endpoints that can be used to guess codes or to flood mail, invoices and withdrawals.
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import '@fastify/rate-limit';

import { type Deps, RateLimited, text, tokenMemberId } from './http';
import type { ApiPath } from './paths';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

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
  '/api/login': {
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
  '/api/register': {
    perAddress: { max: 10, windowMs: HOUR },
  },
  '/api/verify-invitation': {
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
  '/api/forgetPassword': {
    perAddress: { max: 10, windowMs: HOUR },
    perAccount: { max: 5, windowMs: HOUR, key: byField('email'), perAddress: true },
  },
  '/api/forgetPasswordUpdate': {
    perAddress: { max: 20, windowMs: 15 * MINUTE },
    perAccount: { max: 10, windowMs: 15 * MINUTE, key: byField('email'), perAddress: true },
  },
  '/api/UpdateProfile': {
    perAddress: { max: 30, windowMs: 15 * MINUTE },
    perAccount: { max: 20, windowMs: 15 * MINUTE, key: byMember },
  },
  '/api/createInvoice': {
    perAddress: { max: 60, windowMs: HOUR },
    perAccount: { max: 20, windowMs: HOUR, key: byMember },
  },
  '/api/VeificationMail': {
    perAddress: { max: 20, windowMs: HOUR },
    perAccount: { max: 5, windowMs: HOUR, key: byMember },
  },
  '/api/sbmt_withdrawl_rqst': {
    perAddress: { max: 30, windowMs: HOUR },
    perAccount: { max: 10, windowMs: HOUR, key: byMember },
  },
};

/**
 * The check for each path: the address and the account each have their own counter, and either
 * one running out refuses the request. `app` must already have the rate-limit plugin registered;
 * a request without an account key (no e-mail, no token) counts only against its address.
 */
export function rateLimitGuards(
  app: FastifyInstance,
  deps: Deps,
): (path: ApiPath) => preHandlerAsyncHookHandler[] {
  return (path) => {
    const limits = RATE_LIMITS[path];
    if (!limits) return [];
    const accountLimit = limits.perAccount;
    const accountKey = (req: FastifyRequest): string | null => {
      const key = accountLimit?.key(req, deps) ?? null;
      if (key === null) return null;
      return accountLimit?.perAddress ? `${key} from ${req.ip}` : key;
    };
    const byAddress = app.createRateLimit({
      max: limits.perAddress.max,
      timeWindow: limits.perAddress.windowMs,
      keyGenerator: (req) => `address ${path} ${req.ip}`,
    });
    const byAccount = accountLimit
      ? app.createRateLimit({
          max: accountLimit.max,
          timeWindow: accountLimit.windowMs,
          keyGenerator: (req) => `account ${path} ${accountKey(req) ?? ''}`,
        })
      : null;
    const guard: preHandlerAsyncHookHandler = async (req) => {
      const checks = [await byAddress(req)];
      if (byAccount && accountKey(req) !== null) checks.push(await byAccount(req));
      for (const check of checks) {
        if (check.isAllowed || !check.isExceeded) continue;
        throw new RateLimited(check.ttl);
      }
    };
    return [guard];
  };
}
