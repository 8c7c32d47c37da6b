import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text } from 'react-native';

import { apiClient, SESSION_BANNER_MS } from '../../../api/client';
import { getStoredUser, setStoredUser, setToken } from '../../../api/session';
import type { CartAction } from '../../../navigation/cart';
import { navigationRef } from '../../../navigation/navigationRef';
import type { MainTabParamList } from '../../../navigation/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { HomePage } from './HomePage';
import { answerHomeDefaults, deferred, P, postedPaths, settle, STATS } from './homeTestKit';

// The strip has its own tests; here a stand-in shows what Home hands it.
jest.mock('./MarketsStrip', () => ({
  MarketsStrip:
    jest.requireActual<typeof import('./homeTestKit')>('./homeTestKit').MarketsStripStandIn,
}));

// The browser's header button, here on every platform (its platform rule has its own test).
jest.mock('../../../components/WebRefreshButton', () =>
  jest.requireActual('../../../test/webRefreshStandIn'),
);

jest.useFakeTimers();

let http: MockAdapter;

// Failure logs of the client are expected; act warnings and the like fail the test.
failOnConsoleErrors(['API Post Error:']);

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  answerHomeDefaults(http);
  await setStoredUser({ id: 7 });
});

afterEach(() => {
  http.restore();
});

const Tab = createBottomTabNavigator<MainTabParamList>();

function TabProbe({ route }: { route: { name: string } }) {
  return <Text testID={`tab-${route.name}`}>{route.name} tab</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomePage} />
      <Tab.Screen name="Trade" component={TabProbe} />
      <Tab.Screen name="Wallet" component={TabProbe} />
    </Tab.Navigator>
  );
}

function openHome(cart?: CartAction[]) {
  return renderScreen('Main', Tabs, { below: ['IntroScreen'], cart });
}

async function openLoadedHome(cart?: CartAction[]) {
  openHome(cart);
  await screen.findByText('Your details');
  await settle();
}

const posted = () => postedPaths(http);
const text = (id: string) => screen.getByTestId(id).props.children as string;

async function leaveAndReturn() {
  fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
  await screen.findByTestId('route-Transaction');
  act(() => navigationRef.goBack());
  await settle();
}

describe('first load', () => {
  test('dashes and the spinner first, then the figures exactly as received', async () => {
    http.onPost(P.stats).reply(200, STATS);
    openHome();
    for (const id of ['home-own-deposit', 'home-today-business', 'home-team-deposit']) {
      expect(text(id)).toBe('—');
    }
    expect(text('home-earning-wallet')).toBe('—');
    expect(screen.getByTestId('home-details-loading')).toBeTruthy();
    expect(text('home-rank-label')).toBe('No rank yet');

    await screen.findByText('Your details');
    await settle();
    expect(text('home-own-deposit')).toBe('$1500');
    expect(text('home-today-business')).toBe('$0');
    expect(text('home-team-deposit')).toBe('$0.00');
    expect(text('home-earning-wallet')).toBe('$1,234.50');
    expect(text('home-rank-label')).toBe('Rank 03');
    expect(text('home-user-code')).toBe('TLV7788');
    expect(text('home-cell-Status')).toBe('Active');
    expect(text('home-cell-Rank')).toBe('Rank 03');
    expect(text('home-cell-Withdrawals')).toBe('0');
    expect(text('home-total-members')).toBe(4);
    expect(text('home-tile-Direct deposits')).toBe('$800');
    expect(text('home-tile-Non direct deposits')).toBe('$0');
    expect(screen.getByText('market Bitcoin')).toBeTruthy();
    expect(screen.queryByTestId('home-details-loading')).toBeNull();

    expect([...posted()].sort()).toEqual([P.profile, P.wallet, P.stats, P.markets].sort());
    const bodies = Object.fromEntries(http.history.post.map((r) => [r.url, r.data]));
    expect(bodies[P.wallet]).toBe('{"user_id":7}');
    expect(bodies[P.stats]).toBe('{"user_id":7}');
    expect(bodies[P.profile]).toBe('{}');
  });

  test('a failed first load shows the failure card and a banner; Retry recovers', async () => {
    http.onPost(P.stats).replyOnce(200, { status: false });
    openHome();
    expect(await screen.findByText(/If it keeps happening/)).toBeTruthy();
    expect(screen.getByText('Please log out and log in again.')).toBeTruthy();
    expect(screen.getAllByText("Couldn't load your account")).toHaveLength(2);

    const retry = deferred(STATS);
    http.onPost(P.stats).replyOnce(retry.handler);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('home-details-loading')).toBeTruthy();
    expect(screen.queryByText(/If it keeps happening/)).toBeNull();

    await retry.release();
    expect(await screen.findByText('Your details')).toBeTruthy();
    expect(text('home-own-deposit')).toBe('$1500');
    expect(posted().filter((u) => u === P.markets)).toHaveLength(1);
  });

  test('a session ended by the statistics reply leaves the sign-out banner on top', async () => {
    await setToken('tok-1');
    http.onPost(P.stats).reply(401, { message: 'Invalid token' });
    openHome();
    // Short steps: running every pending timer at once would also hide the banner.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(screen.getByText('Session ended')).toBeTruthy();
    expect(screen.queryByText("Couldn't load your account")).toBeNull();
    // The sign-out banner holds off others while it shows: let it end before the next test.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SESSION_BANNER_MS);
    });
  });
});

describe('returning to Home', () => {
  test('reloads wallet and statistics silently; a failure keeps the figures and only warns', async () => {
    http.onPost(P.stats).replyOnce(200, STATS);
    await openLoadedHome();
    http.resetHistory();

    const silent = deferred({ status: false });
    http.onPost(P.stats).replyOnce(silent.handler);
    await leaveAndReturn();
    // Silent: the content stays while the request runs.
    expect(screen.getByText('Your details')).toBeTruthy();
    expect(screen.queryByTestId('home-details-loading')).toBeNull();
    expect([...posted()].sort()).toEqual([P.profile, P.wallet, P.stats].sort());

    await silent.release();
    expect(await screen.findByText("Couldn't load your account")).toBeTruthy();
    expect(screen.getByText('Please log out and log in again.')).toBeTruthy();
    expect(text('home-own-deposit')).toBe('$1500');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByText('Your details')).toBeTruthy();
  });
});

test('the chip shows the session rank before the statistics, then follows them', async () => {
  const stats = deferred({ ...STATS, matching_rank: 0 });
  http.onPost(P.stats).reply(stats.handler);
  openHome([{ type: 'SET_USER_DASHBOARD', payload: { matching_rank: 5 } }]);
  expect(text('home-rank-label')).toBe('Rank 05');
  expect(StyleSheet.flatten(screen.getByTestId('home-rank-chip').props.style).maxWidth).toBe(140);

  await stats.release();
  await screen.findByText('Your details');
  expect(text('home-rank-label')).toBe('No rank yet');
  expect(text('home-cell-Rank')).toBe('No rank');
});

describe('activation card', () => {
  const ACTIVATE = /to unlock withdrawals and your referral network\.$/;

  test.each([
    [
      'a minimum of 1000',
      { invested: false, min_investment: 1000 },
      'Invest at least $1,000 to unlock withdrawals and your referral network.',
    ],
    ['no minimum', { invested: false }, 'Invest to unlock withdrawals and your referral network.'],
  ])('with %s', async (_label, investment, expected) => {
    http.onPost(P.profile).reply(200, { status: true, investment });
    http.onPost(P.stats).reply(200, STATS);
    await openLoadedHome();
    expect(screen.getByText(expected)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Activate your account' }));
    expect(await screen.findByTestId('route-Deposit')).toHaveTextContent('Deposit');
  });

  test('absent for a member who has invested', async () => {
    http.onPost(P.stats).reply(200, STATS);
    await openLoadedHome();
    expect(screen.queryByText(ACTIVATE)).toBeNull();
  });

  test('absent while the investment status is still loading', async () => {
    const profile = deferred({ status: true, investment: { invested: false } });
    http.onPost(P.profile).reply(profile.handler);
    http.onPost(P.stats).reply(200, STATS);
    await openLoadedHome();
    expect(screen.queryByText(ACTIVATE)).toBeNull();
    await profile.release();
    expect(await screen.findByText(ACTIVATE)).toBeTruthy();
  });
});

describe('search', () => {
  const box = () => screen.getByPlaceholderText('Search username or user code');

  test.each(['submitEditing', 'button'])(
    'via %s opens Teaminfo with the text as typed and empties the box',
    async (via) => {
      http.onPost(P.stats).reply(200, STATS);
      await openLoadedHome();
      fireEvent.changeText(box(), '  ann lee ');
      if (via === 'button') fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      else fireEvent(box(), 'submitEditing');
      expect(await screen.findByTestId('route-Teaminfo')).toHaveTextContent(
        'Teaminfo {"query":"  ann lee "}',
      );
      // Home now sits below Teaminfo, hidden from the accessibility tree.
      expect(
        screen.getByPlaceholderText('Search username or user code', { includeHiddenElements: true })
          .props.value,
      ).toBe('');
    },
  );
});

test('Copy puts the user code on the clipboard and confirms', async () => {
  http.onPost(P.stats).reply(200, STATS);
  await openLoadedHome();
  fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  expect(await screen.findByText('User code copied to clipboard!')).toBeTruthy();
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('TLV7788');
});

test('Log out on the failure card empties the store and leaves only Login', async () => {
  http.onPost(P.stats).reply(200, { status: false });
  http.onPost(P.logout).reply(500, {});
  await AsyncStorage.setItem('draft', 'x');
  openHome();
  fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
  expect(await screen.findByTestId('route-Login')).toBeTruthy();
  expect(await getStoredUser()).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  const logoutCall = http.history.post.find((r) => r.url === P.logout);
  expect(logoutCall?.data).toBe('{}');
});

test.each([
  ['Notifications', 'route-Transaction'],
  ['Earning wallet', 'tab-Wallet'],
  ['Deposit', 'route-Deposit'],
  ['Withdraw', 'route-Withdraw'],
  ['Earning history', 'route-Transaction'],
  ['Team', 'route-ReferralNetwork'],
  ['View team', 'route-ReferralNetwork'],
  ['See all', 'tab-Trade'],
  ['market Bitcoin', 'route-TradeDetail'],
])('%s opens %s', async (control, target) => {
  http.onPost(P.stats).reply(200, STATS);
  await openLoadedHome();
  const pressable =
    control === 'market Bitcoin'
      ? screen.getByText(control)
      : control === 'View team'
        ? screen.getByRole('link', { name: control })
        : screen.getByRole('button', { name: control });
  fireEvent.press(pressable);
  const probe = await screen.findByTestId(target);
  if (target === 'route-TradeDetail') expect(probe).toHaveTextContent(/"symbol":"BINANCE:BTCUSDT"/);
});

describe('team split bar', () => {
  const flexOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flex;

  test('segments follow direct to non-direct', async () => {
    http.onPost(P.stats).reply(200, STATS);
    await openLoadedHome();
    expect(flexOf('home-team-split-direct')).toBe(3);
    expect(flexOf('home-team-split-non-direct')).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('home-team-split').props.style)).toMatchObject({
      height: 8,
      gap: 3,
    });
  });

  test('an empty team gets a single grey bar', async () => {
    http.onPost(P.stats).reply(200, { ...STATS, direct_team: 0, binary_team: 'n/a' });
    await openLoadedHome();
    expect(text('home-total-members')).toBe(0);
    expect(screen.queryByTestId('home-team-split')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('home-team-split-empty').props.style).backgroundColor,
    ).toBe('#ECEDEF');
  });
});

describe('the header "Refresh"', () => {
  test('it loads markets that failed to load again, and the figures with them', async () => {
    http.onPost(P.markets).reply(500, { message: 'Server Error' });
    http.onPost(P.stats).reply(200, STATS);
    await openLoadedHome();
    expect(screen.queryByText('market Bitcoin')).toBeNull();
    http.resetHistory();

    http.resetHandlers();
    answerHomeDefaults(http);
    http.onPost(P.stats).reply(200, STATS);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(screen.getByText('market Bitcoin')).toBeTruthy();
    expect([...posted()].sort()).toEqual([P.markets, P.stats, P.wallet].sort());
  });
});
