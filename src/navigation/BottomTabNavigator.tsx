// The five tabs inside "Main", in bar order.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomePage } from '../screens/dashboard/home/HomePage';
import { ProfilePage } from '../screens/dashboard/profile/ProfilePage';
import { Ranking } from '../screens/dashboard/ranking/Ranking';
import { TradeScreen } from '../screens/markets/trade/TradeScreen';
import { WalletScreen } from '../screens/wallet/overview/WalletScreen';
import { AppTabBar } from './AppTabBar';
import { tab, type TabName, type TabRoute, type TabRouteOf } from './routeTable';
import type { MainTabParamList } from './types';

/** Tab order is bar order; the first tab opens first. */
export const TAB_ROUTES: readonly TabRoute[] = [
  tab('Home', HomePage),
  tab('Ranking', Ranking),
  tab('Trade', TradeScreen),
  tab('Wallet', WalletScreen),
  tab('Profile', ProfilePage),
];

const Tab = createBottomTabNavigator<MainTabParamList>();

function renderTab<K extends TabName>({ name, component }: TabRouteOf<K>) {
  return <Tab.Screen<K> key={name} name={name} component={component} />;
}

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <AppTabBar {...props} />}
    >
      {TAB_ROUTES.map((entry) => entry.use(renderTab))}
    </Tab.Navigator>
  );
}
