// Every full-screen route, in declared order; the first one opens at launch. To bring in a real
// screen, replace its placeholder on its line below.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { withInvestmentGate } from '../components/withInvestmentGate';
import { IntroScreen } from '../screens/auth/IntroScreen';
import { LoginPage } from '../screens/auth/LoginPage';
import { TradeChartScreen } from '../screens/markets/TradeChartScreen';
import { TradeDetailScreen } from '../screens/markets/TradeDetailScreen';
import { placeholderFor } from '../screens/PlaceholderScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import type { RootRouteName, RootScreenProps, RootStackParamList } from './types';

export interface StackRoute {
  name: RootRouteName;
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
}

function route<K extends RootRouteName>(
  name: K,
  component: ComponentType<RootScreenProps<K>> | ComponentType<object>,
  options?: NativeStackNavigationOptions,
): StackRoute {
  return { name, component: component as ComponentType<object>, options };
}

// Withdrawals and the team screens open only once the member's first investment is credited.
function gate(screen: ComponentType<object>, title: string, feature: string) {
  return withInvestmentGate(screen as ComponentType<RootScreenProps<'Withdraw'>>, {
    title,
    feature,
  }) as ComponentType<object>;
}

export const STACK_ROUTES: readonly StackRoute[] = [
  route('IntroScreen', IntroScreen),
  route('Login', LoginPage),
  route('Register', placeholderFor('Register')),
  route('ForgotPassword', placeholderFor('ForgotPassword')),
  route('Main', BottomTabNavigator),
  route('EditProfile', placeholderFor('EditProfile')),
  route('Deposit', placeholderFor('Deposit')),
  route('PayProcess', placeholderFor('PayProcess')),
  route('Withdraw', gate(placeholderFor('Withdraw'), 'Withdraw', 'withdrawals')),
  route('Teaminfo', placeholderFor('Teaminfo')),
  route('TeamDetailsScreen', gate(placeholderFor('TeamDetailsScreen'), 'Team', 'your team')),
  route(
    'ReferralNetwork',
    gate(placeholderFor('ReferralNetwork'), 'Referral network', 'your referral network'),
  ),
  route(
    'ReferralMembers',
    gate(placeholderFor('ReferralMembers'), 'Referrals', 'your referral network'),
  ),
  route(
    'ReferralTree',
    gate(placeholderFor('ReferralTree'), 'Referral tree', 'your referral network'),
  ),
  route('Transaction', placeholderFor('Transaction')),
  route('DepositHistory', placeholderFor('DepositHistory')),
  route('TradeDetail', TradeDetailScreen),
  route('TradeChart', TradeChartScreen),
  route('WithdrawList', placeholderFor('WithdrawList'), { title: 'Withdraw Transaction' }),
];

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="IntroScreen" screenOptions={{ headerShown: false }}>
      {STACK_ROUTES.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
