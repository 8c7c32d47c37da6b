import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Envelope } from '../../src/api/types';
import { API_PATHS, PUBLIC_PATHS, WIRE_SUFFIX } from '../http/paths';
import { DEMO_PASSWORD, DEMO_USERS } from '../dev/seed';
import { startTestServer, type TestServer } from '../dev/testing';

const MEMBER_PATHS = API_PATHS.filter((p) => !PUBLIC_PATHS.includes(p));

describe('signing in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());

  test('the demo member gets a token and its record', async () => {
    const { httpStatus, body } = await server.post('/api/login', {
      phone: DEMO_USERS.demo,
      password: DEMO_PASSWORD,
    });
    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ status: true, is_block: 0, user: { id: 2, username: 'demo' } });
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  test.each([
    ['a wrong password', DEMO_USERS.demo, 'demo12345'],
    ['an unknown user', 'nobody', DEMO_PASSWORD],
    ['the password of another case', DEMO_USERS.demo, 'DEMO1234'],
  ])('%s is refused with HTTP 200 and status false', async (_case, phone, password) => {
    const { httpStatus, body } = await server.post('/api/login', { phone, password });
    expect(httpStatus).toBe(200);
    expect(body).toEqual({ status: false, message: 'Invalid username or password' });
  });

  test('a blocked member signs in with is_block 1 and no token', async () => {
    const { body } = await server.post('/api/login', {
      phone: DEMO_USERS.blocked,
      password: DEMO_PASSWORD,
    });
    expect(body.status).toBe(true);
    expect(body.is_block).toBe(1);
    expect(body.token ?? null).toBeNull();
  });
});

describe('sessions on member endpoints', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());

  const envelope = async (path: string, headers: Record<string, string>) => {
    const res = await fetch(`${server.base}${path}${WIRE_SUFFIX}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: '{}',
    });
    return { httpStatus: res.status, body: (await res.json()) as Envelope };
  };

  test.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
    ['another scheme', { authorization: 'Basic ZGVtbzpkZW1vMTIzNA==' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ])('%s gives 401 "Invalid token" on every member endpoint', async (_case, headers) => {
    for (const path of MEMBER_PATHS) {
      const { httpStatus, body } = await envelope(path, headers);
      expect([path, httpStatus, body]).toEqual([
        path,
        401,
        { status: false, message: 'Invalid token' },
      ]);
    }
  });

  test('logout revokes only that token', async () => {
    const first = await server.login(DEMO_USERS.demo);
    const second = await server.login(DEMO_USERS.demo);
    expect((await server.post('/api/logout', {}, first.token)).httpStatus).toBe(200);
    expect((await server.post('/api/matchingRank', {}, first.token)).httpStatus).toBe(401);
    expect((await server.post('/api/matchingRank', {}, second.token)).httpStatus).toBe(200);
  });

  test('the dev revoke ends every session of the member', async () => {
    const a = await server.login(DEMO_USERS.demo);
    const b = await server.login(DEMO_USERS.demo);
    const other = await server.login(DEMO_USERS.payout);
    const { body } = await server.dev('POST', '/dev/revoke', { username: 'demo' });
    expect(body.status).toBe(true);
    for (const { token } of [a, b]) {
      expect((await server.post('/api/tradeMarkets', {}, token)).httpStatus).toBe(401);
    }
    expect((await server.post('/api/tradeMarkets', {}, other.token)).httpStatus).toBe(200);
  });

  test('a suspended member signs in, then every member endpoint answers 403 "suspended"', async () => {
    const { token } = await server.login(DEMO_USERS.suspended);
    for (const path of MEMBER_PATHS) {
      const { httpStatus, body } = await envelope(path, { authorization: `Bearer ${token}` });
      expect([path, httpStatus]).toEqual([path, 403]);
      expect(body.status).toBe(false);
      expect(body.message).toMatch(/suspended/i);
    }
  });

  test('a body naming another member is refused', async () => {
    const { token } = await server.login(DEMO_USERS.demo);
    const { body } = await server.post('/api/getUserWallet', { user_id: 3 }, token);
    expect(body).toMatchObject({ status: false });
    expect(body.data).toBeUndefined();
    const missing = await server.post('/api/fetchWalletList', {}, token);
    expect(missing.body).toEqual({ status: false, message: 'user_id is required' });
  });
});

describe('with the database file at hand', () => {
  let dir: string;
  let file: string;
  let server: TestServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'talvik-'));
    file = join(dir, 'demo.sqlite');
    server = await startTestServer({ dbPath: file });
  });
  afterAll(async () => {
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const sql = (statement: string, ...params: unknown[]): unknown[] => {
    const side = new Database(file);
    try {
      const prepared = side.prepare(statement);
      return prepared.reader ? prepared.all(...params) : [prepared.run(...params)];
    } finally {
      side.close();
    }
  };

  test('tokens are kept only as their SHA-256, passwords only as scrypt hashes', async () => {
    const { token, id } = await server.login(DEMO_USERS.newbie);
    const stored = sql('SELECT token_hash FROM tokens WHERE member_id = ?', id) as {
      token_hash: string;
    }[];
    expect(stored).toEqual([{ token_hash: createHash('sha256').update(token).digest('hex') }]);
    const [member] = sql('SELECT password_hash FROM members WHERE id = ?', id) as {
      password_hash: string;
    }[];
    expect(member?.password_hash).toMatch(/^scrypt\$16384\$8\$[^$]+\$[^$]+$/);
    expect(member?.password_hash).not.toContain(DEMO_PASSWORD);
  });

  test('a deactivated account answers 403 "deactivated"', async () => {
    const { token, id } = await server.login(DEMO_USERS.payout);
    sql("UPDATE members SET status = 'deactivated' WHERE id = ?", id);
    const { httpStatus, body } = await server.post('/api/getUserWallet', { user_id: id }, token);
    expect(httpStatus).toBe(403);
    expect(body.message).toMatch(/deactivated/i);
  });
});
