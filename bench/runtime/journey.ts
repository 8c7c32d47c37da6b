// A person's walk through every tab and pushed screen, as data: what each tap is, what shows when
// the screen is ready, and the requests that belong to that moment.
import type { Locator, Page, Request } from 'playwright-core';
import { nameStartingWith } from '../../e2e/support/names';

const WIRE_PATH = /^\/api\/(.+)Three$/;

/** Records the app's API calls by endpoint name and tells when the network has gone quiet. */
export function recordCalls(page: Page) {
  let sent: string[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  const nameOf = (request: Request) => WIRE_PATH.exec(new URL(request.url()).pathname)?.[1];
  page.on('request', (request) => {
    const name = nameOf(request);
    if (!name) return;
    sent.push(name);
    inFlight += 1;
    lastActivity = Date.now();
  });
  const settle = (request: Request) => {
    if (!nameOf(request)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    take(): string[] {
      const taken = sent;
      sent = [];
      return taken;
    },
    /**
     * Resolves once nothing is in flight and nothing new went out for `quietMs`, counted from
     * `since` at the earliest (the tap that starts a moment).
     */
    async quiet(quietMs = 600, since = 0): Promise<void> {
      for (;;) {
        const idle = Date.now() - Math.max(lastActivity, since);
        if (inFlight === 0 && idle >= quietMs) return;
        await new Promise((r) => setTimeout(r, Math.max(25, quietMs - idle)));
      }
    },
  };
}

export type Calls = ReturnType<typeof recordCalls>;

/** The topmost (visible) match: covered screens stay in the page, hidden. */
export function onTop(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

export const button = (page: Page, name: string) =>
  onTop(page.getByRole('button', { name, exact: true }));
/** A control the browser names by all its texts, such as a market row: matched by its start. */
export const buttonStarting = (page: Page, start: string) =>
  onTop(page.getByRole('button', { name: nameStartingWith(start) }));
export const testId = (page: Page, id: string) => onTop(page.getByTestId(id));
export const text = (page: Page, value: string) => onTop(page.getByText(value, { exact: true }));
export const tab = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .filter({ has: page.getByTestId(`tab-pill-${name}`) });

export interface Step {
  /** How the row reads in the table, e.g. "open Wallet (tab)". */
  name: string;
  /** The requests that belong to this moment, one entry per request. */
  expected: string[];
  act(page: Page): Promise<void>;
  /** Resolves once the screen shows what it loaded; a step back has nothing new to wait for. */
  ready?: (page: Page) => Promise<void>;
}

const HOME_FOCUS = ['getUserWallet', 'getUserStats', 'FetchProfile'];
const WALLET_FOCUS = ['getUserWallet', 'fetchWalletList', 'monthlyCommission', 'incomeSummary'];
const PROFILE_FOCUS = ['FetchProfile'];
// Every gated route asks for the investment status each time it gains focus.
const GATE = ['FetchProfile'];

const visible = (locator: Locator) => locator.waitFor({ state: 'visible' });
const back = (page: Page) => onTop(page.getByRole('button', { name: /^(Back|Go back)$/ })).click();
/** The screen's own content, or the stand-in of a route whose screen has not landed yet. */
const shownOrStandIn = (page: Page, route: string, locator: Locator) =>
  Promise.any([visible(locator), visible(testId(page, `placeholder-${route}`))]);

/** The steps after sign-in, starting on Home, ending on Home. */
export const STEPS: Step[] = [
  {
    name: 'open Ranking (tab)',
    expected: ['FetchProfile', 'matchingRank'],
    act: (page) => tab(page, 'Ranking').click(),
    ready: (page) => visible(testId(page, 'matching-rank-section')),
  },
  {
    name: 'open Trade (tab)',
    expected: ['tradeMarkets'],
    act: (page) => tab(page, 'Trade').click(),
    ready: (page) => visible(buttonStarting(page, 'Bitcoin')),
  },
  {
    name: 'push TradeDetail',
    expected: [],
    act: (page) => buttonStarting(page, 'Bitcoin').click(),
    ready: (page) => visible(button(page, 'Full chart')),
  },
  {
    name: 'push TradeChart',
    expected: [],
    act: (page) => button(page, 'Full chart').click(),
    ready: (page) =>
      visible(onTop(page.getByTestId('gradient-header').filter({ hasText: 'Full chart' }))),
  },
  {
    name: 'back to TradeDetail',
    expected: [],
    act: back,
    ready: (page) => visible(button(page, 'Full chart')),
  },
  {
    name: 'back to Trade (tab)',
    expected: [],
    act: back,
    ready: (page) => visible(buttonStarting(page, 'Bitcoin')),
  },
  {
    name: 'open Wallet (tab)',
    expected: WALLET_FOCUS,
    act: (page) => tab(page, 'Wallet').click(),
    ready: (page) => visible(testId(page, 'wallet-deposit-row')),
  },
  {
    name: 'push DepositHistory',
    expected: ['fetchWalletList'],
    act: (page) => button(page, 'View all').click(),
    ready: (page) => visible(testId(page, 'deposit-row')),
  },
  { name: 'back to Wallet (tab)', expected: WALLET_FOCUS, act: back },
  {
    name: 'push WithdrawList',
    expected: ['withdrawalList'],
    act: (page) => button(page, 'Withdrawals').click(),
    ready: (page) => visible(testId(page, 'withdrawal-row')),
  },
  { name: 'back to Wallet (tab)', expected: WALLET_FOCUS, act: back },
  {
    name: 'push Transaction',
    expected: ['incomeList'],
    act: (page) => button(page, 'Earning history').click(),
    ready: (page) => visible(testId(page, 'income-row')),
  },
  { name: 'back to Wallet (tab)', expected: WALLET_FOCUS, act: back },
  {
    name: 'open Profile (tab)',
    expected: ['FetchProfile'],
    act: (page) => tab(page, 'Profile').click(),
    ready: (page) => visible(testId(page, 'profile-name')),
  },
  {
    name: 'push EditProfile',
    expected: ['FetchProfile'],
    act: (page) => buttonStarting(page, 'Edit profile').click(),
    ready: (page) => visible(testId(page, 'edit-profile-email')),
  },
  { name: 'back to Profile (tab)', expected: PROFILE_FOCUS, act: back },
  {
    name: 'push ReferralNetwork',
    expected: [...GATE, 'referralSummary'],
    act: (page) => buttonStarting(page, 'Referral network').click(),
    ready: (page) => visible(testId(page, 'network-total')),
  },
  {
    name: 'push ReferralMembers',
    expected: [...GATE, 'referralSummary', 'referralDirect'],
    act: (page) => buttonStarting(page, 'Direct referrals').click(),
    ready: (page) => visible(testId(page, 'members-row')),
  },
  { name: 'back to ReferralNetwork', expected: GATE, act: back },
  {
    name: 'push ReferralTree',
    expected: [...GATE, 'referralTree'],
    act: (page) => buttonStarting(page, 'Referral tree').click(),
    ready: (page) => shownOrStandIn(page, 'ReferralTree', button(page, 'Collapse all')),
  },
  { name: 'back to ReferralNetwork', expected: GATE, act: back },
  { name: 'back to Profile (tab)', expected: PROFILE_FOCUS, act: back },
  {
    name: 'open Home (tab)',
    expected: HOME_FOCUS,
    act: (page) => tab(page, 'Home').click(),
    ready: (page) => visible(testId(page, 'home-user-code')),
  },
  {
    name: 'push Teaminfo',
    expected: ['getUserStatsById'],
    act: async (page) => {
      await onTop(page.getByPlaceholder('Search username or user code')).fill('maya');
      await button(page, 'Search').click();
    },
    ready: (page) => visible(testId(page, 'teaminfo-username')),
  },
  {
    name: 'push TeamDetailsScreen',
    expected: [...GATE, 'get_users_by_usersname'],
    act: (page) => buttonStarting(page, 'Direct · invested').click(),
    ready: (page) => visible(testId(page, 'team-details-count')),
  },
  { name: 'back to Teaminfo', expected: [], act: back },
  { name: 'back to Home (tab)', expected: HOME_FOCUS, act: back },
  {
    name: 'push Withdraw',
    expected: [...GATE, 'getUserWallet', 'withdrawPolicy', 'countPendingRequest'],
    act: (page) => button(page, 'Withdraw').click(),
    ready: async (page) => {
      await visible(testId(page, 'withdraw-submit'));
      await page.getByTestId('withdraw-busy').waitFor({ state: 'hidden' });
    },
  },
  { name: 'back to Home (tab)', expected: HOME_FOCUS, act: back },
  {
    name: 'push Deposit',
    expected: [],
    act: (page) => button(page, 'Deposit').click(),
    ready: (page) => visible(testId(page, 'deposit-amount')),
  },
  {
    name: 'push PayProcess (Continue)',
    expected: ['createInvoice'],
    act: async (page) => {
      await button(page, '+$100').click();
      await button(page, 'Continue').click();
    },
    ready: (page) => visible(testId(page, 'payment-address')),
  },
  {
    name: 'Go to home',
    expected: HOME_FOCUS,
    act: (page) => button(page, 'Go to home').click(),
    ready: (page) => visible(testId(page, 'home-user-code')),
  },
];

/** Requests of `actual` beyond `expected` (extra) and those of `expected` not sent (missing). */
export function compare(expected: readonly string[], actual: readonly string[]) {
  const left = [...expected];
  const extra: string[] = [];
  for (const name of actual) {
    const at = left.indexOf(name);
    if (at >= 0) left.splice(at, 1);
    else extra.push(name);
  }
  return { extra, missing: left };
}
