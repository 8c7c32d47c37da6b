// The stack's screens. On the phone they come with the app; the browser build fetches each one
// the first time it opens (screens.web.ts), so a first visit downloads the intro alone.
export { ForgotPasswordPage } from '../screens/auth/ForgotPasswordPage';
export { IntroScreen } from '../screens/auth/IntroScreen';
export { LoginPage } from '../screens/auth/LoginPage';
export { RegistrationScreen } from '../screens/auth/RegistrationScreen';
export { EditProfile } from '../screens/dashboard/EditProfile';
export { TradeChartScreen } from '../screens/markets/TradeChartScreen';
export { TradeDetailScreen } from '../screens/markets/TradeDetailScreen';
export { DepositHistory } from '../screens/wallet/DepositHistory';
export { DepositScreen } from '../screens/wallet/DepositScreen';
export { PayProcessScreen } from '../screens/wallet/PayProcessScreen';
export { Transaction } from '../screens/wallet/Transaction';
export { WithdrawScreen } from '../screens/wallet/WithdrawScreen';
export { WithdrawTransaction } from '../screens/wallet/WithdrawTransaction';
export { ReferralMembers } from '../screens/team/ReferralMembers';
export { ReferralNetwork } from '../screens/team/ReferralNetwork';
export { ReferralTree } from '../screens/team/ReferralTree';
export { TeamDetailsScreen } from '../screens/team/TeamDetailsScreen';
export { Teaminfo } from '../screens/team/Teaminfo';
export { BottomTabNavigator } from './BottomTabNavigator';
