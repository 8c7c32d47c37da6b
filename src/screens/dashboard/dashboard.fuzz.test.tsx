// Home fed generated answers on every endpoint it calls.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MainTabParamList } from '../../navigation/types';
import {
  fill,
  FUZZ_TIMEOUT_MS,
  fuzzScreen,
  press,
  pullToRefresh,
  routed,
  settle,
} from '../../test/fuzz/campaign';
import {
  envelopeReply,
  fetchProfileReply,
  matchingRankReply,
  tradeMarketsReply,
  userStatsReply,
  userWalletReply,
} from '../../test/fuzz/shapes';
import { HomePage } from './home/HomePage';

jest.useFakeTimers();

const Tab = createBottomTabNavigator<MainTabParamList>();

function TabProbe({ route }: { route: { name: string } }) {
  return <Text>{route.name} tab</Text>;
}

function HomeTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomePage} />
      <Tab.Screen name="Trade" component={TabProbe} />
    </Tab.Navigator>
  );
}

test(
  'Home',
  async () => {
    await fuzzScreen('Home', {
      route: 'Main',
      component: HomeTabs,
      answers: {
        '/api/getUserStats': userStatsReply,
        '/api/getUserWallet': userWalletReply,
        '/api/tradeMarkets': tradeMarketsReply,
        '/api/FetchProfile': fetchProfileReply,
        '/api/logout': envelopeReply,
      },
      drive: async () => {
        await pullToRefresh();
        await press('Retry');
        await settle();
        await press('Log out');
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Salary rank tab',
  async () => {
    await fuzzScreen('Ranking', {
      route: 'Main',
      component: routed('Main'),
      options: { params: { screen: 'Ranking' } },
      answers: {
        '/api/FetchProfile': fetchProfileReply,
        '/api/matchingRank': matchingRankReply,
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Profile tab',
  async () => {
    await fuzzScreen('Profile', {
      route: 'Main',
      component: routed('Main'),
      options: { params: { screen: 'Profile' } },
      answers: { '/api/FetchProfile': fetchProfileReply, '/api/logout': envelopeReply },
      drive: async () => {
        // The first press opens the confirmation, the second is its own "Log out".
        await press('Log out');
        const [, confirm] = screen.queryAllByRole('button', { name: 'Log out' });
        if (confirm) await act(async () => fireEvent.press(confirm));
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Edit profile',
  async () => {
    await fuzzScreen('EditProfile', {
      route: 'EditProfile',
      component: routed('EditProfile'),
      options: { below: ['Main'] },
      answers: { '/api/FetchProfile': fetchProfileReply, '/api/UpdateProfile': envelopeReply },
      drive: async () => {
        fill({
          'Phone number': '5550100',
          'No wallet address': '0x52908400098527886E0F7030069857D2E4169EE7',
          'name@example.com': 'demo@talvik.local',
          'Current password': 'demo1234',
          'New password': 'fresh123',
          'Re-enter new password': 'fresh123',
        });
        await press('Save changes');
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);
