// Every full-screen route, in declared order; the first one opens at launch.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordPage } from '../screens/auth/ForgotPasswordPage';
import { IntroScreen } from '../screens/auth/IntroScreen';
import { LoginPage } from '../screens/auth/LoginPage';
import { RegistrationScreen } from '../screens/auth/RegistrationScreen';
import { EditProfile } from '../screens/dashboard/EditProfile';
import { TradeChartScreen } from '../screens/markets/TradeChartScreen';
import { TradeDetailScreen } from '../screens/markets/TradeDetailScreen';
import { DepositHistory } from '../screens/wallet/DepositHistory';
import { DepositScreen } from '../screens/wallet/DepositScreen';
import { PayProcessScreen } from '../screens/wallet/PayProcessScreen';
import { Transaction } from '../screens/wallet/Transaction';
import { WithdrawScreen } from '../screens/wallet/WithdrawScreen';
import { WithdrawTransaction } from '../screens/wallet/WithdrawTransaction';
import { ReferralMembers } from '../screens/team/ReferralMembers';
import { ReferralNetwork } from '../screens/team/ReferralNetwork';
import { ReferralTree } from '../screens/team/ReferralTree';
import { TeamDetailsScreen } from '../screens/team/TeamDetailsScreen';
import { Teaminfo } from '../screens/team/Teaminfo';
import { BottomTabNavigator } from './BottomTabNavigator';
import { gatedRoute, route, type StackRoute, type StackRouteOf } from './routeTable';
import type { RootRouteName, RootStackParamList } from './types';

/**
 * Screens are declared to the navigator in this order, which the navigator test compares with its
 * own list. Entries built with gatedRoute also carry a title and a feature: until the first
 * investment is credited, "Withdraw" shows its title and "Invest to unlock withdrawals". A route's
 * name has to exist in RootStackParamList as well, which is where the types of its params come
 * from.
 */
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

/**
 * Created once at module level. Created inside AppNavigator it would yield new component types on
 * each render, and React would remount the open screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The type parameter ties a route's name to a component that takes that route's params, a link
 * that a plain array of mixed routes cannot express; passing this function to an entry's use keeps
 * it. It is called as a function and not rendered as a component, because a navigator accepts only
 * Screen, Group or fragment elements as its direct children.
 */
function renderRoute<K extends RootRouteName>({ name, component, options }: StackRouteOf<K>) {
  return <Stack.Screen<K> key={name} name={name} component={component} options={options} />;
}

/**
 * The launch screen is chosen by name, so reordering the table does not change it. Hiding the
 * header here is a default for the whole stack, and options given by a single route would take
 * precedence over it.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="IntroScreen" screenOptions={{ headerShown: false }}>
      {STACK_ROUTES.map((entry) => entry.use(renderRoute))}
    </Stack.Navigator>
  );
}
