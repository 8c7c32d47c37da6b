import { DEMO_PASSWORD, DEMO_USERS } from '../dev/seed';
import { startTestServer, type TestServer } from '../dev/testing';
import { MINUTE } from '../shared/time';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.app.close());

const WALLET = `0x${'ab'.repeat(20)}`;
const form = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  username: 'fresh_member',
  country: 'India',
  country_code: '+91',
  phone: '9876543210',
  invitation_code: 'TLV100002',
  password: 'secret123',
  walletaddress: WALLET,
  email: 'fresh@example.com',
  ...changes,
});

describe('invitation codes', () => {
  test.each(['TLV100002', 'tlv100002', ' TLV100002 '])('%p names the inviter', async (code) => {
    const { body } = await server.post('/api/verify-invitation', { invitation_code: code });
    expect(body).toMatchObject({ status: true, name: 'demo' });
  });

  test.each([['TLV000000'], ['']])('%p is refused', async (code) => {
    const { body } = await server.post('/api/verify-invitation', { invitation_code: code });
    expect(body.status).toBe(false);
    expect(body.message).toBeTruthy();
  });
});

describe('registration', () => {
  test('a new member joins under the inviter and can sign in, gate still locked', async () => {
    const demo = await server.login(DEMO_USERS.demo);
    expect((await server.post('/api/register', form())).body).toMatchObject({ status: true });

    const fresh = await server.login('fresh_member', 'secret123');
    const profile = await server.post('/api/FetchProfile', {}, fresh.token);
    expect(profile.body.data).toMatchObject({
      username: 'fresh_member',
      email: 'fresh@example.com',
    });
    expect(profile.body.data?.usercode).toMatch(/^TLV\d{6}$/);
    expect(profile.body.investment?.invested).toBe(false);
    const sponsor = (await server.post('/api/referralSummary', {}, fresh.token)).body.data?.sponsor;
    expect(sponsor).toEqual({ username: 'demo', user_code: 'TLV100002' });

    const direct = await server.post(
      '/api/referralDirect',
      {
        level: 1,
        search: 'fresh_member',
        status: 'inactive',
        sort: 'newest',
        page: 1,
        per_page: 20,
      },
      demo.token,
    );
    expect(direct.body.data?.items.map((m) => m.username)).toEqual(['fresh_member']);
    expect(
      (await server.post('/api/referralSummary', {}, demo.token)).body.data?.stats.direct_referrals,
    ).toBe(32);
  });

  test('a member registered deep down counts in every upline within 30 levels', async () => {
    const demo = await server.login(DEMO_USERS.demo);
    const before =
      (await server.post('/api/referralSummary', {}, demo.token)).body.data?.stats.total_team ?? 0;
    await server.post('/api/register', form({ invitation_code: 'TLV100007' }));
    const after = (await server.post('/api/referralSummary', {}, demo.token)).body.data?.stats;
    expect(after?.total_team).toBe(before + 1);
    expect(after?.levels[1]?.total).toBeGreaterThan(0);
  });

  test.each([
    ['an unknown invitation code', { invitation_code: 'TLV000000' }, 'Invalid invitation code'],
    ['a taken user name', { username: 'DEMO' }, 'Username is already taken'],
    [
      'a user name with spaces',
      { username: 'new member' },
      expect.stringMatching(/^Username must be/),
    ],
    ['an e-mail without a domain', { email: 'fresh@' }, 'Please enter a valid email address'],
    [
      'an e-mail already in use',
      { email: 'demo@talvik.local' },
      'An account with this email already exists',
    ],
    [
      'a wallet that is no BEP20 address',
      { walletaddress: '0x1234' },
      expect.stringMatching(/BEP20/),
    ],
    ['a short password', { password: '12345' }, 'Password must be at least 6 characters'],
    ['an empty phone', { phone: '' }, 'Phone number is required'],
    ['a missing country', { country: undefined }, 'Country is required'],
  ])('%s is refused', async (_case, changes, message) => {
    expect((await server.post('/api/register', form(changes))).body).toEqual({
      status: false,
      message,
    });
    expect(
      (await server.post('/api/login', { phone: 'fresh_member', password: 'secret123' })).body
        .status,
    ).toBe(false);
  });
});

describe('password recovery', () => {
  const EMAIL = 'demo@talvik.local';
  const reset = (changes: Record<string, unknown>) =>
    server.post('/api/forgetPasswordUpdate', {
      email: EMAIL,
      verificationCode: '',
      newPassword: 'brandnew1',
      username: 'demo',
      ...changes,
    });

  test('the mailed code sets a new password once, and ends the old sessions', async () => {
    const old = await server.login(DEMO_USERS.demo);
    expect((await server.post('/api/forgetPassword', { email: EMAIL })).body.status).toBe(true);
    const code = await server.latestCode(EMAIL);
    expect(code).toMatch(/^\d{6}$/);

    expect((await reset({ verificationCode: code })).body).toMatchObject({ status: true });
    expect(
      (await server.post('/api/login', { phone: 'demo', password: DEMO_PASSWORD })).body.status,
    ).toBe(false);
    await server.login('demo', 'brandnew1');
    expect((await server.post('/api/tradeMarkets', {}, old.token)).httpStatus).toBe(401);
    expect((await reset({ verificationCode: code, newPassword: 'another1' })).body).toEqual({
      status: false,
      message: 'Invalid or expired verification code',
    });
  });

  test('a code expires after 10 minutes', async () => {
    await server.post('/api/forgetPassword', { email: EMAIL });
    const code = await server.latestCode(EMAIL);
    server.advance(10 * MINUTE);
    expect((await reset({ verificationCode: code })).body.status).toBe(false);
  });

  test.each([
    [
      'an unknown e-mail',
      { email: 'nobody@example.com' },
      'Username and email do not match any account',
    ],
    [
      'a user name of another account',
      { username: 'newbie' },
      'Username and email do not match any account',
    ],
    ['a short password', { newPassword: 'abc' }, 'Password must be at least 6 characters'],
  ])('%s is refused and keeps the code', async (_case, changes, message) => {
    await server.post('/api/forgetPassword', { email: EMAIL });
    const code = await server.latestCode(EMAIL);
    expect((await reset({ verificationCode: code, ...changes })).body).toEqual({
      status: false,
      message,
    });
    expect((await reset({ verificationCode: code })).body.status).toBe(true);
  });

  test('an unknown e-mail gets no code', async () => {
    const { body } = await server.post('/api/forgetPassword', { email: 'nobody@example.com' });
    expect(body).toEqual({ status: false, message: 'No account found with this email' });
    expect((await server.dev('GET', '/dev/outbox?to=nobody@example.com')).body.data).toEqual([]);
  });
});

describe('profile update', () => {
  const update = async (changes: Record<string, unknown>) => {
    const demo = await server.login(DEMO_USERS.demo);
    const profile = (await server.post('/api/FetchProfile', {}, demo.token)).body.data;
    const body = {
      uid: demo.id,
      phone: profile?.phone,
      walletaddress: profile?.walletaddress,
      emailAddress: profile?.email,
      old_password: '',
      new_password: '',
      confirm_password: '',
      ...changes,
    };
    return { demo, result: (await server.post('/api/UpdateProfile', body, demo.token)).body };
  };

  test('phone and e-mail change; the password stays without the password fields', async () => {
    const { demo, result } = await update({
      phone: '5550001111',
      emailAddress: 'demo2@talvik.local',
    });
    expect(result.status).toBe(true);
    const profile = (await server.post('/api/FetchProfile', { uid: demo.id }, demo.token)).body
      .data;
    expect(profile).toMatchObject({ phone: '5550001111', email: 'demo2@talvik.local' });
    await server.login('demo');
  });

  test('the password changes when the old one is right', async () => {
    const { result } = await update({
      old_password: DEMO_PASSWORD,
      new_password: 'newpass1',
      confirm_password: 'newpass1',
    });
    expect(result.status).toBe(true);
    await server.login('demo', 'newpass1');
  });

  test.each([
    [
      'a wrong old password',
      { old_password: 'nope1234', new_password: 'newpass1', confirm_password: 'newpass1' },
      'Old password is incorrect',
    ],
    [
      'a confirmation in other case',
      { old_password: DEMO_PASSWORD, new_password: 'newpass1', confirm_password: 'NEWPASS1' },
      'New password and confirm password do not match',
    ],
    [
      'only the new password',
      { new_password: 'newpass1' },
      'To change the password, fill all three password fields',
    ],
    [
      'another wallet',
      { walletaddress: WALLET },
      "The payout wallet can't be changed here. Please contact support.",
    ],
    ['an empty phone', { phone: '' }, 'Phone, wallet address and email are required'],
    [
      'an e-mail of another member',
      { emailAddress: 'maya@talvik.local' },
      'This email is already used by another account',
    ],
  ])('%s is refused and changes nothing', async (_case, changes, message) => {
    const { result } = await update(changes);
    expect(result).toEqual({ status: false, message });
    await server.login('demo');
  });
});

test('no log line carries a token, a password, a code or a body', async () => {
  const { token, id } = await server.login(DEMO_USERS.demo);
  await server.post('/api/forgetPassword', { email: 'demo@talvik.local' });
  const resetCode = await server.latestCode('demo@talvik.local');
  await server.post('/api/VeificationMail', { uid: id }, token);
  const withdrawCode = await server.latestCode('demo@talvik.local');
  await server.post(
    '/api/sbmt_withdrawl_rqst',
    { user_id: id, verification_code: withdrawCode, amount: '50' },
    token,
  );
  await server.post('/api/register', form());
  await server.post('/api/login', { phone: 'demo', password: 'wrong-secret' });
  const logs = server.logs.join('\n');
  expect(logs).toContain('mail to demo@talvik.local queued in the dev outbox');
  for (const secret of [
    token,
    resetCode,
    withdrawCode,
    DEMO_PASSWORD,
    'secret123',
    'wrong-secret',
    WALLET,
  ]) {
    expect(logs).not.toContain(secret);
  }
});
