// Production rate limits: per address and per account on the endpoints that can be used to
// guess passwords, invitation codes or e-mailed codes, or to flood mail and withdrawals.
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import '@fastify/rate-limit';

import { type Deps, text, tokenMemberId } from './http';
import type { ApiPath } from './paths';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

interface Limit {
  max: number;
  windowMs: number;
}

interface PathLimits {
  perAddress: Limit;
  perAccount: Limit;
  /** Who the request is about: the account it signs into, the code it checks, the member. */
  account: (req: FastifyRequest, deps: Deps) => string | null;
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

export const RATE_LIMITS: Partial<Record<ApiPath, PathLimits>> = {
  '/api/login': {
    perAddress: { max: 30, windowMs: 15 * MINUTE },
    perAccount: { max: 10, windowMs: 15 * MINUTE },
    account: byField('phone'),
  },
  '/api/register': {
    perAddress: { max: 10, windowMs: HOUR },
    perAccount: { max: 20, windowMs: HOUR },
    account: byField('invitation_code'),
  },
  '/api/verify-invitation': {
    perAddress: { max: 30, windowMs: 15 * MINUTE },
    perAccount: { max: 30, windowMs: 15 * MINUTE },
    account: byField('invitation_code'),
  },
  '/api/forgetPassword': {
    perAddress: { max: 10, windowMs: HOUR },
    perAccount: { max: 5, windowMs: HOUR },
    account: byField('email'),
  },
  '/api/forgetPasswordUpdate': {
    perAddress: { max: 20, windowMs: 15 * MINUTE },
    perAccount: { max: 10, windowMs: 15 * MINUTE },
    account: byField('email'),
  },
  '/api/VeificationMail': {
    perAddress: { max: 20, windowMs: HOUR },
    perAccount: { max: 5, windowMs: HOUR },
    account: byMember,
  },
  '/api/sbmt_withdrawl_rqst': {
    perAddress: { max: 30, windowMs: HOUR },
    perAccount: { max: 10, windowMs: HOUR },
    account: byMember,
  },
};

/** A refusal the app shows as it is: HTTP 429 with the usual `{status: false, message}`. */
export class RateLimited extends Error {
  readonly statusCode = 429;
}

function minutes(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / MINUTE));
  return n === 1 ? '1 minute' : `${n} minutes`;
}

/**
 * The check for each path: the address and the account each have their own counter, and either
 * one running out refuses the request. `app` must already have the rate-limit plugin registered;
 * a request without an account key (no user name, no token) counts only against its address.
 */
export function rateLimitGuards(
  app: FastifyInstance,
  deps: Deps,
): (path: ApiPath) => preHandlerAsyncHookHandler[] {
  return (path) => {
    const limits = RATE_LIMITS[path];
    if (!limits) return [];
    const byAddress = app.createRateLimit({
      max: limits.perAddress.max,
      timeWindow: limits.perAddress.windowMs,
      keyGenerator: (req) => `address ${path} ${req.ip}`,
    });
    const byAccount = app.createRateLimit({
      max: limits.perAccount.max,
      timeWindow: limits.perAccount.windowMs,
      keyGenerator: (req) => `account ${path} ${limits.account(req, deps) ?? ''}`,
    });
    const guard: preHandlerAsyncHookHandler = async (req, reply) => {
      const checks = [await byAddress(req)];
      if (limits.account(req, deps) !== null) checks.push(await byAccount(req));
      for (const check of checks) {
        if (check.isAllowed || !check.isExceeded) continue;
        reply.header('retry-after', String(check.ttlInSeconds));
        throw new RateLimited(`Too many attempts. Please try again in ${minutes(check.ttl)}.`);
      }
    };
    return [guard];
  };
}
