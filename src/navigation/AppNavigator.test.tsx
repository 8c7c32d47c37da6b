/*
 * Runs the whole route table with the real screens over a mocked HTTP client. Before each test the
 * navigator is mounted on the intro and its icon font awaited; the tests then move through
 * navigationRef and check both the navigation state and a text that identifies the screen. The
 * tables at the top hold the expected route order, one visible text per route and the wording of
 * the locked screens.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { failOnConsoleErrors } from '../test/consoleGuard';
import { apiClient } from '../api/client';
import type { Market } from '../api/types';
import { renderWithProviders } from '../test/render';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import type { RootRouteName } from './types';

// The navigators and the screens' message hosts run timers; fake ones stay inside the tests.
jest.useFakeTimers();

/**
 * Written out by hand instead of being derived from STACK_ROUTES, so that a route added, dropped
 * or moved there fails the order test until this list is changed too.
 */
const DECLARED: RootRouteName[] = [
  'IntroScreen',
  'Login',
  'Register',
  'ForgotPassword',
  'Main',
  'EditProfile',
  'Deposit',
  'PayProcess',
  'Withdraw',
  'Teaminfo',
  'TeamDetailsScreen',
  'ReferralNetwork',
  'ReferralMembers',
  'ReferralTree',
  'Transaction',
  'DepositHistory',
  'TradeDetail',
  'TradeChart',
  'WithdrawList',
];

/**
 * Passed to both trade routes; the detail screen's expected text "Metals · OANDA:XAUUSD" is made
 * of this category and symbol.
 */
const gold: Market = { id: 2, name: 'Gold', symbol: 'OANDA:XAUUSD', category: 'Metals' };

// What each route's screen shows, and the parameters it needs; every route but "Main" is listed.
const SHOWN: Record<Exclude<RootRouteName, 'Main'>, { shows: string; params?: object }> = {
  IntroScreen: { shows: 'Swipe to get started' },
  Login: { shows: 'Welcome back' },
  Register: { shows: 'Join Talvik and start growing your capital' },
  ForgotPassword: { shows: 'Verify your account' },
  EditProfile: { shows: 'Edit profile' },
  Deposit: { shows: 'Add funds to your Talvik wallet' },
  PayProcess: { shows: 'Complete your payment', params: { paymentId: 1, paymentAddress: '0xabc' } },
  Withdraw: { shows: 'Send funds to your USDT wallet' },
  ReferralTree: { shows: 'Tap a count to expand · tap a member for details' },
  TradeDetail: { shows: 'Metals · OANDA:XAUUSD', params: { market: gold } },
  TradeChart: { shows: 'Full chart', params: { market: gold } },
  Transaction: { shows: 'Total income' },
  DepositHistory: { shows: 'Total deposited' },
  WithdrawList: { shows: 'Total withdrawn' },
  Teaminfo: { shows: 'Search a user to see details' },
  TeamDetailsScreen: { shows: 'No team members found', params: { query: 'maya', type: 2 } },
  ReferralNetwork: { shows: "Couldn't load your referral network." },
  ReferralMembers: { shows: 'No direct referrals yet' },
};

/**
 * Columns are the route name, the title shown on the locked screen and the words that follow
 * "Invest to unlock". Three referral routes share the same feature wording, so the title is what
 * tells them apart.
 */
const GATED = [
  ['Withdraw', 'Withdraw', 'withdrawals'],
  ['TeamDetailsScreen', 'Team', 'your team'],
  ['ReferralNetwork', 'Referral network', 'your referral network'],
  ['ReferralMembers', 'Referrals', 'your referral network'],
  ['ReferralTree', 'Referral tree', 'your referral network'],
] as const;

const TABS = ['Home', 'Ranking', 'Trade', 'Wallet', 'Profile'];
/**
 * Anchored at both ends, so it matches a text that is exactly one icon character and not a label
 * that merely contains one.
 */
const PUA_GLYPH = /^[\uE000-\uF8FF]$/;

/**
 * Dispatches a plain navigate action, which accepts any route name with loosely typed params, so
 * the table-driven tests need no cast per route. The act wrapper lets the new screen render before
 * the caller looks at it.
 */
function open(name: RootRouteName, params?: object) {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

let http: MockAdapter;
failOnConsoleErrors();

beforeEach(async () => {
  // The real screens load data; a plain refusal opens the investment gate and leaves them empty.
  http = new MockAdapter(apiClient);
  // Answers whatever the screens request, so a test that needs other data has to clear this
  // handler first.
  http.onAny().reply(200, { status: false });
  renderWithProviders(<AppNavigator />);
  // The intro's icons render once their font has loaded; later screens find it loaded.
  expect(await within(screen.getByTestId('intro-thumb')).findByText(PUA_GLYPH)).toBeTruthy();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

test('declares every route in order and opens on the intro screen', async () => {
  const state = navigationRef.getRootState()!;
  // The routeNames list holds what is declared, while routes holds what is open now; only the
  // intro is open at launch.
  expect(state.routeNames).toEqual(DECLARED);
  expect(state.routes.map((r) => r.name)).toEqual(['IntroScreen']);
  expect(await screen.findByText('Swipe to get started')).toBeTruthy();
  // Nothing below the first screen, so no way back.
  expect(navigationRef.canGoBack()).toBe(false);
});

// Opens each listed route on top of the intro. "Main" is left out because the current route would
// then be the tab inside it, and it has its own test below.
test.each(Object.entries(SHOWN))(
  '%s opens its screen with no navigator header',
  async (name, real) => {
    open(name as RootRouteName, real.params);
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect(await screen.findByText(real.shows)).toBeTruthy();
  },
);

test.each(GATED)(
  '%s is locked until the first investment is credited',
  async (name, title, feature) => {
    // Handlers are matched in the order they were added, so the catch-all from beforeEach would
    // answer the profile request before the one added here. After the reset, requests other than
    // this one are refused with a 404.
    http.resetHandlers();
    http.onPost('/api/FetchProfileThree').reply(200, {
      status: true,
      data: { id: 7 },
      investment: { invested: false, min_investment: 1000 },
    });
    open(name);
    expect(await screen.findByText(`Invest to unlock ${feature}`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  },
);

test('WithdrawList carries the title "Withdraw Transaction"', async () => {
  open('WithdrawList');
  // The title is present in the options although the header is hidden, and the screen itself shows
  // "Withdrawals", so the two are checked separately.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Withdraw Transaction' });
  expect(await screen.findByText('Withdrawals')).toBeTruthy();
});

test('Main holds the tabs, opening on Home, with no header', async () => {
  open('Main');
  // The current route is the deepest focused one, hence "Home" and not "Main".
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  // The five tab glyphs (Private Use Area characters) show once the icon font has loaded.
  for (const name of TABS) {
    expect(await within(screen.getByLabelText(name)).findByText(PUA_GLYPH)).toBeTruthy();
  }
  // Tab pages offer no back button even though the intro screen lies below "Main".
  expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
  fireEvent.press(screen.getByLabelText('Ranking'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Ranking');
  expect(await screen.findByText('My ranking')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
});

test('a pushed screen goes back to the screen below', async () => {
  // The stack becomes IntroScreen, Login, Deposit, so one step back must land on Login and not on
  // the intro.
  open('Login');
  open('Deposit');
  fireEvent.press(await screen.findByLabelText('Back'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  expect(await screen.findByText('Welcome back')).toBeTruthy();
});
