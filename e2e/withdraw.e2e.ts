// A withdrawal at phone size: the seeded policy and the fees of the typed amount, a code mailed
// once however fast "Get code" is pressed, a wrong code refused, the right one from the dev
// outbox accepted, and the request pending at the top of the withdrawal list.
import type { Locator, Page } from 'playwright-core';

import { memberApi, recordApiCalls, tally } from './support/apiCalls';
import { readOutbox } from './support/backend';
import { screenshot, setupPhone } from './support/browser';
import { bannerGone, expectBanner, expectText, signInFromColdStart } from './support/app';
import { expectTestIdText, headerLines, textProblems } from './support/screen';

/**
 * Walks one withdrawal from the form to the list, with the server's own data and the mail outbox
 * on one side and the drawn page on the other. The first test is a single chain: the recorded
 * calls prove that double presses send one request, the code read from the outbox feeds the final
 * submit, and the page's clock is paused to step through the resend wait and then resumed. The
 * second starts from a member whose request is already pending.
 */
const phone = setupPhone();

const DEMO_EMAIL = 'demo@talvik.local';
const DEMO_ADDRESS = '0x513f6aece72f00c2d267f6dd24ca42a6362a73fb';

function onTop(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * The exact match matters: a loose "Withdraw" would also match "View withdrawals", and a click on
 * two matches throws.
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * find returns the first matching mail in outbox order, so call this once the send is confirmed
 * and while one code is expected. No match throws instead of passing on an undefined code.
 */
async function latestCode(): Promise<string> {
  const outbox = (await readOutbox()) as { data: { to: string; subject: string; code: string }[] };
  const mail = outbox.data.find(
    (m) => m.to === DEMO_EMAIL && m.subject === 'Your Talvik withdrawal verification code',
  );
  if (!mail) throw new Error('no withdrawal code in the outbox');
  return mail.code;
}

async function lines(locator: Locator): Promise<string[]> {
  return (await locator.innerText())
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

describe('Withdraw', () => {
  test('a wrong code is refused, the mailed one submits, and the list shows it pending', async () => {
    const { page } = phone;
    // The clock must be installed before the other clock calls, and before the app starts its
    // timers so that they run on it. Until it is paused, time flows normally.
    await page.clock.install();
    const demo = await memberApi('demo');
    const wallet = await demo.call('/api/getUserWallet', { user_id: demo.id });
    const earning = String((wallet.data as { earning_wallet: unknown }).earning_wallet);

    await signInFromColdStart(page, 'demo');
    await bannerGone(page, 'Login Successful');
    await button(page, 'Withdraw').first().click();
    await expectText(page, 'Send funds to your USDT wallet');
    expect(await headerLines(page)).toEqual(['Withdraw', 'Send funds to your USDT wallet']);

    await expectTestIdText(
      page,
      'withdraw-from',
      `From your earning wallet · Available $${earning}`,
    );
    const charges = onTop(page, 'charges-card');
    await charges.getByText('Max per 30 days', { exact: true }).waitFor();
    // One title and seven label and value pairs make the 15 lines compared; anything below them on
    // the card is left out.
    expect((await lines(charges)).slice(0, 15)).toEqual([
      'Charges & limits',
      'TDS',
      '5% of the amount',
      'Admin fee',
      '3% of the amount',
      'Minimum withdraw',
      '$20',
      'Max per day',
      '$2,000',
      'Max per 30 days',
      '$10,000',
      'Next withdrawal',
      '1 day after an approved one',
      'Paid within',
      '3 days',
    ]);
    await expectTestIdText(
      page,
      'code-hint',
      "We'll send a code to your registered email (valid for 10 minutes)",
    );

    await onTop(page, 'withdraw-amount').fill('50');
    // 5% of 50 is 2.5 and 3% is 1.5, leaving 46. The form drops trailing zeros, while the list
    // later shows $2.50 and $46.00.
    await expectTestIdText(
      page,
      'withdraw-fee-line',
      'TDS $2.5 + Admin fee $1.5 · You receive $46',
    );
    await expectText(page, 'Withdraw $50');
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'withdraw-01-form');

    // A double tap asks for one code.
    const calls = recordApiCalls(page);
    await button(page, 'Get code').dblclick();
    await expectBanner(page, `Verification code sent to ${DEMO_EMAIL}`);
    expect(tally(calls.sent()).VeificationMail).toBe(1);
    // The pattern accepts 100 to 129 seconds, leaving room for the time that passed before the
    // hint is read.
    await expect(onTop(page, 'code-hint').innerText()).resolves.toMatch(
      /^Code sent\. You can resend in 1[012]\d seconds$/,
    );
    const code = await latestCode();
    await screenshot(page, 'withdraw-02-code-sent');

    // If the mailed code happens to be 000000, the other value is used, so the attempt is wrong in
    // either case.
    const wrong = code === '000000' ? '111111' : '000000';
    await onTop(page, 'withdraw-code').fill(wrong);
    await button(page, 'Withdraw').click();
    await expectBanner(page, 'Invalid or expired verification code');
    expect(await onTop(page, 'withdraw-amount').inputValue()).toBe('50');
    await screenshot(page, 'withdraw-03-wrong-code');

    // The resend wait counts down second by second on the page's clock, held still meanwhile,
    // and "Get code" comes back after 1 second.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.waitForTimeout(300);
    const wait = onTop(page, 'resend-wait');
    let left = Number((await wait.innerText()).replace(/s$/, ''));
    // Also guards the loop: an unreadable wait gives NaN, which fails here instead of skipping the
    // countdown unnoticed.
    expect(left).toBeGreaterThan(100);
    // Steps one second at a time and waits for each number, so a skipped or stuck second fails.
    // From 118 it would run 117 times and stop at 1, where the hint must use the singular.
    while (left > 1) {
      await page.clock.runFor(1000);
      left -= 1;
      await wait.getByText(`${left}s`, { exact: true }).waitFor();
    }
    await expectTestIdText(page, 'code-hint', 'Code sent. You can resend in 1 second');
    await page.clock.runFor(1000);
    await button(page, 'Get code').waitFor();
    await expectTestIdText(
      page,
      'code-hint',
      "We'll send a code to your registered email (valid for 10 minutes)",
    );
    // The submit steps need page timers to run again, for instance while a banner is waited out.
    await page.clock.resume();

    calls.clear();
    // The countdown moved the page's clock, not the server's, so the mailed code has aged by real
    // time alone. This also shows that the refused attempt did not use it up.
    await onTop(page, 'withdraw-code').fill(code);
    await button(page, 'Withdraw').dblclick();
    await expectBanner(page, 'Withdrawal request submitted successfully');
    expect(tally(calls.sent()).sbmt_withdrawl_rqst).toBe(1);
    await expectText(page, 'Request submitted');
    await expectText(
      page,
      'Your withdrawal request has been submitted successfully. It will be credited within 3 days.',
    );
    expect(await headerLines(page)).toEqual(['Withdraw']);
    await bannerGone(page, 'Withdrawal request submitted successfully');
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'withdraw-04-submitted');

    await button(page, 'View withdrawals').click();
    const list = onTop(page, 'withdrawal-list');
    const first = list.getByTestId('withdrawal-row').first();
    await first.getByText('-50.00', { exact: true }).waitFor();
    const row = await lines(first);
    expect(row[0]).toBe('Withdrawal');
    expect(row[1]).toBe(`${DEMO_ADDRESS.slice(0, 12)}…${DEMO_ADDRESS.slice(-11)}`);
    // arrayContaining ignores order and extra lines, so the row's remaining text need not be
    // spelled out.
    expect(row).toEqual(
      expect.arrayContaining([
        'TDS $2.50 · Admin fee $1.50 · Received $46.00',
        '-50.00',
        'Pending',
      ]),
    );
    await screenshot(page, 'withdraw-05-list');
  });

  test('a member with a pending request sees "Request submitted" at once', async () => {
    const { page } = phone;
    await signInFromColdStart(page, 'payout');
    await bannerGone(page, 'Login Successful');
    await button(page, 'Withdraw').first().click();
    await expectText(page, 'Request submitted');
    // count() does not wait, so the missing amount field means something only after "Request
    // submitted" is on screen.
    expect(await page.getByTestId('withdraw-amount').filter({ visible: true }).count()).toBe(0);
    await screenshot(page, 'withdraw-06-pending');
  });
});
