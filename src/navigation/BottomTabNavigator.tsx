// The five tabs inside "Main". Swap a placeholder for the real screen on its line below.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { HomePage } from '../screens/dashboard/HomePage';
import { TradeScreen } from '../screens/markets/TradeScreen';
import { placeholderFor } from '../screens/PlaceholderScreen';
import { AppTabBar } from './AppTabBar';
import type { MainTabParamList, TabScreenProps } from './types';

type TabName = keyof MainTabParamList;

export interface TabRoute {
  name: TabName;
  component: ComponentType<object>;
}

function tab<K extends TabName>(
  name: K,
  component: ComponentType<TabScreenProps<K>> | ComponentType<object>,
): TabRoute {
  return { name, component: component as ComponentType<object> };
}

/** Tab order is bar order; the first tab opens first. */
export const TAB_ROUTES: readonly TabRoute[] = [
  tab('Home', HomePage),
  tab('Ranking', placeholderFor('Ranking')),
  tab('Trade', TradeScreen),
  tab('Wallet', placeholderFor('Wallet')),
  tab('Profile', placeholderFor('Profile')),
];

const Tab = createBottomTabNavigator<MainTabParamList>();

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <AppTabBar {...props} />}
    >
      {TAB_ROUTES.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}
