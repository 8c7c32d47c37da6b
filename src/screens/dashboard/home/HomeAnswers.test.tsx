// Home fed answers with one odd field each: nothing crashes and no broken text shows.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import { apiClient } from '../../../api/client';
import { setStoredUser } from '../../../api/session';
import type { MainTabParamList } from '../../../navigation/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { BROKEN_TEXT, shownTexts } from '../../../test/shownTexts';
import { HomePage } from './HomePage';
import { BTC, P, STATS } from './homeTestKit';

jest.useFakeTimers();

interface Answers {
  stats: object;
  wallet: object;
  markets: object;
  profile: object;
}

const GOOD: Answers = {
  stats: STATS,
  wallet: { status: true, data: { earning_wallet: 1234.5 } },
  markets: { status: true, data: [BTC] },
  profile: { status: true, data: { id: 7 }, investment: { invested: true } },
};

let http: MockAdapter;

failOnConsoleErrors(['API Post Error:']);

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  await setStoredUser({ id: 7 });
});

afterEach(() => http.restore());

const Tab = createBottomTabNavigator<MainTabParamList>();

function TabProbe({ route }: { route: { name: string } }) {
  return <Text>{route.name} tab</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomePage} />
      <Tab.Screen name="Trade" component={TabProbe} />
    </Tab.Navigator>
  );
}

async function openHome(answers: Partial<Answers>) {
  const all = { ...GOOD, ...answers };
  http.onPost(P.stats).reply(200, all.stats);
  http.onPost(P.wallet).reply(200, all.wallet);
  http.onPost(P.markets).reply(200, all.markets);
  http.onPost(P.profile).reply(200, all.profile);
  renderScreen('Main', Tabs, { below: ['IntroScreen'] });
  await screen.findByText('Your details');
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('Home with one odd field in otherwise good answers', () => {
  const cases: [string, Partial<Answers>, () => void][] = [
    [
      'markets that are no records, or lack a usable symbol or category',
      {
        markets: {
          status: true,
          data: [
            null,
            7,
            'BINANCE:ETHUSDT',
            { id: 2, name: 'No symbol', category: 'Crypto' },
            { id: 3, name: 'Odd group', symbol: 'EX:ODD', category: { name: 'Crypto' } },
            BTC,
          ],
        },
      },
      () => {
        expect(screen.getAllByRole('button', { name: 'Bitcoin' })).toHaveLength(1);
        expect(screen.queryByRole('button', { name: 'No symbol' })).toBeNull();
        expect(screen.queryByRole('button', { name: 'Odd group' })).toBeNull();
      },
    ],
    [
      'a user code that is an object',
      { stats: { ...STATS, user_code: { code: 'TLV7788' } } },
      () => expect(text('home-user-code')).toBe('—'),
    ],
    [
      'an own deposit that is an object',
      { stats: { ...STATS, total_deposit: { amount: 1500 } } },
      () => expect(text('home-own-deposit')).toBe('$0'),
    ],
    [
      'a rank and money texts that read as endless numbers',
      { stats: { ...STATS, matching_rank: 'Infinity', total_deposit: '1e999' } },
      () => {
        expect(text('home-rank-label')).toBe('No rank yet');
        expect(text('home-own-deposit')).toBe('$0');
        expect(shownTexts().filter((t) => /Infinity|e999/.test(t))).toEqual([]);
      },
    ],
    [
      'an earning wallet that is an object',
      { wallet: { status: true, data: { earning_wallet: { amount: 5 } } } },
      () => expect(text('home-earning-wallet')).toBe('$0.00'),
    ],
    [
      'a minimum investment that is no number',
      {
        profile: {
          status: true,
          data: { id: 7 },
          investment: { invested: 0, min_investment: 'soon' },
        },
      },
      () =>
        expect(
          screen.getByText('Invest to unlock withdrawals and your referral network.'),
        ).toBeTruthy(),
    ],
  ];

  test.each(cases)('%s', async (_name, answers, check) => {
    await openHome(answers);
    check();
    expect(shownTexts().filter((t) => BROKEN_TEXT.test(t))).toEqual([]);
  });
});
