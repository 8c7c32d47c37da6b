// Every full-screen route, in declared order; the first one opens at launch. To bring in a real
// screen, replace its placeholder on its line below.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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

// Routes marked "gated" get withInvestmentGate(Screen, { title, feature }) around their screen.
export const STACK_ROUTES: readonly StackRoute[] = [
  route('IntroScreen', placeholderFor('IntroScreen')),
  route('Login', placeholderFor('Login')),
  route('Register', placeholderFor('Register')),
  route('ForgotPassword', placeholderFor('ForgotPassword')),
  route('Main', BottomTabNavigator),
  route('EditProfile', placeholderFor('EditProfile')),
  route('Deposit', placeholderFor('Deposit')),
  route('PayProcess', placeholderFor('PayProcess')),
  route('Withdraw', placeholderFor('Withdraw')), // gated
  route('Teaminfo', placeholderFor('Teaminfo')),
  route('TeamDetailsScreen', placeholderFor('TeamDetailsScreen')), // gated
  route('ReferralNetwork', placeholderFor('ReferralNetwork')), // gated
  route('ReferralMembers', placeholderFor('ReferralMembers')), // gated
  route('ReferralTree', placeholderFor('ReferralTree')), // gated
  route('Transaction', placeholderFor('Transaction')),
  route('DepositHistory', placeholderFor('DepositHistory')),
  route('TradeDetail', placeholderFor('TradeDetail')),
  route('TradeChart', placeholderFor('TradeChart')),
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
