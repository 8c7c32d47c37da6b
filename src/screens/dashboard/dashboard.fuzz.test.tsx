// Home fed generated answers on every endpoint it calls.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text } from 'react-native';

import type { MainTabParamList } from '../../navigation/types';
import { fuzzScreen, press, pullToRefresh, settle } from '../../test/fuzz/campaign';
import {
  envelopeReply,
  fetchProfileReply,
  tradeMarketsReply,
  userStatsReply,
  userWalletReply,
} from '../../test/fuzz/shapes';
import { HomePage } from './HomePage';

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

test('Home', async () => {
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
});
