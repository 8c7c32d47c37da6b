// Switchable failures for testing the app against a misbehaving back end.
import type { FastifyInstance } from 'fastify';

import { WIRE_SUFFIX } from '../http/paths';

/**
 * One list serves twice: the type below is derived from it, and /dev/faults checks incoming kinds
 * against it at run time.
 */
export const FAULT_KINDS = ['500', 'hang', 'malformed', 'html', '401', '403'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /**
   * Sent only by kinds 401 and 403; the other kinds have fixed answers.
   */
  message?: string;
  /** Requests still to hit; null means until cleared. */
  remaining: number | null;
}

const DEFAULT_MESSAGES: Partial<Record<FaultKind, string>> = {
  '401': 'Invalid token',
  '403': 'Access denied',
};

const MAINTENANCE_PAGE =
  '<!DOCTYPE html><html><head><title>Maintenance</title></head>' +
  '<body><h1>We will be back soon</h1><p>The service is down for maintenance.</p></body></html>';

/**
 * Holds at most one fault per path, so setting a second replaces the first. The dev routes fill
 * the board, and the hook added by install() reads it on each request.
 */
export class FaultBoard {
  private readonly faults = new Map<string, Fault>();
  private readonly hangs = new Set<() => void>();

  constructor(private readonly hangMs: number) {}

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /**
   * Finds the fault for a request and counts it. With remaining 1 the fault is removed but still
   * returned, so the last counted request fails too.
   */
  private take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (fault?.remaining != null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(path);
    }
    return fault;
  }

  /** Hung requests end at once when the server closes, so they never hold up a shutdown. */
  releaseHangs(): void {
    // Works on a copy, because each release removes itself from the set.
    for (const release of [...this.hangs]) release();
  }

  install(app: FastifyInstance): void {
    app.addHook('preClose', (done) => {
      this.releaseHangs();
      done();
    });
    // onRequest runs before the body is read and before the route, so a fault needs neither valid
    // input nor a token.
    app.addHook('onRequest', async (req, reply) => {
      const path = req.url.split('?')[0] ?? '';
      if (!path.startsWith('/api/') || !path.endsWith(WIRE_SUFFIX)) return;
      const fault = this.take(path.slice(0, -WIRE_SUFFIX.length));
      if (!fault) return;
      const message = fault.message ?? DEFAULT_MESSAGES[fault.kind];
      switch (fault.kind) {
        case '500':
          return reply.code(500).send({ status: false });
        case '401':
        case '403':
          return reply.code(Number(fault.kind)).send({ status: false, message });
        case 'malformed':
          return reply
            .code(200)
            .header('content-type', 'application/json; charset=utf-8')
            .send('{"status": true, "data": {"items": [');
        case 'html':
          return reply
            .code(200)
            .header('content-type', 'text/html; charset=utf-8')
            .send(MAINTENANCE_PAGE);
        case 'hang':
          await new Promise<void>((resolve) => {
            // Called by whichever comes first: the time limit, the client leaving or
            // releaseHangs(). It undoes the other registrations, and a second call changes
            // nothing.
            const release = (): void => {
              clearTimeout(timer);
              this.hangs.delete(release);
              resolve();
            };
            const timer = setTimeout(release, this.hangMs);
            // Keeps a waiting hang from holding the process open.
            timer.unref();
            this.hangs.add(release);
            reply.raw.once('close', release);
          });
          return reply
            .code(504)
            .send({ status: false, message: 'The server took too long to answer' });
      }
    });
  }
}
