// Odd answers from the back end: one field of an otherwise good answer changed to a type no
// screen can use. Nothing may crash, and no misread value may reach the screen.
import type { Page } from 'playwright-core';

import { screenshot, setupPhone } from './support/browser';
import { bannerGone, expectText, signInFromColdStart, tabItem } from './support/app';
import { nameStartingWith } from './support/names';
import { expectTestIdText } from './support/screen';

const phone = setupPhone();

type Json = Record<string, unknown>;

/** Lets the real answer to `endpoint` through with `change` applied to its body. */
async function twist(page: Page, endpoint: string, change: (body: Json) => unknown) {
  await page.route(
    (url) => url.pathname === `/api/${endpoint}Three`,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      await route.fulfill({ response, json: change(body) });
    },
  );
}

/** Texts of the screen on top that only a misread answer would put there. */
function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!/NaN|undefined|\[object Object\]/.test(text)) continue;
      let covered = false;
      for (let e = node.parentElement; e; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true') covered = true;
      }
      const rect = node.parentElement?.getBoundingClientRect();
      if (!covered && rect && rect.width > 0 && rect.height > 0) found.push(text);
    }
    return found;
  });
}

// Entries no screen can show, put in front of the real list.
const ODD_MARKETS: unknown[] = [
  null,
  7,
  'BINANCE:ETHUSDT',
  { id: 901, name: 'No symbol', category: 'Crypto' },
  { id: 902, name: 'Odd group', symbol: 'EX:ODD', category: { name: 'Crypto' } },
];

function button(page: Page, name: string) {
  return page.getByRole('button', { name: nameStartingWith(name) }).filter({ visible: true });
}

describe('odd answers', () => {
  test('Home and the Trade tab stay up and show no misread value', async () => {
    const { page } = phone;
    await twist(page, 'getUserStats', (body) => ({
      ...body,
      user_code: { code: 'TLV' },
      total_deposit: { amount: 1500 },
    }));
    await twist(page, 'getUserWallet', (body) => ({
      ...body,
      data: { ...(body.data as Json), earning_wallet: { amount: 5 } },
    }));
    await twist(page, 'FetchProfile', (body) => ({
      ...body,
      investment: { ...(body.investment as Json), min_investment: 'soon' },
    }));
    await twist(page, 'tradeMarkets', (body) => ({
      ...body,
      data: [...ODD_MARKETS, ...(body.data as unknown[])],
    }));

    // The member who has not invested, so the activation card shows too.
    await signInFromColdStart(page, 'newbie');
    await expectText(page, 'Your details');
    await expectTestIdText(page, 'home-user-code', '—');
    await expectTestIdText(page, 'home-own-deposit', '$0');
    await expectTestIdText(page, 'home-earning-wallet', '$0.00');
    await expectText(page, 'Invest to unlock withdrawals and your referral network.');
    // The strip shows the first real market and none of the odd ones.
    const strip = page.getByTestId('markets-strip');
    await strip.getByRole('button', { name: 'Bitcoin', exact: true }).waitFor();
    expect(await strip.getByRole('button', { name: 'No symbol' }).count()).toBe(0);
    expect(await strip.getByRole('button', { name: 'Odd group' }).count()).toBe(0);
    await bannerGone(page, 'Login Successful');
    expect(await brokenTexts(page)).toEqual([]);
    await screenshot(page, 'answers-01-home');
    await page.getByTestId('home-user-code').filter({ visible: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'answers-02-home-details');

    await tabItem(page, 'Trade').click();
    await expectText(page, 'Live prices and charts');
    await button(page, 'Bitcoin').waitFor();
    await button(page, 'US 10Y Treasury').waitFor();
    expect(await button(page, 'No symbol').count()).toBe(0);
    expect(await button(page, 'Odd group').count()).toBe(0);
    expect(await brokenTexts(page)).toEqual([]);
    await screenshot(page, 'answers-03-trade');

    // A market of the real list still opens its detail.
    await button(page, 'Gold').click();
    await expectText(page, 'Full chart');
    expect(await brokenTexts(page)).toEqual([]);
  });
});
