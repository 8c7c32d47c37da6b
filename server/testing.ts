// Helpers for the server's tests: an in-memory server on a clock the test moves.
import type { FastifyInstance } from 'fastify';

import { recordLine, rememberSecret, rememberSecretsUnder } from '../src/test/secretRegistry';

import { buildServer, type ServerOptions } from './app';
import type { Db } from './db';
import { readDepositKey } from './depositKeys';
import type { ApiReplies } from './http';
import { Mailbox, type OutboxMail } from './mail';
import { type ApiPath, WIRE_SUFFIX } from './paths';
import { DEMO_PASSWORD } from './seed';

/** A fixed mid-day start, so "today" never straddles midnight in a test. */
export const TEST_START = new Date(2025, 5, 18, 12, 0, 0).getTime();

export interface Answer<T> {
  httpStatus: number;
  body: T;
  contentType: string;
  raw: string;
}

// Keys whose values are secrets: passwords and codes sent, tokens issued, codes in the outbox.
const SENT_SECRETS = /password|verification_code|^code$|token/i;
const ISSUED_SECRETS = /token/i;
const MAILED_SECRETS = /^code$|token/i;

/**
 * The account key m/44'/60'/0' of the public development mnemonic "test test … junk": its first
 * address is 0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266. Production test servers derive from it.
 */
export const TEST_DEPOSIT_XPUB =
  'xpub6Ce9NcJvTk36xtLSrJLZqE7wtgA5deCeYs7rSQtreh4cj6ByPtrg9sD7V2FNFLPnf8heNP3FGkeV9qwfzvZNSd54JoNXVsXFYSYwHsnJxqP';

/** Adds an active member under `sponsorId`, with its place in the tree; returns its id. */
export function addTestMember(
  db: Db,
  member: { username: string; passwordHash: string; sponsorId: number | null; invested?: number },
): number {
  const { username, sponsorId } = member;
  const id = Number(
    db
      .prepare(
        `INSERT INTO members (username, user_code, email, walletaddress, password_hash, sponsor_id, status, own_investment, joined_at)
         VALUES (?, ?, ?, ?, ?, ?, 'active', ?, ?)`,
      )
      .run(
        username,
        `C-${username}`,
        `${username}@example.test`,
        `0x${'cd'.repeat(20)}`,
        member.passwordHash,
        sponsorId,
        member.invested ?? 0,
        TEST_START,
      ).lastInsertRowid,
  );
  if (sponsorId !== null) {
    db.prepare(
      `INSERT INTO member_tree (ancestor_id, descendant_id, depth)
       SELECT ?, ?, 1 UNION ALL
       SELECT ancestor_id, ?, depth + 1 FROM member_tree WHERE descendant_id = ?`,
    ).run(sponsorId, id, id, sponsorId);
  }
  return id;
}

/** What the /dev helpers answer. */
export interface DevReply {
  status?: boolean;
  message?: string;
  data?: unknown;
}

export interface TestServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>" */
  base: string;
  logs: string[];
  advance(ms: number): void;
  post<P extends ApiPath>(
    path: P,
    body?: Record<string, unknown>,
    token?: string,
  ): Promise<Answer<ApiReplies[P]>>;
  dev(
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    body?: Record<string, unknown>,
  ): Promise<Answer<DevReply>>;
  login(username: string, password?: string): Promise<{ token: string; id: number }>;
  /** The newest code mailed to the address (from the dev outbox, or `sent` in production). */
  latestCode(to: string): Promise<string>;
  /** Production servers without a mailer of the test's own send here. */
  sent: Mailbox | null;
}

/**
 * Starts a server on a free local port. Requests go over real HTTP: Fastify's inject helper
 * loads an ES-module-only dependency that Jest cannot require.
 */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  let now = TEST_START;
  const logs: string[] = [];
  // Every log line goes through the secrets scan, also when the test brings its own log.
  const keep = options.log ?? ((line: string) => logs.push(line));
  const sent = options.mode === 'production' && !options.mailer ? new Mailbox() : null;
  const app = buildServer({
    mode: 'test',
    now: () => now,
    ...(sent ? { mailer: sent } : {}),
    ...(options.mode === 'production' ? { depositKey: readDepositKey(TEST_DEPOSIT_XPUB) } : {}),
    ...options,
    log: (line) => {
      recordLine('server log', line);
      keep(line);
    },
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });

  // Failure answers are read through the same type; their `status` and `message` fit it.
  const parse = <T>(payload: string): T => {
    try {
      return JSON.parse(payload) as T;
    } catch {
      return {} as T;
    }
  };
  const send = async <T>(
    method: string,
    url: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer<T>> => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    // What the tests send and are sent as credentials is secret from here on.
    rememberSecret(token);
    rememberSecretsUnder(body, SENT_SECRETS);
    const res = await fetch(`${base}${url}`, {
      method,
      headers,
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    const raw = await res.text();
    rememberSecretsUnder(
      parse<unknown>(raw),
      url.startsWith('/dev/') ? MAILED_SECRETS : ISSUED_SECRETS,
    );
    return {
      httpStatus: res.status,
      body: parse<T>(raw),
      contentType: res.headers.get('content-type') ?? '',
      raw,
    };
  };
  const post: TestServer['post'] = (path, body = {}, token) =>
    send('POST', `${path}${WIRE_SUFFIX}`, body, token);
  const dev: TestServer['dev'] = (method, url, body) => send<DevReply>(method, url, body);
  return {
    app,
    base,
    logs,
    advance: (ms) => {
      now += ms;
    },
    post,
    dev,
    login: async (username, password = DEMO_PASSWORD) => {
      const { body } = await post('/api/login', { phone: username, password });
      if (typeof body.token !== 'string' || !body.user) {
        throw new Error(`login of ${username} failed: ${body.message}`);
      }
      return { token: body.token, id: Number(body.user.id) };
    },
    latestCode: async (to) => {
      const mails = sent
        ? sent.list(to)
        : ((await dev('GET', `/dev/outbox?to=${encodeURIComponent(to)}`)).body
            .data as OutboxMail[]);
      const code = mails.find((m) => m.code !== null)?.code;
      if (!code) throw new Error(`no code mailed to ${to}`);
      rememberSecret(code);
      return code;
    },
    sent,
  };
}
