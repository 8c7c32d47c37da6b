// Accounts under attack in production mode: sessions that end at a reset, owners that are never
// locked out, reset codes bounded per account, limits that outlive a restart.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ServerOptions } from './app';
import { productionFile, startTestServer, TEST_PASSWORD, type TestServer } from './testing';

const ANA = 'ana@example.test';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-accounts-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let files = 0;
const newFile = (): string => productionFile(join(dir, `acc-${++files}.sqlite`), ['ana', 'ben']);

function production(options: ServerOptions = {}): Promise<TestServer> {
  return startTestServer({ mode: 'production', dbPath: newFile(), ...options });
}

const profile = (server: TestServer, token: string) => server.post('/api/FetchProfile', {}, token);

describe('a password reset', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await production();
  });
  afterEach(() => server.app.close());

  test('ends every session, sign-ins still checking their password included', async () => {
    const before = await server.login('ana', TEST_PASSWORD);
    const ben = await server.login('ben', TEST_PASSWORD);
    await server.post('/api/forgetPassword', { email: ANA });
    const code = await server.latestCode(ANA);
    // The reset hashes its new password while the sign-ins check theirs.
    const reset = server.post('/api/forgetPasswordUpdate', {
      email: ANA,
      username: 'ana',
      verificationCode: code,
      newPassword: 'new-password-1',
    });
    const signIns = Array.from({ length: 12 }, () =>
      server.post('/api/login', { phone: 'ana', password: TEST_PASSWORD }),
    );
    expect((await reset).body.status).toBe(true);
    const tokens = (await Promise.all(signIns))
      .map((a) => a.body.token)
      .filter((t): t is string => typeof t === 'string');
    // Some sign-ins had read the old password before the reset stored the new one.
    expect(tokens.length).toBeGreaterThan(0);
    for (const token of [before.token, ...tokens]) {
      expect((await profile(server, token)).httpStatus).toBe(401);
    }
    // Others' sessions go on; the new password signs in.
    expect((await profile(server, ben.token)).httpStatus).toBe(200);
    const after = await server.login('ana', 'new-password-1');
    expect((await profile(server, after.token)).httpStatus).toBe(200);
  });
});
