// The wallet tab and its three histories at phone size: the seeded figures as the server sends
// them, the focus refresh, each history's filters and its refresh, and the "Other" income kind.
import type { Locator, Page } from 'playwright-core';

import { holdFirstRequest, memberApi, recordApiCalls, tally } from './support/apiCalls';
import { setPaymentStatus } from './support/backend';
import { PHONE, screenshot, setupPhone } from './support/browser';
import { bannerGone, expectText, signInFromColdStart, tabItem } from './support/app';
import { nameStartingWith } from './support/names';
import { headerLines, rgb, scrollHolder } from './support/screen';

const phone = setupPhone();

// The seeded demo member's money, as the seed makes it.
const DEMO_ADDRESS = '0x513f6aece72f00c2d267f6dd24ca42a6362a73fb';
const NEWEST_DEPOSITS = [
  ['Deposit #1463', '100.00 USDT', 'Pending'],
  ['Deposit #1458', '150.00 USDT', 'Waiting'],
  ['Deposit #1430', '40.00 USDT', 'Unknown'],
  ['Deposit #1381', '60.00 USDT', 'Cancelled'],
  ['Deposit #1326', '75.00 USDT', 'Expired'],
];
const INCOME_ROWS = [
  ['Referral commission', '12 entries', '$2,020.00'],
  ['Level income', '10 entries', '$281.43'],
  ['Monthly commission', '6 entries', '$300.00'],
  ['Leadership royalty', '3 entries', '$450.00'],
  ['Other', '3 entries', '$50.50'],
];

function onTop(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name: nameStartingWith(name) }).filter({ visible: true });
}

async function textOf(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
}

async function lines(locator: Locator): Promise<string[]> {
  return (await textOf(locator))
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

async function openWallet(page: Page): Promise<Locator> {
  await signInFromColdStart(page, 'demo');
  await bannerGone(page, 'Login Successful');
  await tabItem(page, 'Wallet').click();
  const wallet = onTop(page, 'wallet-scroll');
  await wallet.getByTestId('balance-card').waitFor();
  return wallet;
}

async function chipTexts(list: Locator): Promise<string[]> {
  return list.getByTestId('filter-chips').getByRole('button').allInnerTexts();
}

/** The chips drawn selected: filled green, as a person sees it. */
async function selectedChips(list: Locator): Promise<string[]> {
  const chips = list.getByTestId('filter-chips').getByRole('button');
  const selected: string[] = [];
  for (const chip of await chips.all()) {
    const fill = await chip.evaluate((el) => getComputedStyle(el).backgroundColor);
    if (fill === rgb('#00B386')) selected.push(await chip.innerText());
  }
  return selected;
}

/** Waits until the header's total reads `total` ("1,000.00 USDT"). */
async function expectHeaderTotal(page: Page, total: string): Promise<void> {
  const header = onTop(page, 'gradient-header');
  await header.getByTestId('header-total').filter({ hasText: total }).waitFor();
}

describe('Wallet', () => {
  test('the tab shows the seeded balances, income, commission and the five newest deposits', async () => {
    const { page } = phone;
    // The server's own answers hold the seeded values the screen must show.
    const api = await memberApi('demo');
    const wallet = await api.call('/api/getUserWallet', { user_id: api.id });
    expect(wallet.data).toEqual({ wallet: '1000.00', earning_wallet: '2401.93' });
    const summary = (await api.call('/api/incomeSummary')).data as { total: number };
    expect(summary.total).toBe(3101.93);
    const deposits = (await api.call('/api/fetchWalletList', { user_id: api.id })).data as {
      created_at: string;
    }[];
    expect(deposits).toHaveLength(9);

    const screen = await openWallet(page);
    expect(await textOf(screen.getByTestId('wallet-investment'))).toBe('$1000.00');
    expect(await textOf(screen.getByTestId('wallet-earning'))).toBe('$2401.93');

    const income = screen.getByTestId('income-card');
    expect(await lines(button(income, 'Total income earned'))).toEqual([
      'Total income earned',
      '$3,101.93',
    ]);
    for (const [label, count, amount] of INCOME_ROWS) {
      expect(await lines(button(income, label))).toEqual([label, count, amount]);
    }

    const monthly = await lines(screen.getByTestId('monthly-card'));
    expect(monthly.slice(0, 2)).toEqual([
      'Monthly commission',
      '5% of each deposit, paid on the 1st of every month',
    ]);
    expect(monthly.slice(2, 5)).toEqual(['Per month', '$50.00', 'Next payout']);
    expect(monthly[5]).toBe('$50.00');
    expect(monthly[6]).toMatch(/^1 [A-Z][a-z]{2} \d{4}$/);
    expect(monthly.slice(7)).toEqual(['Earned', '$300.00']);
    await screenshot(page, 'wallet-01-top');

    expect(await textOf(screen.getByTestId('deposit-count'))).toBe('9');
    const rows = screen.getByTestId('wallet-deposit-row');
    expect(await rows.count()).toBe(5);
    for (const [i, [title, amount, status]] of NEWEST_DEPOSITS.entries()) {
      const [shownTitle, time, shownAmount, shownStatus] = await lines(rows.nth(i));
      expect([shownTitle, shownAmount, shownStatus]).toEqual([title, amount, status]);
      // The server writes "2026-12-23 21:40:49"; the row shows that local day and time.
      const [y, m, d] = (deposits[i]?.created_at ?? '').slice(0, 10).split('-').map(Number);
      expect(time).toMatch(new RegExp(`^${m}/${d}/${y} · \\d{2}:\\d{2} [AP]M$`));
    }
    await scrollHolder(rows.first(), 'end');
    await screenshot(page, 'wallet-02-deposits');
  });

  test('returning to the tab reloads every section without the spinner', async () => {
    const { page } = phone;
    const calls = recordApiCalls(page);
    const screen = await openWallet(page);
    await expectText(page, 'Deposit #1463');

    // A new invoice while the member is away: the return must show it.
    const api = await memberApi('demo');
    const invoice = await api.call('/api/createInvoice', { amount: 100, login_user_id: api.id });
    // Home's own quiet reload must be over before the Wallet's calls are counted.
    calls.clear();
    await tabItem(page, 'Home').click();
    await calls.waitForAnswers(['getUserWallet', 'getUserStats', 'FetchProfile']);
    await page.evaluate(() => {
      const seen = { spinner: false };
      Object.assign(window, { __walletSpinner: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="wallet-spinner"]')) seen.spinner = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    calls.clear();
    await tabItem(page, 'Wallet').click();
    const reads = ['monthlyCommission', 'getUserWallet', 'fetchWalletList', 'incomeSummary'];
    await calls.waitForAnswers(reads);
    // The commission goes first; the other three follow it.
    expect(calls.sent()[0]).toBe('monthlyCommission');
    expect(tally(calls.sent().filter((name) => reads.includes(name)))).toEqual({
      monthlyCommission: 1,
      getUserWallet: 1,
      fetchWalletList: 1,
      incomeSummary: 1,
    });
    await screen.getByTestId('deposit-count').filter({ hasText: '10' }).waitFor();
    const first = await lines(screen.getByTestId('wallet-deposit-row').first());
    expect([first[0], first[2], first[3]]).toEqual([
      `Deposit #${String(invoice.payment_id)}`,
      '100.00 USDT',
      'Pending',
    ]);
    const spinner = await page.evaluate(
      () =>
        (window as unknown as { __walletSpinner: { spinner: boolean } }).__walletSpinner.spinner,
    );
    expect(spinner).toBe(false);
  });

  test('the "Other" income row opens the earning history on its own filter', async () => {
    const { page } = phone;
    const screen = await openWallet(page);
    await button(screen.getByTestId('income-card'), 'Other').click();

    const list = onTop(page, 'income-list');
    await list.waitFor();
    expect(await headerLines(page)).toEqual(['Other', 'Other', '50.50 USDT', '3 entries']);
    expect(await selectedChips(list)).toEqual(['Other']);
    expect(await chipTexts(list)).toEqual([
      'All',
      'Referral commission',
      'Level income',
      'Monthly commission',
      'Leadership royalty',
      'Other',
    ]);
    const rows = list.getByTestId('income-row');
    const particulars = [];
    for (const row of await rows.all()) particulars.push((await lines(row))[1]);
    expect(particulars).toEqual(['Promotional credit', 'Balance adjustment', 'Welcome bonus']);
    expect((await lines(rows.first()))[0]).toBe('Other');
    expect((await lines(rows.first()))[3]).toBe('+10.00');
    await screenshot(page, 'wallet-03-income-other');

    await button(list, 'Monthly commission').click();
    await expectHeaderTotal(page, '300.00 USDT');
    expect(await headerLines(page)).toEqual([
      'Monthly commission',
      'Monthly commission',
      '300.00 USDT',
      '6 entries',
    ]);
    await button(list, 'All').click();
    await expectHeaderTotal(page, '3,101.93 USDT');
    expect(await headerLines(page)).toEqual([
      'Earning history',
      'Total income',
      '3,101.93 USDT',
      '34 entries',
    ]);
    await screenshot(page, 'wallet-04-income-all');
  });

  test('the earning history refreshes behind its spinner and keeps its filter', async () => {
    const { page } = phone;
    const screen = await openWallet(page);
    await button(screen, 'Earning history').click();
    const list = onTop(page, 'income-list');
    await list.waitFor();
    await button(list, 'Leadership royalty').click();
    await expectHeaderTotal(page, '450.00 USDT');

    const held = await holdFirstRequest(page, '/api/incomeListThree');
    await button(onTop(page, 'gradient-header'), 'Refresh').click();
    await held.held;
    await onTop(page, 'list-spinner').waitFor();
    expect(await list.count()).toBe(0);
    await held.release();
    await list.waitFor();
    expect(await selectedChips(list)).toEqual(['Leadership royalty']);
    expect(await list.getByTestId('income-row').count()).toBe(3);
  });

  test('deposit history: counts, the paid-in total, a filter and a refresh that keeps the rows', async () => {
    const { page } = phone;
    const screen = await openWallet(page);
    await button(screen, 'View all').click();
    const list = onTop(page, 'deposit-list');
    await list.waitFor();
    expect(await headerLines(page)).toEqual([
      'Deposit history',
      'Total deposited',
      '1,000.00 USDT',
      'New deposit',
    ]);
    expect(await chipTexts(list)).toEqual(['All (9)', 'Paid (3)', 'Pending (3)', 'Failed (3)']);
    expect(await list.getByTestId('deposit-row').count()).toBe(9);
    await screenshot(page, 'wallet-05-deposit-history');

    await button(list, 'Failed (3)').click();
    const rows = list.getByTestId('deposit-row');
    const shown = [];
    for (const row of await rows.all()) {
      const [title, , amount, status] = await lines(row);
      shown.push([title, amount, status]);
    }
    expect(shown).toEqual([
      ['Deposit #1381', '+60.00 USDT', 'Cancelled'],
      ['Deposit #1326', '+75.00 USDT', 'Expired'],
      ['Deposit #1257', '+250.00 USDT', 'Failed'],
    ]);
    await screenshot(page, 'wallet-06-deposit-failed');

    // A deposit paid meanwhile shows after the refresh; the rows stay while it runs.
    const api = await memberApi('demo');
    const invoice = await api.call('/api/createInvoice', { amount: 100, login_user_id: api.id });
    await setPaymentStatus(String(invoice.pay_address), 'paid');
    const held = await holdFirstRequest(page, '/api/fetchWalletListThree');
    await button(onTop(page, 'gradient-header'), 'Refresh').click();
    await held.held;
    expect(await rows.count()).toBe(3);
    expect(await onTop(page, 'list-spinner').count()).toBe(0);
    await held.release();
    await expectHeaderTotal(page, '1,100.00 USDT');
    expect(await chipTexts(list)).toEqual(['All (10)', 'Paid (4)', 'Pending (3)', 'Failed (3)']);
    expect(await selectedChips(list)).toEqual(['Failed (3)']);
  });

  test('withdrawals: the total that left the account, deductions, statuses and a refresh', async () => {
    const { page } = phone;
    const screen = await openWallet(page);
    await button(screen, 'Withdrawals').click();
    const list = onTop(page, 'withdrawal-list');
    await list.waitFor();
    expect(await headerLines(page)).toEqual([
      'Withdrawals',
      'Total withdrawn',
      // Paid, approved, completed and success: not the rejected, cancelled, failed or expired.
      '700.00 USDT',
      'New withdrawal',
    ]);
    expect(await textOf(list.getByTestId('history-count'))).toBe('10');
    const rows = list.getByTestId('withdrawal-row');
    expect(await rows.count()).toBe(10);

    const first = await lines(rows.first());
    expect(first[0]).toBe('Withdrawal');
    expect(first[1]).toBe(`${DEMO_ADDRESS.slice(0, 12)}…${DEMO_ADDRESS.slice(-11)}`);
    expect(first[2]).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
    expect(first.slice(3)).toEqual([
      'TDS $2.00 · Admin fee $1.20 · Received $36.80',
      '-40.00',
      'Paid',
    ]);
    // "completed" with neither TDS nor fee: no deduction line.
    const completed = await lines(rows.nth(7));
    expect(completed.slice(3)).toEqual(['-100.00', 'Completed']);
    expect((await lines(rows.nth(2))).slice(-1)).toEqual(['Expired']);
    await screenshot(page, 'wallet-07-withdrawals');

    const held = await holdFirstRequest(page, '/api/withdrawalListThree');
    await button(onTop(page, 'gradient-header'), 'Refresh').click();
    await held.held;
    await onTop(page, 'list-spinner').waitFor();
    await held.release();
    await list.waitFor();
    expect(await rows.count()).toBe(10);
  });

  test('west of UTC the dates keep their own calendar day', async () => {
    const browser = phone.context.browser();
    if (!browser) throw new Error('no browser behind the page');
    const context = await browser.newContext({ ...PHONE, timezoneId: 'America/Los_Angeles' });
    try {
      const page = await context.newPage();
      const api = await memberApi('demo');
      const monthly = (await api.call('/api/monthlyCommission')).data as { next_date: string };
      const deposits = (await api.call('/api/fetchWalletList', { user_id: api.id })).data as {
        created_at: string;
      }[];
      const screen = await openWallet(page);
      // "2027-01-01" is the 1st wherever the member is: never the 31st of the month before.
      const [year, month] = monthly.next_date.split('-').map(Number);
      const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
      const nextPayout = screen.getByTestId('monthly-card').getByText(/^1 [A-Z][a-z]{2} \d{4}$/);
      expect(await nextPayout.innerText()).toBe(`1 ${MONTHS[(month ?? 1) - 1]} ${year}`);
      // A zoneless server time is the member's wall-clock time: same day, same hour.
      const [day, clock] = (deposits[0]?.created_at ?? '').split(' ');
      const [y, m, d] = (day ?? '').split('-').map(Number);
      const [hh, mm] = (clock ?? '').split(':').map(Number);
      const hour12 = String((((hh ?? 0) + 11) % 12) + 1).padStart(2, '0');
      const time = `${m}/${d}/${y} · ${hour12}:${String(mm).padStart(2, '0')} ${(hh ?? 0) < 12 ? 'AM' : 'PM'}`;
      const firstRow = await lines(screen.getByTestId('wallet-deposit-row').first());
      expect(firstRow[1]).toBe(time);
      await screenshot(page, 'wallet-08-west-of-utc');
    } finally {
      await context.close();
    }
  });
});
