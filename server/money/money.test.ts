/*
 * Drives the invoice and withdrawal routes over a test server's API and compares the answers,
 * wallet balances and lists with exact values. Both suites start a new server and log in before
 * each test, so a test may spend money, move the clock or reset the data without touching the
 * next. Time passes through `server.advance`, and the `/dev/` routes stand in for the payment or
 * the back office's decision. A withdrawal follows a fixed order: mail a code, submit with it,
 * then decide or wait, because a pending request, a spent code or a running cool-down each blocks
 * the next one.
 */
import { DEMO_USERS } from '../dev/seed';
import { startTestServer, type TestServer } from '../dev/testing';
import { MINUTE, HOUR } from '../shared/time';

const DEMO_EMAIL = 'demo@talvik.local';

describe('invoices', () => {
  let server: TestServer;
  let demo: { token: string; id: number };
  let newbie: { token: string; id: number };
  // The demo member starts with 1000.00 in the wallet and has already invested; newbie has not.
  // The balances expected below, such as 1100.00 after a deposit of 100, rest on that fresh start.
  beforeEach(async () => {
    server = await startTestServer();
    demo = await server.login(DEMO_USERS.demo);
    newbie = await server.login(DEMO_USERS.newbie);
  });
  afterEach(() => server.app.close());

  // The amount is `unknown` so that the tables can send null, booleans and text as well as
  // numbers.
  const invoice = (who: { token: string; id: number }, amount: unknown) =>
    server.post('/api/createInvoice', { amount, login_user_id: who.id }, who.token);
  // Gives undefined when the answer carries no data, so a comparison with a status fails instead
  // of throwing.
  const paymentStatus = async (who: { token: string }, address: string) =>
    (await server.post('/api/paymentStatus', { payment_address: address }, who.token)).body.data
      ?.status;
  // The balance is text with two decimals, so the expectations are strings: a deposit of 75.5
  // reads '75.50'.
  const wallet = async (who: { token: string; id: number }) =>
    (await server.post('/api/getUserWallet', { user_id: who.id }, who.token)).body.data?.wallet;
  const invested = async (who: { token: string }) =>
    (await server.post('/api/FetchProfile', {}, who.token)).body.investment?.invested;

  // Two kinds of refusal are kept apart: input that is not a positive amount, and an amount
  // outside $10 to $1,000,000. 9.99 is a valid number that falls a cent short, so it must get the
  // message about the minimum. Infinity is sent as text because JSON has no such number.
  test.each([
    [null, 'Please enter a valid amount'],
    [0, 'Please enter a valid amount'],
    [-5, 'Please enter a valid amount'],
    ['abc', 'Please enter a valid amount'],
    // Text must be plain digits, as withdrawals read it.
    ['0x40', 'Please enter a valid amount'],
    ['1e3', 'Please enter a valid amount'],
    [' 75 ', 'Please enter a valid amount'],
    ['+75', 'Please enter a valid amount'],
    ['75.', 'Please enter a valid amount'],
    ['.5e2', 'Please enter a valid amount'],
    ['Infinity', 'Please enter a valid amount'],
    [true, 'Please enter a valid amount'],
    [9.99, 'Minimum deposit is $10'],
    [2_000_000, 'Maximum deposit is $1,000,000'],
  ])('an amount of %p is refused: %s', async (amount, message) => {
    const { body } = await invoice(demo, amount);
    expect(body).toEqual({ status: false, message });
  });

  // Number and text must store the same number. `1e3` is accepted here because it is a number
  // literal that travels as 1000; the text '1e3' is refused above.
  test.each([
    [75, 75],
    ['75', 75],
    ['75.25', 75.25],
    [1e3, 1000],
  ])('an amount of %p makes an invoice of %p', async (amount, stored) => {
    const { body } = await invoice(demo, amount);
    expect(body.status).toBe(true);
    // The new invoice is expected at index 0, as the list comes newest first.
    const list = await server.post('/api/fetchWalletList', { user_id: demo.id }, demo.token);
    // The list names the invoice as its answer did, so an open one can be paid later.
    expect(list.body.data?.[0]).toMatchObject({
      id: body.payment_id,
      amount: stored,
      payment_id: body.payment_id,
      pay_address: body.pay_address,
    });
  });

  // 49 passes the general minimum of $10, so only the rule for a first investment can refuse it.
  // The demo member has invested before, and invoices of 40 go through for that member in later
  // tests.
  test('a first investment must reach the minimum the gate names', async () => {
    const profile = await server.post('/api/FetchProfile', {}, newbie.token);
    expect(profile.body.investment).toEqual({ invested: false, min_investment: 50 });
    expect((await invoice(newbie, 49)).body).toEqual({
      status: false,
      message: 'Minimum first investment is $50',
    });
  });

  test('an invoice is paid after the delay, which credits the wallet and opens the gate', async () => {
    const { body } = await invoice(newbie, 75.5);
    expect(body).toMatchObject({ status: true, payment_id: expect.any(Number) });
    const address = String(body.pay_address);
    expect(address).toMatch(/^0x[0-9a-f]{40}$/);
    expect(await paymentStatus(newbie, address)).toBe('pending');

    // One millisecond short of the 20-second delay the invoice must still be open; the next step
    // lands exactly on it. `settleDuePayments` takes rows with `pay_at <= now`, so the exact
    // moment already counts as due.
    server.advance(20_000 - 1);
    expect(await paymentStatus(newbie, address)).toBe('pending');
    expect(await invested(newbie)).toBe(false);

    server.advance(1);
    expect(await paymentStatus(newbie, address)).toBe('paid');
    expect(await wallet(newbie)).toBe('75.50');
    expect(await invested(newbie)).toBe(true);
    // The credit also raises the member's investment and turns an inactive member active, which is
    // what these figures show.
    const stats = await server.post('/api/getUserStats', { user_id: newbie.id }, newbie.token);
    expect(stats.body).toMatchObject({ total_deposit: '75.50', user_status: 'active' });
    const list = await server.post('/api/fetchWalletList', { user_id: newbie.id }, newbie.token);
    expect(list.body.data?.[0]).toMatchObject({
      id: body.payment_id,
      amount: 75.5,
      status: 'paid',
    });
  });

  // The wallet is read before the status on purpose: asking for the status first could hide a
  // credit that depends on that question. 1000 + 100 gives 1100.00.
  test('the wallet is credited even if nobody asks for the payment status', async () => {
    const { body } = await invoice(demo, 100);
    server.advance(20_000);
    expect(await wallet(demo)).toBe('1100.00');
    expect(await paymentStatus(demo, String(body.pay_address))).toBe('paid');
  });

  // Only the 40 reaches the wallet: 1000 + 40 = 1040. The failed 60 adds nothing, since no part of
  // it arrived on the chain.
  test('the dev command settles an invoice at once, paid or failed, and only once', async () => {
    const paid = String((await invoice(demo, 40)).body.pay_address);
    const failed = String((await invoice(demo, 60)).body.pay_address);
    expect(
      (await server.dev('POST', '/dev/payments', { address: paid, status: 'paid' })).httpStatus,
    ).toBe(200);
    expect(
      (await server.dev('POST', '/dev/payments', { address: failed, status: 'failed' })).httpStatus,
    ).toBe(200);
    expect(await paymentStatus(demo, paid)).toBe('paid');
    expect(await paymentStatus(demo, failed)).toBe('failed');
    expect(await wallet(demo)).toBe('1040.00');

    // Well past the 20 seconds, the scripted payment must not revive the failed invoice. Settling
    // clears `pay_at` and changes the status, so the search for due invoices passes over both
    // rows.
    server.advance(60_000);
    expect(await paymentStatus(demo, failed)).toBe('failed');
    expect(await wallet(demo)).toBe('1040.00');
    // A credited deposit is no longer open, so a second settlement is refused and the balance
    // stays as it was.
    const again = await server.dev('POST', '/dev/payments', { address: paid, status: 'paid' });
    expect(again.httpStatus).toBe(404);
    expect(await wallet(demo)).toBe('1040.00');
  });

  // A delay of null means no automatic payment at all. A whole day is far beyond the usual 20
  // seconds, so an invoice still pending then is not merely late.
  test('with the delay set to wait, an invoice stays open until the dev helper settles it', async () => {
    expect((await server.dev('POST', '/dev/pay-delay', { ms: null })).httpStatus).toBe(200);
    const address = String((await invoice(demo, 100)).body.pay_address);
    server.advance(24 * HOUR);
    expect(await paymentStatus(demo, address)).toBe('pending');
    expect(await wallet(demo)).toBe('1000.00');

    await server.dev('POST', '/dev/payments', { address, status: 'paid' });
    expect(await paymentStatus(demo, address)).toBe('paid');
    expect(await wallet(demo)).toBe('1100.00');
    const list = await server.post('/api/fetchWalletList', { user_id: demo.id }, demo.token);
    expect(list.body.data?.[0]).toMatchObject({ amount: 100, status: 'paid' });
  });

  // The first half proves that 1000 ms is enough under the new delay; after the reset the same
  // wait must leave an invoice pending, and 1000 + 19,000 ms completes the usual 20 seconds.
  test('a new delay counts for invoices created after it; a reset restores the first one', async () => {
    await server.dev('POST', '/dev/pay-delay', { ms: 1000 });
    const quick = String((await invoice(demo, 40)).body.pay_address);
    server.advance(1000);
    expect(await paymentStatus(demo, quick)).toBe('paid');

    await server.dev('POST', '/dev/reset');
    // The reset rebuilds the data, so the test logs in again rather than rely on the earlier token
    // and id.
    demo = await server.login(DEMO_USERS.demo);
    const usual = String((await invoice(demo, 40)).body.pay_address);
    server.advance(1000);
    expect(await paymentStatus(demo, usual)).toBe('pending');
    server.advance(19_000);
    expect(await paymentStatus(demo, usual)).toBe('paid');
  });

  // A delay must be a whole number of milliseconds, not negative. Null is missing from this table
  // because it is a valid setting, the one that waits for the dev helper.
  test.each([[-1], ['soon'], [1.5], [undefined]])('a delay of %p is refused', async (ms) => {
    expect((await server.dev('POST', '/dev/pay-delay', { ms })).httpStatus).toBe(400);
  });

  // The address is real and its invoice open, so the answer depends on who asks. The other member
  // learns no more than that nothing was found.
  test("another member's invoice is not found", async () => {
    const address = String((await invoice(demo, 40)).body.pay_address);
    const { body } = await server.post(
      '/api/paymentStatus',
      { payment_address: address },
      newbie.token,
    );
    expect(body).toMatchObject({ status: false, data: { status: 'not_found' } });
  });
});

describe('withdrawals', () => {
  let server: TestServer;
  let demo: { token: string; id: number };
  beforeEach(async () => {
    server = await startTestServer();
    demo = await server.login(DEMO_USERS.demo);
  });
  afterEach(() => server.app.close());

  // Checks that the mailing succeeded before reading the code, so a failed mail shows up here and
  // not as a puzzling refusal later.
  const mailCode = async (): Promise<string> => {
    const { body } = await server.post('/api/VeificationMail', { uid: demo.id }, demo.token);
    expect(body.status).toBe(true);
    return server.latestCode(DEMO_EMAIL);
  };
  // Returns the whole answer, not just its status, because many tests need the message to tell one
  // refusal from another.
  const submit = async (amount: string, code: string) =>
    (
      await server.post(
        '/api/sbmt_withdrawl_rqst',
        { user_id: demo.id, verification_code: code, amount },
        demo.token,
      )
    ).body;
  const pending = async () =>
    (await server.post('/api/countPendingRequest', { user_id: demo.id }, demo.token)).body.count;
  // The balance is turned into a number for arithmetic; missing data gives NaN, which fails the
  // comparison.
  const earning = async () =>
    Number(
      (await server.post('/api/getUserWallet', { user_id: demo.id }, demo.token)).body.data
        ?.earning_wallet,
    );

  // `toEqual` covers the whole object, so a limit that is added, dropped or changed must be
  // changed here too. The 10 minutes and the 24 hours are also proved by behaviour in the expiry
  // and cool-down tests below.
  test('the policy names every limit, and its code validity is the real one', async () => {
    const { body } = await server.post('/api/withdrawPolicy', {}, demo.token);
    expect(body.data).toEqual({
      tds_percent: 5,
      admin_fee_percent: 3,
      min: 20,
      daily_max: 2000,
      monthly_max: 10000,
      cooldown_hours: 24,
      processing_hours: 72,
      otp_valid_minutes: 10,
      note: expect.any(String),
    });
  });

  // The order of the checks matters. 2500 breaks both the balance and the daily maximum and must
  // report the balance; 2100 is covered by the balance, so it reaches the daily maximum.
  test.each([
    ['below the minimum', '19.99', 'Minimum withdrawal is $20'],
    ['a comma decimal', '12,5', 'Please enter a valid amount'],
    ['a negative amount', '-5', 'Please enter a valid amount'],
    ['more than the earning balance', '2500', 'Insufficient balance'],
    ['more than the daily maximum', '2100', 'Maximum per day is $2,000'],
  ])('%s is refused, and the code stays usable', async (_case, amount, message) => {
    const code = await mailCode();
    expect(await submit(amount, code)).toEqual({ status: 'error', message });
    expect(await pending()).toBe(0);
    // The same code then succeeds with a good amount, which proves that the refusal did not use it
    // up.
    expect((await submit('50', code)).status).toBe('success');
  });

  test.each([
    ['a wrong code', 'wrong'],
    ['a code of another purpose', 'reset'],
  ])('%s is refused', async (_case, kind) => {
    const real = await mailCode();
    // The guess is swapped when the mailed code happens to be the same, so it is wrong for
    // certain.
    let code = real === '123456' ? '654321' : '123456';
    if (kind === 'reset') {
      // The reset code is genuine and fresh, so it can be refused only because it was issued for
      // something else.
      await server.post('/api/forgetPassword', { email: DEMO_EMAIL });
      code = await server.latestCode(DEMO_EMAIL);
      if (code === real) return; // one chance in a million
    }
    expect(await submit('50', code)).toEqual({
      status: 'error',
      message: 'Invalid or expired verification code',
    });
  });

  test('a code is needed: none mailed, or an empty one, is refused', async () => {
    expect((await submit('50', '000000')).message).toBe('Invalid or expired verification code');
    expect((await submit('50', '')).message).toBe('Verification code is required');
  });

  test('an accepted request is pending, holds the amount and blocks a second one', async () => {
    // The balance is read first because the test checks the change: the full 100 leaves the
    // earning wallet on submission, before anyone decides and without the deductions taken off.
    const before = await earning();
    const result = await submit('100', await mailCode());
    expect(result).toEqual({
      status: 'success',
      message: 'Withdrawal request submitted successfully',
    });
    expect(await pending()).toBe(1);
    expect(await earning()).toBeCloseTo(before - 100, 2);
    const profile = await server.post('/api/FetchProfile', {}, demo.token);
    const list = await server.post('/api/withdrawalList', { uid: demo.id }, demo.token);
    // `tds_amt` is money, 5 % of 100, while `admin_charge` is the rate itself: it stays 3 for the
    // other amounts in the next test too.
    expect(list.body.data?.[0]).toMatchObject({
      amount: 100,
      status: 'pending',
      bank_details: profile.body.data?.walletaddress,
      tds_amt: 5,
      admin_charge: 3,
    });
    // A newly mailed code is used, so the pending request is the reason for the refusal and not a
    // spent code.
    expect(await submit('50', await mailCode())).toEqual({
      status: 'error',
      message: 'You already have a pending withdrawal request',
    });
  });

  // The TDS is 5 % rounded to whole cents, halves going up: 33.33 gives 166.65 cents, so 1.67, and
  // 20.5 gives 102.5 cents, so 1.03.
  test.each([
    ['50', 2.5],
    ['33.33', 1.67],
    ['20.5', 1.03],
    // 42.7 × 5 = 213.5 cents, which rounds up here as in the form's preview.
    ['42.7', 2.14],
  ])('a request of %p keeps a TDS of %p, the amount the form previewed', async (amount, tds) => {
    expect((await submit(amount, await mailCode())).status).toBe('success');
    const list = await server.post('/api/withdrawalList', { uid: demo.id }, demo.token);
    expect(list.body.data?.[0]).toMatchObject({
      amount: Number(amount),
      status: 'pending',
      tds_amt: tds,
      admin_charge: 3,
    });
  });

  test('a code works once', async () => {
    const code = await mailCode();
    expect((await submit('50', code)).status).toBe('success');
    // Rejecting the first request takes it out of the way; left pending, it would be a second
    // reason to refuse and the test could not tell the two apart.
    await server.dev('POST', '/dev/withdrawals', { username: 'demo', status: 'rejected' });
    expect(await submit('50', code)).toEqual({
      status: 'error',
      message: 'Invalid or expired verification code',
    });
  });

  test('only the newest code counts', async () => {
    const first = await mailCode();
    const second = await mailCode();
    // Two random codes can be equal, and then the older one is rightly accepted, so the check is
    // skipped. The refused attempt must also leave the newer code usable.
    if (first !== second) expect((await submit('50', first)).status).toBe('error');
    expect((await submit('50', second)).status).toBe('success');
  });

  // The end of the validity is exclusive: a second before ten minutes the code still works, at
  // exactly ten minutes it does not.
  test.each([
    [10 * MINUTE - 1000, 'success'],
    [10 * MINUTE, 'error'],
  ])('a code used %p ms after it was mailed gives %s', async (wait, outcome) => {
    const code = await mailCode();
    server.advance(wait);
    expect((await submit('50', code)).status).toBe(outcome);
  });

  // A new code is mailed for each attempt because the waits are far longer than a code's ten
  // minutes. 23 hours after the approval is too early; at exactly 24 the next request goes
  // through.
  test('after an approved withdrawal the next waits for the cool-down', async () => {
    expect((await submit('50', await mailCode())).status).toBe('success');
    await server.dev('POST', '/dev/withdrawals', { username: 'demo', status: 'approved' });
    server.advance(23 * HOUR);
    const refused = await submit('50', await mailCode());
    expect(refused.status).toBe('error');
    expect(refused.message).toMatch(/^Your next withdrawal is possible after /);
    server.advance(HOUR);
    expect((await submit('50', await mailCode())).status).toBe('success');
  });

  // The refusal comes 30 + 23 = 53 hours after the request, when a cool-down counted from the
  // request would be long over. One hour more makes 24 since the approval.
  test('the cool-down counts from the approval, not from the request', async () => {
    expect((await submit('50', await mailCode())).status).toBe('success');
    server.advance(30 * HOUR);
    await server.dev('POST', '/dev/withdrawals', { username: 'demo', status: 'approved' });
    server.advance(23 * HOUR);
    const refused = await submit('50', await mailCode());
    expect(refused.message).toMatch(/^Your next withdrawal is possible after /);
    server.advance(HOUR);
    expect((await submit('50', await mailCode())).status).toBe('success');
  });

  // The three seeded members cover the kinds of open status, a missing one included. 20 is the
  // minimum withdrawal and the code is fresh, so the open request is what stands in the way.
  test.each([
    ['pending', 'payout'],
    ['without a status', 'maya'],
    ['"processing"', 'noah'],
  ])('a request %s is open: %s has one and cannot make another', async (_case, username) => {
    const who = await server.login(username);
    const count = await server.post('/api/countPendingRequest', { user_id: who.id }, who.token);
    expect(count.body).toMatchObject({ status: true, count: 1 });
    await server.post('/api/VeificationMail', { uid: who.id }, who.token);
    const code = await server.latestCode(`${username}@talvik.local`);
    const { body } = await server.post(
      '/api/sbmt_withdrawl_rqst',
      { user_id: who.id, verification_code: code, amount: '20' },
      who.token,
    );
    expect(body).toEqual({
      status: 'error',
      message: 'You already have a pending withdrawal request',
    });
  });

  // The dev route stores the status as it is spelled here, so the table also proves that case does
  // not matter. A status outside the final ones, such as "On hold", counts as open and keeps
  // blocking the member.
  test.each([
    ['On hold', 1],
    ['PROCESSING', 1],
    ['Rejected', 0],
    ['Paid', 0],
  ])('a request the back office set to %p counts %p open', async (status, open) => {
    expect((await submit('50', await mailCode())).status).toBe('success');
    await server.dev('POST', '/dev/withdrawals', { username: 'demo', status });
    expect(await pending()).toBe(open);
  });

  test('the seeded "payout" member already has one pending request', async () => {
    const payout = await server.login(DEMO_USERS.payout);
    const { body } = await server.post(
      '/api/countPendingRequest',
      { user_id: payout.id },
      payout.token,
    );
    expect(body).toMatchObject({ status: true, count: 1 });
  });
});
