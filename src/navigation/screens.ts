// The stack's screens. On the phone they come with the app; the browser build fetches each one
// the first time it opens (screens.web.ts), so a first visit downloads the intro alone.
export { ForgotPasswordPage } from '../screens/auth/recovery/ForgotPasswordPage';
export { IntroScreen } from '../screens/auth/intro/IntroScreen';
export { LoginPage } from '../screens/auth/login/LoginPage';
export { RegistrationScreen } from '../screens/auth/registration/RegistrationScreen';
export { EditProfile } from '../screens/dashboard/editProfile/EditProfile';
export { TradeChartScreen } from '../screens/markets/chart/TradeChartScreen';
export { TradeDetailScreen } from '../screens/markets/detail/TradeDetailScreen';
export { DepositHistory } from '../screens/wallet/history/DepositHistory';
export { DepositScreen } from '../screens/wallet/deposit/DepositScreen';
export { PayProcessScreen } from '../screens/wallet/payProcess/PayProcessScreen';
export { Transaction } from '../screens/wallet/transaction/Transaction';
export { WithdrawScreen } from '../screens/wallet/withdraw/WithdrawScreen';
export { WithdrawTransaction } from '../screens/wallet/withdrawList/WithdrawTransaction';
export { ReferralMembers } from '../screens/team/members/ReferralMembers';
export { ReferralNetwork } from '../screens/team/network/ReferralNetwork';
export { ReferralTree } from '../screens/team/tree/ReferralTree';
export { TeamDetailsScreen } from '../screens/team/teamDetails/TeamDetailsScreen';
export { Teaminfo } from '../screens/team/teaminfo/Teaminfo';
export { BottomTabNavigator } from './BottomTabNavigator';
