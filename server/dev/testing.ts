// Helpers for the server's tests: an in-memory server on a clock the test moves.
import type { FastifyInstance } from 'fastify';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

import { recordLine, rememberSecret, rememberSecretsUnder } from '../../src/test/secretRegistry';

import { buildServer, type ServerOptions } from '../http/app';
import { openDatabase, type Db } from '../db/db';
import { readDepositKey } from '../money/depositKeys';
import type { ApiReplies } from '../http/http';
import { Mailbox, type OutboxMail } from '../mail/mail';
import { type ApiPath, WIRE_SUFFIX } from '../http/paths';
import { DEMO_PASSWORD } from './seed';
import { hashPasswordSync } from '../accounts/security';

/** The production servers' code secret; a test that restarts one keeps its codes. */
export const TEST_CODE_SECRET = 'test-code-secret-of-forty-characters-00';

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
    codeSecret: TEST_CODE_SECRET,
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

export const TEST_PASSWORD = 'river-stone-42';
export const TEST_WALLET = `0x${'ab'.repeat(20)}`;

/**
 * A production database file of its own, without the demo seed: active members named
 * `username@example.test`, all with TEST_PASSWORD.
 */
export function productionFile(file: string, usernames: readonly string[]): string {
  const db = openDatabase(file, { seed: false, seedTime: TEST_START });
  const hash = hashPasswordSync(TEST_PASSWORD);
  usernames.forEach((username, i) => {
    db.prepare(
      `INSERT INTO members (username, user_code, email, walletaddress, password_hash, status, joined_at)
       VALUES (?, ?, ?, ?, ?, 'active', ?)`,
    ).run(username, `PRD${1000 + i}`, `${username}@example.test`, TEST_WALLET, hash, TEST_START);
  });
  db.close();
  return file;
}

export interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Record<string, unknown>;
  text: string;
}

export interface RawOptions {
  /** The local address the request leaves from (127.0.0.x), so limits see another client. */
  from?: string;
  body?: string | object;
  headers?: Record<string, string>;
  method?: string;
}

/** One request over real HTTP from the given local address, body sent exactly as given. */
export function rawRequest(base: string, path: string, options: RawOptions = {}): Promise<Raw> {
  const url = new URL(base);
  const raw =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  const headers: Record<string, string> = {
    ...(typeof options.body === 'object' ? { 'content-type': 'application/json' } : {}),
    ...options.headers,
  };
  if (raw !== undefined) headers['content-length'] = String(Buffer.byteLength(raw));
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: options.method ?? 'POST',
        headers,
        localAddress: options.from ?? '127.0.0.1',
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let body: Record<string, unknown> = {};
          try {
            body = JSON.parse(text) as Record<string, unknown>;
          } catch {
            // not JSON; the test looks at text
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text });
        });
      },
    );
    req.on('error', reject);
    if (raw !== undefined) req.write(raw);
    req.end();
  });
}

export interface ServerProcess {
  base: string;
  /** Everything the process printed. */
  output: () => string;
  stop: () => Promise<void>;
}

/** The launcher in a process of its own, on a free port; resolves once it listens. */
export function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer): void => {
      printed += chunk.toString('utf8');
      const base = /listening on (http:\/\/[\d.:]+)/.exec(printed)?.[1];
      if (!base) return;
      child.stdout.off('data', onData);
      child.stdout.on('data', (more: Buffer) => (printed += more.toString('utf8')));
      resolve({
        base,
        output: () => printed,
        stop: () => {
          child.kill('SIGTERM');
          return exited;
        },
      });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${printed}`)));
  });
}
