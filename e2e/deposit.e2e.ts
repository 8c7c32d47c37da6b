// A deposit at phone size: the invoice, its address as text and as a QR code, the copy banner,
// the payment watch to "Payment successful" and Home's new figure; and a payment that never
// comes, watched past its ten minutes on the page's own clock, to the deposit history; and an
// invoice left unpaid, opened again from the deposit history.
import type { Locator, Page } from 'playwright-core';

import { memberApi, recordApiCalls, tally } from './support/apiCalls';
import { setPayDelay, setPaymentStatus } from './support/backend';
import { screenshot, setupPhone } from './support/browser';
import { bannerGone, expectBanner, expectText, signInFromColdStart, tabItem } from './support/app';
import { expectTestIdText, headerLines, rgb, textProblems, topScreen } from './support/screen';

const phone = setupPhone();

function onTop(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * Moves the page's clock on in steps, letting each step's requests go out and come back (a
 * request waits on short timers of its own before it leaves, so each step ends with a few
 * milliseconds more).
 */
async function runClock(page: Page, ms: number, step = 30000): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    await page.clock.runFor(Math.min(step, ms - done));
    for (let flush = 0; flush < 3; flush++) {
      await page.clock.runFor(1);
      await page.waitForLoadState('networkidle');
    }
  }
}

/** From a cold start to the deposit form, on a clock the test can move. */
async function openDeposit(page: Page): Promise<void> {
  await page.clock.install();
  await signInFromColdStart(page, 'demo');
  await bannerGone(page, 'Login Successful');
  await expectTestIdText(page, 'home-own-deposit', '$1000.00');
  await button(page, 'Deposit').first().click();
  await expectText(page, 'Add funds to your Talvik wallet');
  expect(await headerLines(page)).toEqual(['Deposit', 'Add funds to your Talvik wallet']);
}

/** "Continue" to the payment screen; returns the address it shows. */
async function createInvoice(page: Page): Promise<string> {
  await button(page, 'Continue').click();
  await expectBanner(page, 'Invoice created', 'Send the payment to the address shown');
  await expectText(page, 'Complete your payment');
  const address = (await onTop(page, 'payment-address').innerText()).trim();
  expect(address).toMatch(/^0x[0-9a-f]{40}$/);
  return address;
}

describe('Deposit', () => {
  test('100 USDT: invoice, QR code and address, copy, payment confirmed, Home updated', async () => {
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await setPayDelay(null);
    await openDeposit(page);

    // The amount field has the focus as soon as the screen opens.
    const field = onTop(page, 'deposit-amount');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await button(page, '+$100').click();
    expect(await field.inputValue()).toBe('100');
    await expectText(page, "You'll deposit");
    await expectText(page, '$100 USDT');
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'deposit-01-form');

    const address = await createInvoice(page);
    const demo = await memberApi('demo');
    const list = await demo.call('/api/fetchWalletList', { user_id: demo.id });
    const newest = (list.data as { amount: unknown; status: unknown }[])[0];
    expect(newest).toMatchObject({ amount: 100, status: 'pending' });

    // The page's clock keeps running with real time, so a second may have gone by.
    expect(await onTop(page, 'pay-countdown').innerText()).toMatch(/^Time left (10:00|09:5\d)$/);
    const qr = onTop(page, 'payment-qr');
    const box = await qr.locator('svg').first().boundingBox();
    expect(box?.width).toBeGreaterThan(150);
    expect(box?.height).toBeCloseTo(box?.width ?? 0, 0);
    expect(await qr.locator('svg path').count()).toBeGreaterThan(0);
    await bannerGone(page, 'Invoice created');
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'deposit-02-pay-process');

    // The figure to send stands above the address, copied alone for an exchange's form.
    expect((await onTop(page, 'payment-amount').innerText()).trim()).toBe('100 USDT');
    await button(page, 'Copy amount').click();
    await expectBanner(page, 'Amount copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('100');
    await bannerGone(page, 'Amount copied!');

    await button(page, 'Copy address').click();
    await expectBanner(page, 'Payment address copied!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    const fill = await page
      .getByText('Payment address copied!', { exact: true })
      .evaluate((title) => {
        for (let el: Element | null = title; el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
    expect(fill).toBe(rgb('#44475B'));
    await screenshot(page, 'deposit-03-copied');

    await setPaymentStatus(address, 'paid');
    const calls = recordApiCalls(page);
    await runClock(page, 10000);
    await expectText(page, 'Payment successful');
    await expectText(page, 'Your payment has been confirmed. Thank you!');
    expect(tally(calls.sent()).paymentStatus).toBe(1);
    await screenshot(page, 'deposit-04-success');

    await button(page, 'Go to home').click();
    await expectTestIdText(page, 'home-own-deposit', '$1100.00');
    calls.clear();
    await runClock(page, 60000);
    expect(tally(calls.sent()).paymentStatus).toBeUndefined();
    await screenshot(page, 'deposit-05-home');
  });

  test('a payment that never comes: the waiting view after ten minutes, then the history', async () => {
    const { page } = phone;
    await setPayDelay(null);
    await openDeposit(page);
    await onTop(page, 'deposit-amount').fill('100');
    await createInvoice(page);
    const calls = recordApiCalls(page);
    // From here on only the test moves the page's clock, so the checks can be counted.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

    await runClock(page, 570000);
    expect(await onTop(page, 'pay-countdown').innerText()).toMatch(/^Time left 00:[0-3]\d$/);
    await runClock(page, 30000);
    await expectText(page, 'Payment not received yet');
    await expectText(page, 'Still checking…');
    // One check every 10 seconds; the 60th falls on the very moment the countdown ends.
    const fast = tally(calls.sent()).paymentStatus ?? 0;
    expect(fast).toBeGreaterThanOrEqual(59);
    expect(fast).toBeLessThanOrEqual(60);
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'deposit-06-waiting');

    // Then one check every 30 seconds (counted away from the moments they fall due).
    await runClock(page, 5000);
    calls.clear();
    await runClock(page, 60000);
    expect(tally(calls.sent()).paymentStatus).toBe(2);

    const demo = await memberApi('demo');
    const list = await demo.call('/api/fetchWalletList', { user_id: demo.id });
    const id = String((list.data as { id: unknown }[])[0]?.id);
    expect(id).not.toBe('1463');

    await button(page, 'Deposit history').click();
    const history = onTop(page, 'deposit-list');
    const first = history.getByTestId('deposit-row').first();
    await first.getByText(`Deposit #${id}`, { exact: true }).waitFor();
    const shown = (await first.innerText()).split('\n').map((line) => line.trim());
    expect(shown).toEqual(expect.arrayContaining(['+100.00 USDT', 'Pending']));
    await screenshot(page, 'deposit-07-history');

    // The watch under the history goes on asking.
    calls.clear();
    await runClock(page, 30000);
    expect(tally(calls.sent()).paymentStatus).toBe(1);
  });

  test('an invoice left unpaid opens again from the history, with its address and amount', async () => {
    const { page } = phone;
    await setPayDelay(null);
    await openDeposit(page);
    await onTop(page, 'deposit-amount').fill('123.45');
    const address = await createInvoice(page);
    expect((await onTop(page, 'payment-amount').innerText()).trim()).toBe('123.45 USDT');
    await bannerGone(page, 'Invoice created');
    await button(page, 'Go to home').click();
    await expectTestIdText(page, 'home-own-deposit', '$1000.00');

    const demo = await memberApi('demo');
    const list = await demo.call('/api/fetchWalletList', { user_id: demo.id });
    const records = list.data as { id: number; status?: string; pay_address?: string }[];
    expect(records[0]).toMatchObject({ amount: 123.45, status: 'pending', pay_address: address });
    const id = records[0]?.id;

    await tabItem(page, 'Wallet').click();
    await button(page, 'View all').click();
    const history = onTop(page, 'deposit-list');
    await history.getByText(`Deposit #${id}`, { exact: true }).waitFor();
    // Only invoices still waiting for money open: the new one, and the seeded pending, waiting
    // and status-less ones; paid, failed, expired and cancelled rows are no buttons.
    const open = records
      .filter((r) => ['pending', 'waiting', undefined].includes(r.status))
      .map((r) => `Deposit #${r.id}`);
    expect(open).toHaveLength(4);
    const pressable = history.getByRole('button', { name: /^Deposit #\d+,/ });
    expect(
      (await pressable.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).map(
        (label) => label?.split(',')[0],
      ),
    ).toEqual(open);
    const row = history.getByRole('button', {
      // Between them, the invoice's date and time of today.
      name: new RegExp(`^Deposit #${id}, [^,]+, \\+123\\.45 USDT, Pending$`),
    });
    await screenshot(page, 'deposit-08-history-open-invoice');

    const asked: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/paymentStatusThree')) {
        asked.push((request.postDataJSON() as { payment_address?: unknown }).payment_address);
      }
    });
    await row.click();
    await expectText(page, 'Complete your payment');
    const pay = await topScreen(page);
    await pay.getByTestId('pay-process-pending').waitFor();
    expect((await pay.getByTestId('payment-address').innerText()).trim()).toBe(address);
    expect((await pay.getByTestId('payment-amount').innerText()).trim()).toBe('123.45 USDT');
    await pay
      .getByTestId('payment-warning')
      .getByText('Send only USDT (BEP20) to this address. Other tokens or networks are lost.', {
        exact: true,
      })
      .waitFor();
    expect(await pay.getByTestId('pay-countdown').innerText()).toMatch(
      /^Time left (10:00|09:5\d)$/,
    );
    expect(await textProblems(page)).toEqual([]);
    await screenshot(page, 'deposit-09-reopened');

    // Watched as before: the same address is asked after, and its payment ends the watch.
    await setPaymentStatus(address, 'paid');
    await runClock(page, 10000);
    await (await topScreen(page)).getByText('Payment successful', { exact: true }).waitFor();
    expect(asked).toEqual([address]);
  });
});
