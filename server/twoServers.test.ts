// Two server processes on one database file: what one member may have open at a time holds
// across them.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ApiPath, WIRE_SUFFIX } from './http/paths';
import { type SmtpSink, startSmtpSink } from './dev/smtpSink';
import {
  productionFile,
  rawRequest,
  type ServerProcess,
  startServerProcess,
  TEST_CODE_SECRET,
  TEST_DEPOSIT_XPUB,
  TEST_PASSWORD,
  TEST_START,
} from './dev/testing';

const MEMBERS = ['ana', 'ben', 'cid', 'dan', 'eli', 'fay'];

let dir: string;
let sink: SmtpSink;
let servers: ServerProcess[] = [];
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-two-'));
  sink = await startSmtpSink();
});
afterAll(async () => {
  await Promise.all(servers.map((s) => s.stop()));
  await sink.close();
  rmSync(dir, { recursive: true, force: true });
});

const codeIn = (data: string): string =>
  /^ {4}(\d{6})$/m.exec(data.replace(/=\r\n/g, '').replace(/\r/g, ''))?.[1] ?? '';

test('one open withdrawal per member, with twenty submits each through two servers', async () => {
  const dbPath = productionFile(join(dir, 'shared.sqlite'), MEMBERS);
  const db = new Database(dbPath);
  const income = db.prepare(
    "INSERT INTO incomes (member_id, income_type, amount, particulars, income_date) VALUES (?, 6, 500, 'Referral commission', ?)",
  );
  for (let id = 1; id <= MEMBERS.length; id++) income.run(id, TEST_START);
  db.close();

  const env = {
    TALVIK_MODE: 'production',
    TALVIK_DB: dbPath,
    TALVIK_SMTP_URL: sink.url,
    TALVIK_MAIL_FROM: 'Talvik <no-reply@talvik.test>',
    TALVIK_CODE_SECRET: TEST_CODE_SECRET,
    TALVIK_DEPOSIT_XPUB: TEST_DEPOSIT_XPUB,
    // No chain answers there; the watcher waits and retries beside the requests.
    TALVIK_CHAIN_RPC_URL: 'http://127.0.0.1:1',
  };
  servers = await Promise.all([startServerProcess(env), startServerProcess(env)]);
  const [a, b] = servers as [ServerProcess, ServerProcess];
  // Each member sends from an address of its own, so the per-address limits stay out of it.
  const post = (server: ServerProcess, path: ApiPath, n: number, body: object, token?: string) =>
    rawRequest(server.base, `${path}${WIRE_SUFFIX}`, {
      from: `127.0.0.${10 + n}`,
      body,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  const sessions = [];
  for (const [n, username] of MEMBERS.entries()) {
    const login = await post(a, '/api/login', n, { phone: username, password: TEST_PASSWORD });
    const token = String(login.body.token);
    const id = n + 1;
    expect((await post(a, '/api/VeificationMail', n, { uid: id }, token)).body.status).toBe(true);
    const [mail] = (await sink.received(n + 1)).filter(
      (m) => m.to[0] === `${username}@example.test`,
    );
    sessions.push({ n, id, token, code: codeIn(mail?.data ?? '') });
  }

  // The test holds the file's write lock while each member's twenty submits arrive, ten at each
  // server, so both servers are inside a submit for the same member when it lets go.
  const lock = new Database(dbPath, { timeout: 5000 });
  for (const { n, id, token, code } of sessions) {
    lock.exec('BEGIN IMMEDIATE');
    const answers = Array.from({ length: 20 }, (_, i) =>
      post(
        i % 2 ? a : b,
        '/api/sbmt_withdrawl_rqst',
        n,
        { user_id: id, verification_code: code, amount: '25' },
        token,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    lock.exec('COMMIT');
    const accepted = (await Promise.all(answers)).filter((x) => x.body.status === 'success');
    expect([id, accepted.length]).toEqual([id, 1]);
  }
  lock.close();
  const check = new Database(dbPath, { readonly: true });
  try {
    const rows = check
      .prepare<[], { member_id: number; n: number }>(
        'SELECT member_id, COUNT(*) AS n FROM withdrawals GROUP BY member_id ORDER BY member_id',
      )
      .all();
    expect(rows).toEqual(sessions.map(({ id }) => ({ member_id: id, n: 1 })));
  } finally {
    check.close();
  }
});
