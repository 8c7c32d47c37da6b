// Test and demo helpers. Registered only in demo and test modes.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { rebuildDatabase } from '../db/db';
import { FAULT_KINDS, type FaultBoard, type FaultKind } from './faults';
import { type Deps, text, wholeNumber } from '../http/http';
import { memberByUsername } from '../team/members';
import { decidePendingOf, type PaymentOutcome, settlePayment } from '../money/money';
import { API_PATHS } from '../http/paths';
import { endSessions } from '../accounts/sessions';

/**
 * Turns whatever a request carried into something the routes can read fields from. A missing, null
 * or plain text value becomes {}, so each field reads as undefined and the route's own check
 * answers, where a read on null would throw.
 */
function body(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Hands back the reply itself, so a handler can refuse and stop in one return statement.
 */
function bad(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ status: false, message });
}

export function registerDevRoutes(app: FastifyInstance, deps: Deps, faults: FaultBoard): void {
  app.get('/dev/outbox', (req) => {
    const query = body(req.query);
    const to = text(query.to) ?? undefined;
    // An empty filter counts as none, so /dev/outbox?to= lists every mail. Without an outbox in
    // deps the list is empty.
    return { status: true, data: deps.outbox?.list(to === '' ? undefined : to) ?? [] };
  });

  app.post('/dev/payments', (req, reply) => {
    const b = body(req.body);
    const address = text(b.address);
    const status = b.status;
    if (!address || (status !== 'paid' && status !== 'failed')) {
      return bad(reply, 400, 'Send {address, status: "paid" | "failed"}');
    }
    if (!settlePayment(deps.db, address, status as PaymentOutcome, deps.now())) {
      return bad(reply, 404, 'No open invoice has that address');
    }
    return { status: true, data: { address, status } };
  });

  // How long invoices created from now on take to pay themselves; null leaves them open until
  // settled above. A reset brings back the delay the server was started with.
  const startDelay = deps.payDelayMs;
  app.post('/dev/pay-delay', (req, reply) => {
    const ms = body(req.body).ms;
    const delay = ms === null ? null : wholeNumber(ms);
    // A null delay can mean two things, so ms is looked at as well: null sent on purpose passes,
    // while a word or -1 is refused.
    if (ms !== null && (delay === null || delay < 0)) {
      return bad(reply, 400, 'Send {ms: a whole number from 0, or null to wait for /dev/payments}');
    }
    // Writes to the shared deps object. startDelay keeps the value read at registration, which
    // /dev/reset puts back.
    deps.payDelayMs = delay;
    return { status: true, data: { ms: delay } };
  });

  app.get('/dev/faults', () => ({ status: true, data: faults.list() }));

  app.post('/dev/faults', (req, reply) => {
    const b = body(req.body);
    const path = text(b.path) ?? '';
    const kind = text(b.kind) ?? '';
    // Must be the bare path, because FaultBoard cuts the suffix off a request before it looks the
    // path up. Stored under another spelling, the fault would match no request.
    if (!(API_PATHS as readonly string[]).includes(path)) {
      return bad(
        reply,
        400,
        `Unknown app path "${path}" (use the path without the suffix, e.g. /api/getUserStats)`,
      );
    }
    if (!(FAULT_KINDS as readonly string[]).includes(kind)) {
      return bad(reply, 400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    }
    const times = b.times === undefined || b.times === null ? null : wholeNumber(b.times);
    if (times !== null && times < 1) return bad(reply, 400, 'times must be a whole number from 1');
    // wholeNumber also gives null for a bad value, and null would mean "until cleared". Looking at
    // b.times again tells 'twice', refused here, from a limit that was left out.
    if (b.times !== undefined && b.times !== null && times === null) {
      return bad(reply, 400, 'times must be a whole number from 1');
    }
    const message = text(b.message) ?? undefined;
    faults.set({
      path,
      kind: kind as FaultKind,
      remaining: times,
      ...(message !== undefined ? { message } : {}),
    });
    return { status: true, data: faults.list() };
  });

  app.delete('/dev/faults', () => {
    faults.clear();
    return { status: true, data: [] };
  });

  app.post('/dev/revoke', (req, reply) => {
    const username = text(body(req.body).username) ?? '';
    const member = memberByUsername(deps.db, username);
    if (!member) return bad(reply, 404, 'No such member');
    return { status: true, data: { revoked: endSessions(deps.db, member.id) } };
  });

  // Decides a member's pending withdrawal, as the back office would.
  app.post('/dev/withdrawals', (req, reply) => {
    const b = body(req.body);
    const member = memberByUsername(deps.db, text(b.username) ?? '');
    const status = text(b.status) ?? '';
    // An unknown member is a 400 here, which leaves 404 to mean that there was no pending
    // withdrawal.
    if (!member || status === '') return bad(reply, 400, 'Send {username, status}');
    const changed = decidePendingOf(deps.db, member.id, status, deps.now());
    if (!changed) return bad(reply, 404, 'That member has no pending withdrawal');
    return { status: true, data: { username: member.username, status } };
  });

  app.post('/dev/reset', () => {
    // clear() only stops later requests from failing. Those already waiting in a hang are kept
    // apart from the faults and need releaseHangs() to be answered.
    faults.clear();
    faults.releaseHangs();
    deps.payDelayMs = startDelay;
    deps.outbox?.clear();
    // Seeded dates count back from this moment, so a reset also makes the demo records look recent
    // again.
    rebuildDatabase(deps.db, { seed: true, seedTime: deps.now() });
    return { status: true, message: 'Database rebuilt from the seed' };
  });
}
