// Every route and every tab, loaded with the demo member's answers: each pressable control has a
// role and a name a screen reader can announce.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';

import { apiClient } from '../api/client';
import { removeSession, setStoredUser } from '../api/session';
import { DEMO_ANSWERS } from '../test/demoAnswers';
import { unlabelledPressables, type Unlabelled } from '../test/pressables';
import { renderScreen } from '../test/render';
import { STACK_ROUTES } from './AppNavigator';
import { TAB_ROUTES } from './BottomTabNavigator';
import type { RootRouteName, RootStackParamList } from './types';

jest.useFakeTimers();

const BITCOIN = { id: 1, name: 'Bitcoin', symbol: 'BINANCE:BTCUSDT', category: 'Crypto' };

/** What each route is opened with; a new route has to say. */
const PARAMS: { [K in RootRouteName]: RootStackParamList[K] } = {
  IntroScreen: undefined,
  Login: undefined,
  Register: { code: 'TLV100002' },
  ForgotPassword: undefined,
  Main: undefined,
  EditProfile: undefined,
  Deposit: undefined,
  PayProcess: { paymentId: 1476, paymentAddress: '0xd12fff3e9f96f2768e0dc27d97444a73e61f5cdd' },
  Withdraw: undefined,
  Teaminfo: { query: 'maya' },
  TeamDetailsScreen: { query: 'maya', type: 2 },
  ReferralNetwork: undefined,
  ReferralMembers: { level: 2 },
  ReferralTree: undefined,
  Transaction: { type: null },
  DepositHistory: undefined,
  TradeDetail: { market: BITCOIN },
  TradeChart: { market: BITCOIN },
  WithdrawList: { customTitle: 'Withdraw Transaction' },
};

let http: MockAdapter;

function answer(answers: Readonly<Record<string, unknown>>) {
  for (const [path, body] of Object.entries(answers)) {
    http.onPost(`${path}Three`).reply(200, body);
  }
}

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  answer(DEMO_ANSWERS);
  await setStoredUser({ id: 2, username: 'demo' });
});

afterEach(() => http.restore());

/** Lets the answers land, the timers they start run once, and the icons draw. */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

function componentOf(name: RootRouteName): ComponentType<never> {
  const entry = STACK_ROUTES.find((route) => route.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry.use((found) => found.component as ComponentType<never>);
}

async function open(name: RootRouteName): Promise<Unlabelled[]> {
  // Signed out, the sign-in form stays; signed in, it would move on to the tabs.
  if (name === 'Login') await removeSession();
  // A stand-in route below gives the screen somewhere to go back to.
  renderScreen(name, componentOf(name), {
    params: PARAMS[name] as never,
    below: name === 'Login' ? [] : ['Login'],
  });
  await settle();
  // Loaded: no spinner is left, but for the payment watch's, which stays on purpose (a chart's
  // own spinner, waiting for the provider, has a label of its own).
  if (name !== 'PayProcess') expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  return unlabelledPressables(screen.UNSAFE_root);
}

const ROUTES = STACK_ROUTES.map((route) => route.name).filter((name) => name !== 'Main');

test.each(ROUTES)('%s: every pressable control has a role and a name', async (name) => {
  expect(await open(name)).toEqual([]);
});

test('each tab, and the tab bar: every pressable control has a role and a name', async () => {
  const found: Record<string, Unlabelled[]> = {};
  found.Home = await open('Main');
  for (const { name } of TAB_ROUTES.slice(1)) {
    fireEvent.press(screen.getByLabelText(name));
    await settle();
    found[name] = unlabelledPressables(screen.UNSAFE_root);
  }
  expect(found).toEqual(Object.fromEntries(TAB_ROUTES.map(({ name }) => [name, []])));
});

test('the lock page of a member who has not invested: every control has a role and a name', async () => {
  answer({
    '/api/FetchProfile': {
      status: true,
      data: { id: 5, username: 'newbie' },
      investment: { invested: false, min_investment: 50 },
    },
  });
  await setStoredUser({ id: 5, username: 'newbie' });
  expect(await open('Withdraw')).toEqual([]);
  expect(await screen.findByText('Invest now')).toBeTruthy();
});
