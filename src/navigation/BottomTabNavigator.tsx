// The five tabs inside "Main", in bar order.
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';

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

// In the browser a tab not shown stays in the page, merely behind the shown one, and the
// keyboard would walk through all of its controls first; out of the layout it is out of reach.
const HIDDEN_TAB = { display: 'none' } as const;

function tabOptions({ navigation }: { navigation: { isFocused(): boolean } }) {
  const options: BottomTabNavigationOptions = { headerShown: false };
  if (Platform.OS === 'web' && !navigation.isFocused()) options.sceneStyle = HIDDEN_TAB;
  return options;
}

export function BottomTabNavigator() {
  return (
    <Tab.Navigator screenOptions={tabOptions} tabBar={(props) => <AppTabBar {...props} />}>
      {TAB_ROUTES.map((entry) => entry.use(renderTab))}
    </Tab.Navigator>
  );
}
