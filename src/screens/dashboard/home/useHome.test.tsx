import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { createContext, useContext, type ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';
import { Text } from 'react-native';

import { apiClient } from '../../../api/client';
import { setStoredUser } from '../../../api/session';
import { announceSessionEnd } from '../../../api/sessionEvents';
import { navigationRef } from '../../../navigation/navigationRef';
import type {
  MainTabParamList,
  RootStackParamList,
  TabScreenProps,
} from '../../../navigation/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { Providers } from '../../../test/render';
import { answerHomeDefaults, BTC, deferred, P, postedPaths, settle, STATS } from './homeTestKit';
import { useHome } from './useHome';

jest.useFakeTimers();

let http: MockAdapter;

failOnConsoleErrors(['API Post Error:', 'Dashboard Error:']);

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  answerHomeDefaults(http);
  await setStoredUser({ id: 7 });
});

afterEach(() => {
  http.restore();
});

// The hook runs inside a real Home tab, so that focus and navigation behave as on the device.
const HookSlot = createContext<ReactNode>(null);
function HomeSlot() {
  return <>{useContext(HookSlot)}</>;
}
function Probe({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
const Tab = createBottomTabNavigator<MainTabParamList>();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeSlot} />
      <Tab.Screen name="Wallet" component={Probe} />
    </Tab.Navigator>
  );
}
const Stack = createNativeStackNavigator<RootStackParamList>();
function Shell({ children }: { children: ReactNode }) {
  return (
    <HookSlot.Provider value={children}>
      <Providers>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={Tabs} />
            <Stack.Screen name="Transaction" component={Probe} />
            <Stack.Screen name="Teaminfo" component={Probe} />
            <Stack.Screen name="Login" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
        <FlashMessage position="top" />
      </Providers>
    </HookSlot.Provider>
  );
}

function useHomeInTab() {
  return useHome(useNavigation<TabScreenProps<'Home'>['navigation']>());
}

async function mountHome() {
  const hook = renderHook(useHomeInTab, { wrapper: Shell });
  await settle();
  return hook;
}

const BANNER = "Couldn't load your account";
const posted = () => postedPaths(http);

describe('what a statistics reply means', () => {
  test.each([
    ['status true', 'content', 200, STATS],
    ['no status but figures', 'content', 200, { ...STATS, status: undefined }],
    ['status false', 'failure', 200, { status: false }],
    ['status true with an error', 'failure', 200, { ...STATS, error: 'User not found' }],
    ['no reply at all', 'failure', 500, { message: 'down' }],
  ])('%s gives the %s form', async (_label, form, code, body) => {
    http.onPost(P.stats).reply(code, body);
    const { result } = await mountHome();
    expect(result.current.form).toBe(form);
    expect(result.current.stats === null).toBe(form === 'failure');
    expect(screen.queryAllByText(BANNER)).toHaveLength(form === 'failure' ? 1 : 0);
  });
});

test('no stored user: no wallet or statistics request, and the spinner stays', async () => {
  await AsyncStorage.clear();
  http.onPost(P.stats).reply(200, STATS);
  const { result } = await mountHome();
  expect(posted().filter((u) => u !== P.markets && u !== P.profile)).toEqual([]);
  expect(result.current.form).toBe('spinner');
});

describe('a store that cannot be read', () => {
  const unhandled: unknown[] = [];
  const note = (reason: unknown) => unhandled.push(reason);
  // The store is the test set-up's in-memory mock: its own reading comes back afterwards.
  const getItem = jest.mocked(AsyncStorage.getItem);
  const realGet = getItem.getMockImplementation();
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', note);
  });
  afterEach(() => {
    process.off('unhandledRejection', note);
    if (realGet) getItem.mockImplementation(realGet);
  });

  function breakStore() {
    getItem.mockImplementation(async (key, callback) =>
      key === 'user'
        ? Promise.reject(new Error('store locked'))
        : ((await realGet?.(key, callback)) ?? null),
    );
  }

  test.each([
    [
      'the retry',
      async (home: ReturnType<typeof useHome>) => {
        await act(async () => home.retry());
      },
    ],
    [
      'a return from a pushed screen',
      async () => {
        act(() => navigationRef.navigate('Transaction'));
        act(() => navigationRef.goBack());
      },
    ],
  ])('%s catches it and shows the failure', async (_way, run) => {
    http.onPost(P.stats).reply(200, { status: false });
    const { result } = await mountHome();
    http.resetHistory();
    breakStore();
    getItem.mockClear();
    await run(result.current);
    await settle();
    expect(getItem).toHaveBeenCalledWith('user');
    await settle();
    // A rejection counts as unhandled only once the process has ticked on a real clock.
    jest.useRealTimers();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    jest.useFakeTimers();
    expect(unhandled).toEqual([]);
    expect(result.current.form).toBe('failure');
    expect(posted().filter((u) => u === P.stats)).toEqual([]);
  });
});

test.each([
  ['status false leaves no balance', { status: false, data: { earning_wallet: 99 } }, undefined],
  ['status true without a balance reads zero', { status: true, data: {} }, 0],
  ['a numeric text is kept as sent', { status: true, data: { earning_wallet: '2500' } }, '2500'],
])('wallet reply: %s', async (_label, reply, expected) => {
  http.onPost(P.wallet).reply(200, reply);
  http.onPost(P.stats).reply(200, STATS);
  const { result } = await mountHome();
  expect(result.current.walletBalance).toBe(expected);
});

test('pull-to-refresh reloads statistics with the spinner and the markets too', async () => {
  http.onPost(P.stats).replyOnce(200, STATS);
  const { result } = await mountHome();
  expect(result.current.markets).toEqual([BTC]);
  http.resetHistory();

  const again = deferred({ ...STATS, total_deposit: 2000 });
  http.onPost(P.stats).replyOnce(again.handler);
  http.onPost(P.markets).reply(200, { status: false });
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = result.current.handleRefresh();
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(result.current.refreshing).toBe(true);
  expect(result.current.form).toBe('spinner');
  expect(result.current.stats?.total_deposit).toBe('1500');

  await again.release();
  await act(() => done);
  expect(result.current.stats?.total_deposit).toBe(2000);
  expect(result.current.markets).toEqual([]);
  expect(result.current.refreshing).toBe(false);
  expect([...posted()].sort()).toEqual([P.wallet, P.stats, P.markets].sort());
});

test.each([
  ['statistics', STATS],
  ['a failure', { status: false }],
])('a reply with %s that lands after the session ended leaves nothing behind', async (_l, body) => {
  const late = deferred(body);
  http.onPost(P.stats).replyOnce(late.handler);
  const { result } = renderHook(useHomeInTab, { wrapper: Shell });
  await settle();
  act(() => announceSessionEnd());
  await late.release();
  await settle();
  // The session context the next member starts from holds no rank of the one who left.
  expect(result.current.rank).toBe(0);
  expect(result.current.stats).toBeNull();
  expect(screen.queryAllByText(BANNER)).toHaveLength(0);
});

describe('search', () => {
  test('blanks only do nothing', async () => {
    http.onPost(P.stats).reply(200, STATS);
    const { result } = await mountHome();
    act(() => result.current.setSearch('   '));
    act(() => result.current.runSearch());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(result.current.search).toBe('   ');
  });

  test('opens Teaminfo with the text as typed, blanks included, and empties the box', async () => {
    http.onPost(P.stats).reply(200, STATS);
    const { result } = await mountHome();
    act(() => result.current.setSearch('  ann lee '));
    act(() => result.current.runSearch());
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Teaminfo',
      params: { query: '  ann lee ' },
    });
    expect(result.current.search).toBe('');
  });
});

describe('a failed load warns wherever the member is by the time it ends', () => {
  test.each([
    ['the first load, after a switch to the Wallet tab', 'Wallet', false],
    ['a focus refresh, after opening a pushed screen', 'Transaction', true],
  ])('%s', async (_label, away, focusRefresh) => {
    const failing = deferred({ status: false });
    if (focusRefresh) {
      http.onPost(P.stats).replyOnce(200, STATS);
      await mountHome();
      http.onPost(P.stats).replyOnce(failing.handler);
      act(() => navigationRef.navigate('Transaction'));
      act(() => navigationRef.goBack());
    } else {
      http.onPost(P.stats).replyOnce(failing.handler);
      renderHook(useHomeInTab, { wrapper: Shell });
    }
    await settle();
    expect(posted().filter((u) => u === P.stats)).toHaveLength(focusRefresh ? 2 : 1);

    act(() =>
      away === 'Wallet'
        ? navigationRef.navigate('Main', { screen: 'Wallet' })
        : navigationRef.navigate('Transaction'),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe(away);
    await failing.release();
    expect(await screen.findByText(BANNER)).toBeTruthy();
    expect(screen.getByText('Please log out and log in again.')).toBeTruthy();
  });
});
