// Every full-screen route, in declared order; the first one opens at launch.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { gatedRoute, route, type StackRoute, type StackRouteOf } from './routeTable';
import {
  BottomTabNavigator,
  DepositHistory,
  DepositScreen,
  EditProfile,
  ForgotPasswordPage,
  IntroScreen,
  LoginPage,
  PayProcessScreen,
  ReferralMembers,
  ReferralNetwork,
  ReferralTree,
  RegistrationScreen,
  TeamDetailsScreen,
  Teaminfo,
  TradeChartScreen,
  TradeDetailScreen,
  Transaction,
  WithdrawScreen,
  WithdrawTransaction,
} from './screens';
import type { RootRouteName, RootStackParamList } from './types';

export const STACK_ROUTES: readonly StackRoute[] = [
  route('IntroScreen', IntroScreen),
  route('Login', LoginPage),
  route('Register', RegistrationScreen),
  route('ForgotPassword', ForgotPasswordPage),
  route('Main', BottomTabNavigator),
  route('EditProfile', EditProfile),
  route('Deposit', DepositScreen),
  route('PayProcess', PayProcessScreen),
  gatedRoute('Withdraw', WithdrawScreen, { title: 'Withdraw', feature: 'withdrawals' }),
  route('Teaminfo', Teaminfo),
  gatedRoute('TeamDetailsScreen', TeamDetailsScreen, {
    title: 'Team',
    feature: 'your team',
  }),
  gatedRoute('ReferralNetwork', ReferralNetwork, {
    title: 'Referral network',
    feature: 'your referral network',
  }),
  gatedRoute('ReferralMembers', ReferralMembers, {
    title: 'Referrals',
    feature: 'your referral network',
  }),
  gatedRoute('ReferralTree', ReferralTree, {
    title: 'Referral tree',
    feature: 'your referral network',
  }),
  route('Transaction', Transaction),
  route('DepositHistory', DepositHistory),
  route('TradeDetail', TradeDetailScreen),
  route('TradeChart', TradeChartScreen),
  route('WithdrawList', WithdrawTransaction, { title: 'Withdraw Transaction' }),
];

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderRoute<K extends RootRouteName>({ name, component, options }: StackRouteOf<K>) {
  return <Stack.Screen<K> key={name} name={name} component={component} options={options} />;
}

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="IntroScreen" screenOptions={{ headerShown: false }}>
      {STACK_ROUTES.map((entry) => entry.use(renderRoute))}
    </Stack.Navigator>
  );
}
