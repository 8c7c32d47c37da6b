// Mail that leaves the machine: codes over SMTP in production, kept only as hashes, never in a
// log line; and the guard after an e-mail change that sends reset codes to the old address.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../db/db';
import { EMAIL_CHANGED_SUBJECT, type OutboxMail, smtpTransport } from './mail';
import { DEMO_USERS } from '../dev/seed';
import { hashPasswordSync } from '../accounts/security';
import { type SinkOptions, type SmtpSink, startSmtpSink } from '../dev/smtpSink';
import { startTestServer, TEST_START, type TestServer } from '../dev/testing';
import { HOUR } from '../shared/time';

const PASSWORD = 'river-stone-42';
const ANA = 'ana@example.test';
const FROM = 'Talvik <no-reply@talvik.test>';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-mail-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let files = 0;
function productionDb(): string {
  const file = join(dir, `mail-${++files}.sqlite`);
  const db = openDatabase(file, { seed: false, seedTime: TEST_START });
  db.prepare(
    `INSERT INTO members (username, user_code, email, walletaddress, password_hash, status, joined_at)
     VALUES ('ana', 'PRD1000', ?, ?, ?, 'active', ?)`,
  ).run(ANA, `0x${'ab'.repeat(20)}`, hashPasswordSync(PASSWORD), TEST_START);
  db.close();
  return file;
}

const codeIn = (mail: { data: string }): string => {
  // Undoes quoted-printable soft line breaks.
  const match = /^ {4}(\d{6})$/m.exec(mail.data.replace(/=\r\n/g, '').replace(/\r/g, ''));
  if (!match?.[1]) throw new Error('no code in the mail');
  return match[1];
};

describe('production mail over SMTP', () => {
  let sink: SmtpSink;
  let server: TestServer;
  let dbPath: string;
  const start = async (sinkOptions: SinkOptions = {}) => {
    sink = await startSmtpSink(sinkOptions);
    dbPath = productionDb();
    server = await startTestServer({
      mode: 'production',
      dbPath,
      mailer: smtpTransport(sink.url, FROM),
    });
  };
  afterEach(async () => {
    await server.app.close();
    await sink.close();
  });

  test('a reset code arrives by SMTP and sets the new password', async () => {
    await start();
    await server.post('/api/forgetPassword', { email: ANA });
    const [mail] = await sink.received(1);
    expect(mail?.to).toEqual([ANA]);
    expect(mail?.from).toBe('no-reply@talvik.test');
    expect(mail?.data).toContain('Subject: Your Talvik password reset code');
    const code = codeIn(mail ?? { data: '' });
    const { body } = await server.post('/api/forgetPasswordUpdate', {
      email: ANA,
      username: 'ana',
      verificationCode: code,
      newPassword: 'new-password-1',
    });
    expect(body.status).toBe(true);
    await expect(server.login('ana', 'new-password-1')).resolves.toMatchObject({ id: 1 });
  });

  test('the database holds no code, and no log line names an address', async () => {
    await start();
    const { token, id } = await server.login('ana', PASSWORD);
    await server.post('/api/forgetPassword', { email: ANA });
    await server.post('/api/VeificationMail', { uid: id }, token);
    const codes = (await sink.received(2)).map(codeIn);
    const db = new Database(dbPath, { readonly: true });
    try {
      const stored = JSON.stringify(db.prepare('SELECT * FROM mails').all());
      for (const code of codes) expect(stored).not.toContain(code);
    } finally {
      db.close();
    }
    const log = server.logs.join('\n');
    expect(log).not.toContain(ANA);
    for (const code of codes) expect(log).not.toContain(code);
    expect(server.logs).toEqual(
      expect.arrayContaining(['reset code mailed to member 1', 'withdraw code mailed to member 1']),
    );
  });

  test('a withdrawal code the mail server refuses is reported to the member', async () => {
    // The refusal names the recipient, as many servers' do.
    await start({ refuse: true, refusal: `550 5.1.1 <${ANA}>: Recipient address rejected` });
    const { token, id } = await server.login('ana', PASSWORD);
    const { body } = await server.post('/api/VeificationMail', { uid: id }, token);
    expect(body).toEqual({
      status: false,
      message: 'The verification code could not be sent. Please try again later.',
    });
    expect(server.logs).toContain('withdraw code to member 1 could not be sent (SMTP 550)');
    expect(server.logs.join('\n')).not.toMatch(/@|Recipient/);
  });

  test.each([
    'eve,victim@bank.example',
    'eve;victim@bank.example',
    'x<alice@x.example',
    'Eve <victim@bank.example>',
    'undisclosed:victim@bank.example;',
  ])('%s is never handed to the mail server', async (to) => {
    await start();
    const transport = smtpTransport(sink.url, FROM);
    await expect(
      transport.send({ to, subject: 'Code', text: 'x', code: null, at: TEST_START }),
    ).rejects.toThrow('not a single plain e-mail address');
    // A plain address goes through, to that one mailbox only.
    await transport.send({ to: ANA, subject: 'Code', text: 'x', code: null, at: TEST_START });
    expect((await sink.received(1)).map((m) => m.to)).toEqual([[ANA]]);
  });
});

describe('after an e-mail change', () => {
  let server: TestServer;
  let demo: { token: string; id: number };
  const OLD = 'demo@talvik.local';
  beforeEach(async () => {
    server = await startTestServer();
    demo = await server.login(DEMO_USERS.demo);
  });
  afterEach(() => server.app.close());

  const changeEmail = async (emailAddress: string) => {
    const profile = (await server.post('/api/FetchProfile', {}, demo.token)).body.data;
    const { body } = await server.post(
      '/api/UpdateProfile',
      {
        uid: demo.id,
        phone: profile?.phone,
        walletaddress: profile?.walletaddress,
        emailAddress,
        old_password: '',
        new_password: '',
        confirm_password: '',
      },
      demo.token,
    );
    expect(body.status).toBe(true);
  };
  const outbox = async (): Promise<OutboxMail[]> =>
    (await server.dev('GET', '/dev/outbox')).body.data as OutboxMail[];
  const resetGoesTo = async (asked: string): Promise<string | undefined> => {
    const before = (await outbox()).length;
    await server.post('/api/forgetPassword', { email: asked });
    const mails = await outbox();
    return mails.length > before ? mails[0]?.to : undefined;
  };

  test('the previous address is told, with no code', async () => {
    await changeEmail('taken-over@example.test');
    expect(await outbox()).toEqual([
      expect.objectContaining({ to: OLD, subject: EMAIL_CHANGED_SUBJECT, code: null }),
    ]);
  });

  test.each([
    ['the new address', 'taken-over@example.test', 0, OLD],
    ['the previous address', OLD, 0, OLD],
    ['the new address, just inside the guard', 'taken-over@example.test', 72 * HOUR - 1, OLD],
    [
      'the new address, once the guard is over',
      'taken-over@example.test',
      72 * HOUR,
      'taken-over@example.test',
    ],
    ['the previous address, once the guard is over', OLD, 72 * HOUR, undefined],
  ])('a reset asked for %s goes to the right one', async (_case, asked, later, to) => {
    await changeEmail('taken-over@example.test');
    server.advance(later);
    expect(await resetGoesTo(asked)).toBe(to);
  });

  test('the owner resets with the previous address and the mailed code', async () => {
    await changeEmail('taken-over@example.test');
    await server.post('/api/forgetPassword', { email: 'taken-over@example.test' });
    const { body } = await server.post('/api/forgetPasswordUpdate', {
      email: OLD,
      username: 'demo',
      verificationCode: await server.latestCode(OLD),
      newPassword: 'owner-again-1',
    });
    expect(body.status).toBe(true);
    await expect(server.login('demo', 'owner-again-1')).resolves.toMatchObject({ id: demo.id });
  });

  test('a second change keeps guarding the first address and tells both', async () => {
    await changeEmail('first@example.test');
    server.advance(48 * HOUR);
    await changeEmail('second@example.test');
    const notices = (await outbox()).filter((m) => m.subject === EMAIL_CHANGED_SUBJECT);
    expect(notices.map((m) => m.to).sort()).toEqual([OLD, OLD, 'first@example.test'].sort());
    // The guard runs from the newest change.
    server.advance(48 * HOUR);
    expect(await resetGoesTo('second@example.test')).toBe(OLD);
    expect(await resetGoesTo('first@example.test')).toBeUndefined();
  });
});
