import {
  fastify,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { codeSecretMessage, codeSecretProblem, newCodeSecret } from '../mail/codeKey';
import { registerAssetLinks } from './assetLinks';
import { type Db, holdsDemoSeed, openDatabase } from '../db/db';
import { DEPOSIT_KEY_SETTING, type DepositKey } from '../money/depositKeys';
import { type ChainSettings, DepositWatcher } from '../money/depositWatcher';
import { registerDevRoutes } from '../dev/dev';
import { FaultBoard } from '../dev/faults';
import { type Deps, RateLimited } from './http';
import { GuessLimiter } from '../accounts/guesses';
import { ReadWorker } from '../team/readWorker';
import { rateLimitGuards } from './limits';
import { Mailbox, type MailTransport } from '../mail/mail';
import type { TrustedProxies } from './proxy';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerMoneyRoutes } from './routes/money';
import { registerTeamRoutes } from './routes/team';
import { securityHeaders, staticHandler } from './static';

export type Mode = 'demo' | 'test' | 'production';

export interface ServerOptions {
  /** Demo and test modes seed the database and add the /dev helpers. Default production. */
  mode?: Mode;
  /** SQLite file, or ':memory:' (the default). */
  dbPath?: string;
  /** The clock; tests move it instead of waiting. */
  now?: () => number;
  /** Demo and test: how long after its creation an invoice counts as paid. Production never
   * settles one by itself and refuses the option. */
  payDelayMs?: number;
  /** Where mail goes. Required in production; demo and test keep mail for the dev outbox. */
  mailer?: MailTransport;
  /**
   * Keys the stored hashes of mailed codes (at least 32 characters, kept out of the database).
   * Required in production; demo and test make one at each start.
   */
  codeSecret?: string;
  /** How long a "hang" fault holds its reply. */
  hangMs?: number;
  /** Folder of the app's web export, served at "/". */
  staticDir?: string;
  /** One line per event; never given tokens, passwords, codes or bodies. */
  log?: (line: string) => void;
  /** How long a bearer token works after its sign-in. Default 30 days. */
  tokenTtlMs?: number;
  /** The web site's origin: in production the only one that may call the API from a browser. */
  siteOrigin?: string;
  /**
   * Behind reverse proxies: how many of them (nearest first) or their addresses. The client's
   * address is then the first X-Forwarded-For entry that none of them wrote.
   */
  trustProxy?: TrustedProxies;
  /**
   * The operator's account key, from which each invoice's address is derived. Required in
   * production; demo and test hand out addresses nobody holds without it.
   */
  depositKey?: DepositKey;
  /** Where the deposit watcher reads the token's transfers; invoices then pay only from it. */
  chain?: ChainSettings;
  /** SHA-256 fingerprints of the Android app's signing certificates, for its verified links. */
  androidCertFingerprints?: string[];
}

export const DEFAULT_PAY_DELAY_MS = 20_000;
export const DEFAULT_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
const DEFAULT_HANG_MS = 15_000;

// JSON answers load nothing and may not be framed.
const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

const API_HEADERS = { ...securityHeaders(), 'content-security-policy': API_POLICY };

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type: send application/json',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Bad request',
};

/** Fastify's setting: a hop count becomes "the nearest n hops", as the proxy-addr rules read it. */
function trustedProxies(
  trusted: TrustedProxies | undefined,
): string[] | ((address: string, hop: number) => boolean) | false {
  if (trusted === undefined) return false;
  if (typeof trusted === 'number') return (_address, hop) => hop < trusted;
  return trusted;
}

class BadJson extends Error {
  readonly statusCode = 400;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const mode = options.mode ?? 'production';
  const devTools = mode !== 'production';
  const now = options.now ?? Date.now;
  const log = options.log ?? ((): void => undefined);
  const db: Db = openDatabase(options.dbPath ?? ':memory:', { seed: devTools, seedTime: now() });
  if (!devTools && holdsDemoSeed(db)) {
    db.close();
    // Its members all share the published demo password.
    throw new Error(
      'This database holds the demo seed; production mode needs a database of its own',
    );
  }
  const refuseToStart = (message: string): never => {
    db.close();
    throw new Error(message);
  };
  if (!devTools && options.payDelayMs !== undefined) {
    refuseToStart(
      'production mode never pays an invoice by itself (no TALVIK_PAY_DELAY_MS): the operator settles invoices',
    );
  }
  const outbox = devTools ? new Mailbox() : null;
  const mail =
    options.mailer ??
    outbox ??
    refuseToStart('production mode needs a mail transport (TALVIK_SMTP_URL)');
  const depositKey =
    options.depositKey ??
    (devTools
      ? null
      : refuseToStart(
          `production mode needs the operator's deposit key (${DEPOSIT_KEY_SETTING}): invoice addresses are derived from it`,
        ));
  const secretProblem = devTools ? null : codeSecretProblem(options.codeSecret);
  if (secretProblem !== null) refuseToStart(codeSecretMessage(secretProblem));
  const codeSecret = options.codeSecret ?? newCodeSecret();
  const faults = new FaultBoard(options.hangMs ?? DEFAULT_HANG_MS);

  const app = fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 256 * 1024,
    trustProxy: trustedProxies(options.trustProxy),
    // URLs Fastify cannot read are refused before any hook runs: same shape, same headers.
    frameworkErrors: (_error: FastifyError, _req: FastifyRequest, reply: FastifyReply) => {
      if (!devTools) void reply.headers(API_HEADERS);
      void reply.code(400).send({ status: false, message: 'Bad request' });
    },
  });
  const deps: Deps = {
    db,
    now,
    log,
    // With a chain to watch, the chain alone pays invoices.
    payDelayMs: devTools && !options.chain ? (options.payDelayMs ?? DEFAULT_PAY_DELAY_MS) : null,
    mailer: { db, mail, log, outbox: devTools, codeSecret },
    outbox,
    production: !devTools,
    tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
    guards: () => [],
    guesses: devTools ? null : new GuessLimiter(db, now),
    depositKey,
    reads: new ReadWorker(db),
  };

  // Bodies are JSON only: a browser cannot send that type across sites without asking first.
  // An empty body is an empty record.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, payload, done) => {
    const raw = typeof payload === 'string' ? payload : payload.toString('utf8');
    if (raw.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new BadJson('Malformed JSON body'), undefined);
    }
  });

  // Demo and test: the web export may be served from another origin during development.
  // Production: only the configured site origin may call the API from a browser.
  const allowOrigin = (origin: string | undefined): string | null => {
    if (devTools) return '*';
    return origin !== undefined && origin === options.siteOrigin ? origin : null;
  };
  app.addHook('onRequest', async (req, reply) => {
    const origin = allowOrigin(req.headers.origin);
    if (origin) reply.header('access-control-allow-origin', origin);
    if (!devTools) reply.header('vary', 'Origin');
    if (req.method === 'OPTIONS') {
      if (origin) {
        reply
          .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
          .header('access-control-allow-headers', 'Authorization, Content-Type')
          .header('access-control-max-age', '600');
      }
      return reply.code(204).send();
    }
  });
  if (!devTools) {
    // Every answer, the framework's own refusals too; pages keep the policy they were given.
    const headers = API_HEADERS;
    app.addHook('onSend', async (_req, reply) => {
      for (const [name, value] of Object.entries(headers)) {
        if (!reply.hasHeader(name)) reply.header(name, value);
      }
    });
  }

  if (devTools) faults.install(app);

  app.addHook('onResponse', async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/') && !path.startsWith('/dev/')) return;
    log(`${req.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const code = error.statusCode ?? 500;
    if (code >= 500)
      log(`error in ${req.method} ${req.url.split('?')[0]}: ${error.name}: ${error.message}`);
    if (error instanceof RateLimited) {
      reply.header('retry-after', String(Math.max(1, Math.ceil(error.retryAfterMs / 1000))));
    }
    const message =
      code >= 500
        ? 'Server error'
        : error instanceof BadJson || error instanceof RateLimited
          ? error.message
          : (FRAMEWORK_MESSAGES[error.code] ?? 'Bad request');
    return reply.code(code).send({ status: false, message });
  });

  const serveFile = options.staticDir
    ? staticHandler(options.staticDir, devTools ? {} : securityHeaders())
    : null;
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    const page =
      (req.method === 'GET' || req.method === 'HEAD') && !/^\/(api|dev)(\/|$)/.test(path);
    if (page && serveFile) {
      const sent = serveFile(req, reply);
      if (sent) return sent;
    }
    return reply.code(404).send({ status: false, message: 'Not found' });
  });

  registerAssetLinks(app, options.androidCertFingerprints ?? []);

  void app.register(async (api) => {
    if (!devTools) deps.guards = rateLimitGuards(deps);
    registerAuthRoutes(api, deps);
    registerAccountRoutes(api, deps);
    registerMoneyRoutes(api, deps);
    registerTeamRoutes(api, deps);
    if (devTools) registerDevRoutes(api, deps, faults);
  });

  app.addHook('onClose', async () => {
    await deps.reads.close();
    db.close();
  });
  // onClose hooks run newest first: the watcher stops before the database closes.
  if (options.chain) {
    const watcher = new DepositWatcher(db, options.chain, { log, now });
    app.addHook('onReady', async () => watcher.start());
    app.addHook('onClose', () => watcher.stop());
  }
  return app;
}
