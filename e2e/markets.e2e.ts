// The markets at phone size: the Trade tab's chips and rows, a market's detail and full chart,
// and Home's strip of market cards.
import type { Locator, Page } from 'playwright-core';

import { memberApi } from './support/apiCalls';
import { refuseChartScript, serveChartStandIn } from './support/chartProvider';
import { screenshot, setupPhone } from './support/browser';
import { bannerGone, expectText, signInFromColdStart, tabItem } from './support/app';
import { nameStartingWith } from './support/names';
import { headerLines } from './support/screen';

const phone = setupPhone();

interface Market {
  id: number;
  name: string;
  symbol: string;
  category: string;
}

/** The back end's market list, as the app receives it. */
async function serverMarkets(): Promise<Market[]> {
  const api = await memberApi('demo');
  const answer = await api.call('/api/tradeMarkets');
  // The cast checks nothing at run time; the length check is the only test of the answer before
  // the journeys rely on it.
  const markets = answer.data as Market[];
  // Seeded: several categories, one of them with a single market, so the chips have work to do.
  expect(markets.length).toBeGreaterThan(10);
  return markets;
}

/**
 * Visible buttons only, since covered screens can stay in the page. Playwright refuses to click or
 * wait on a locator that matches twice, so the name has to begin only one button on the screen on
 * top.
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name: nameStartingWith(name) }).filter({ visible: true });
}

function tradeList(page: Page): Locator {
  return page.getByTestId('markets-scroll');
}

/** Labels of the category chips, in the order they sit in their row. */
function chipLabels(page: Page): Promise<(string | null)[]> {
  // Finds the row through the "All" chip's parent and reads every child of it. A child without a
  // label comes back as null, so it fails the comparison instead of being skipped.
  return tradeList(page)
    .getByRole('button', { name: 'All', exact: true })
    .evaluate((all) =>
      Array.from(all.parentElement?.children ?? []).map((chip) => chip.getAttribute('aria-label')),
    );
}

/** The market rows on screen: each row's name (its first line) and all it shows. */
async function shownRows(page: Page): Promise<{ name: string | undefined; text: string }[]> {
  // Chips are buttons of the same list; the " · " after a row's category is what picks out the
  // market rows.
  const rows = tradeList(page).getByRole('button').filter({ hasText: ' · ' });
  const texts = await rows.allInnerTexts();
  // Icon fonts draw with private-use characters (U+E000 to U+F8FF). With those removed, a line
  // holding only an icon is empty and is passed over, so the name is the first line with real
  // text.
  return texts.map((text) => ({
    name: text
      .split('\n')
      .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
      .find((line) => line !== ''),
    text,
  }));
}

/**
 * Compares names first, which settles count and order together; only then can row `i` be matched
 * with market `i`. It reads the rows once without waiting, so the caller must first wait for the
 * list to settle.
 */
async function expectRows(page: Page, markets: readonly Market[]): Promise<void> {
  const rows = await shownRows(page);
  expect(rows.map((row) => row.name)).toEqual(markets.map((m) => m.name));
  rows.forEach((row, i) => expect(row.text).toContain(`${markets[i]?.category} · `));
}

/**
 * A single reading, without retry: after a click, wait for the pressed state before asking.
 */
async function isSelected(chip: Locator): Promise<boolean> {
  return (await chip.getAttribute('aria-pressed')) === 'true';
}

describe('markets', () => {
  test('Trade: chips, one category, a market, its full chart, and back to the same chip', async () => {
    const { page } = phone;
    const markets = await serverMarkets();
    // A Set keeps the order of first appearance, the order expected of the chips. The choice below
    // needs at least two categories, because `reduce` has no start value, and a tie keeps the
    // earlier one: with counts 5, 3, 4, 4 the 5 is skipped and the first 4 wins.
    const categories = [...new Set(markets.map((m) => m.category))];
    // The category with the most markets after the first, so the filter visibly removes rows.
    const category = categories
      .slice(1)
      .reduce((best, c) =>
        markets.filter((m) => m.category === c).length >
        markets.filter((m) => m.category === best).length
          ? c
          : best,
      );
    const inCategory = markets.filter((m) => m.category === category);
    // The last market of the category; the check below makes sure it is not also the first.
    const market = inCategory[inCategory.length - 1] as Market;
    expect(inCategory.length).toBeGreaterThan(1);

    await signInFromColdStart(page, 'demo');
    await tabItem(page, 'Trade').click();
    await expectText(page, 'Live prices and charts');
    // The row texts are read without waiting, so the first market's row must be there before they
    // are compared.
    await button(page, markets[0]?.name ?? '').waitFor();
    expect(await chipLabels(page)).toEqual(['All', ...categories]);
    expect(await isSelected(button(page, 'All'))).toBe(true);
    await expectRows(page, markets);
    await bannerGone(page, 'Login Successful');
    await screenshot(page, 'markets-01-trade-all');

    // The exact name matters: a row's name contains its category too, and a loose match would find
    // the rows as well as the chip.
    const chip = tradeList(page).getByRole('button', { name: category, exact: true });
    await chip.click();
    // Matches only once the chip is pressed, so the rows are not read before the selection has
    // changed.
    await chip.and(page.locator('[aria-pressed="true"]')).waitFor();
    expect(await isSelected(button(page, 'All'))).toBe(false);
    await expectRows(page, inCategory);
    await screenshot(page, 'markets-02-trade-one-category');

    // A row is named by the texts it shows: the name, then the category.
    await tradeList(page)
      .getByRole('button', { name: `${market.name} ${market.category} · ` })
      .click();
    await button(page, 'Full chart').waitFor();
    expect(await headerLines(page)).toEqual([market.name, `${market.category} · ${market.symbol}`]);
    await screenshot(page, 'markets-03-trade-detail');

    await button(page, 'Full chart').click();
    // "Full chart" is both the button on the detail and the title of the chart screen; looking
    // inside the visible header tells them apart.
    await page
      .getByTestId('gradient-header')
      .filter({ visible: true })
      .getByText('Full chart', { exact: true })
      .waitFor();
    expect(await headerLines(page)).toEqual([market.name, 'Full chart']);
    await screenshot(page, 'markets-04-trade-chart');

    await button(page, 'Back').click();
    await button(page, 'Full chart').waitFor();
    expect(await headerLines(page)).toEqual([market.name, `${market.category} · ${market.symbol}`]);

    await button(page, 'Back').click();
    await expectText(page, 'Live prices and charts');
    // A locator searches the page anew at each use, so `chip` reads the state after the return,
    // not the one from before the detail was opened.
    expect(await isSelected(chip)).toBe(true);
    await expectRows(page, inCategory);
    await screenshot(page, 'markets-05-trade-back-same-chip');
  });

  test('Home strip: market cards; a card opens its market; "See all" opens the Trade tab', async () => {
    const { page } = phone;
    const markets = await serverMarkets();
    await signInFromColdStart(page, 'demo');

    const strip = page.getByTestId('markets-strip');
    await strip.scrollIntoViewIfNeeded();
    const first = markets[0] as Market;
    await strip.getByText(first.name, { exact: true }).waitFor();
    // Cards come in list order; only the first few exist until the strip nears the others.
    const cards = await strip
      .getByRole('button')
      .evaluateAll((taps) => taps.map((tap) => tap.getAttribute('aria-label')));
    // Without a lower bound the next comparison would pass on an empty strip, as it takes only as
    // many markets as there are cards.
    expect(cards.length).toBeGreaterThanOrEqual(3);
    expect(cards).toEqual(markets.slice(0, cards.length).map((m) => m.name));
    await strip.getByText(first.category, { exact: true }).first().waitFor();
    await bannerGone(page, 'Login Successful');
    await screenshot(page, 'markets-06-home-strip');

    // The tap layer over the chart takes the click (the click fails if the chart frame did).
    await strip.getByRole('button', { name: first.name, exact: true }).click();
    await button(page, 'Full chart').waitFor();
    expect(await headerLines(page)).toEqual([first.name, `${first.category} · ${first.symbol}`]);
    await screenshot(page, 'markets-07-strip-detail');

    await button(page, 'Back').click();
    await button(page, 'See all').click();
    await expectText(page, 'Live prices and charts');
    await button(page, first.name).waitFor();
    // `isVisible` answers at once and is false for a missing element as well as a hidden one, so
    // it does not matter whether Home stays in the page behind the Trade tab.
    expect(await page.getByRole('button', { name: 'See all', exact: true }).isVisible()).toBe(
      false,
    );
    await screenshot(page, 'markets-08-see-all');
  });

  test('a chart whose script is refused says so; "Try again" brings it once the script loads', async () => {
    const { page } = phone;
    const markets = await serverMarkets();
    const market = markets[0] as Market;
    // Set up before the app opens, because the strip on Home wants its charts right after the
    // sign-in.
    await refuseChartScript(page);
    await signInFromColdStart(page, 'demo');
    await bannerGone(page, 'Login Successful');

    // Home's strip: each card shows the failure in place of its chart.
    const strip = page.getByTestId('markets-strip');
    await strip.scrollIntoViewIfNeeded();
    await strip.getByText("Chart couldn't load").first().waitFor();

    await tabItem(page, 'Trade').click();
    await expectText(page, 'Live prices and charts');
    const ticker = page.getByTestId('ticker-card').filter({ visible: true });
    await ticker.getByText("Chart couldn't load", { exact: true }).waitFor();
    await ticker.getByRole('button', { name: 'Try again', exact: true }).waitFor();

    await tradeList(page)
      .getByRole('button', { name: nameStartingWith(market.name) })
      .click();
    await button(page, 'Full chart').waitFor();
    expect(await headerLines(page)).toEqual([market.name, `${market.category} · ${market.symbol}`]);
    const detail = page.getByTestId('trade-detail-chart').filter({ visible: true });
    await detail.getByText("Chart couldn't load", { exact: true }).waitFor();
    // `count` does not wait; the failure text awaited just before marks the moment when the
    // spinner must be gone.
    expect(await detail.getByTestId('widget-spinner').count()).toBe(0);
    await screenshot(page, 'markets-09-chart-failed');

    // Once the script loads again, "Try again" brings the widget without leaving the screen.
    await serveChartStandIn(page);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick request. It also proves that the retry really asks for the script again.
    const fetched = page.waitForRequest((r) =>
      r.url().includes('/external-embedding/embed-widget-symbol-overview.js'),
    );
    await detail.getByRole('button', { name: 'Try again', exact: true }).click();
    await fetched;
    // "detached" asks for the text to leave the page altogether, not just to be hidden.
    await detail.getByText("Chart couldn't load", { exact: true }).waitFor({ state: 'detached' });
    await detail.getByTestId('widget-spinner').waitFor({ state: 'detached' });
    const frame = detail.locator('iframe').first();
    // A window's `length` is the number of frames inside it: 1 means that the chart's frame holds
    // a frame of its own, while an empty document would give 0. It is read once, hence after the
    // spinner has gone.
    expect(await frame.evaluate((f) => (f as HTMLIFrameElement).contentWindow?.length)).toBe(1);
    expect(await headerLines(page)).toEqual([market.name, `${market.category} · ${market.symbol}`]);
    await screenshot(page, 'markets-10-chart-after-try-again');
  });
});
