// The stack's screens for the browser: the intro comes with the page, every other screen is
// fetched the first time it opens. Same names and props as screens.ts, the phone's list.
import { preloadGate } from './gate.web';
import { navigationRef } from './navigationRef';
import { onDemand } from './onDemand';

export { IntroScreen } from '../screens/auth/intro/IntroScreen';

export const ForgotPasswordPage = onDemand(() =>
  import('../screens/auth/recovery/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
);
export const LoginPage = onDemand(() =>
  import('../screens/auth/login/LoginPage').then((m) => m.LoginPage),
);
export const RegistrationScreen = onDemand(() =>
  import('../screens/auth/registration/RegistrationScreen').then((m) => m.RegistrationScreen),
);
export const EditProfile = onDemand(() =>
  import('../screens/dashboard/editProfile/EditProfile').then((m) => m.EditProfile),
);
export const TradeChartScreen = onDemand(() =>
  import('../screens/markets/chart/TradeChartScreen').then((m) => m.TradeChartScreen),
);
export const TradeDetailScreen = onDemand(() =>
  import('../screens/markets/detail/TradeDetailScreen').then((m) => m.TradeDetailScreen),
);
export const DepositHistory = onDemand(() =>
  import('../screens/wallet/history/DepositHistory').then((m) => m.DepositHistory),
);
export const DepositScreen = onDemand(() =>
  import('../screens/wallet/deposit/DepositScreen').then((m) => m.DepositScreen),
);
export const PayProcessScreen = onDemand(() =>
  import('../screens/wallet/payProcess/PayProcessScreen').then((m) => m.PayProcessScreen),
);
export const WithdrawScreen = onDemand(() =>
  import('../screens/wallet/withdraw/WithdrawScreen').then((m) => m.WithdrawScreen),
);
export const Transaction = onDemand(() =>
  import('../screens/wallet/transaction/Transaction').then((m) => m.Transaction),
);
export const WithdrawTransaction = onDemand(() =>
  import('../screens/wallet/withdrawList/WithdrawTransaction').then((m) => m.WithdrawTransaction),
);
export const ReferralMembers = onDemand(() =>
  import('../screens/team/members/ReferralMembers').then((m) => m.ReferralMembers),
);
export const ReferralNetwork = onDemand(() =>
  import('../screens/team/network/ReferralNetwork').then((m) => m.ReferralNetwork),
);
export const ReferralTree = onDemand(() =>
  import('../screens/team/tree/ReferralTree').then((m) => m.ReferralTree),
);
export const TeamDetailsScreen = onDemand(() =>
  import('../screens/team/teamDetails/TeamDetailsScreen').then((m) => m.TeamDetailsScreen),
);
export const Teaminfo = onDemand(() =>
  import('../screens/team/teaminfo/Teaminfo').then((m) => m.Teaminfo),
);
export const BottomTabNavigator = onDemand(() =>
  import('./BottomTabNavigator').then((m) => m.BottomTabNavigator),
);

// Once the first screen is up, the code of the steps most visits take next is fetched while
// the page is idle, so that signing in does not wait for it; once the tabs are up, the rest.
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 500);
}

const AFTER_SIGN_IN = [
  EditProfile,
  DepositScreen,
  PayProcessScreen,
  WithdrawScreen,
  Teaminfo,
  TeamDetailsScreen,
  ReferralNetwork,
  ReferralMembers,
  ReferralTree,
  Transaction,
  DepositHistory,
  TradeDetailScreen,
  TradeChartScreen,
  WithdrawTransaction,
];

const stopWaiting = navigationRef.addListener('ready', () => {
  stopWaiting();
  whenIdle(() => {
    LoginPage.preload();
    BottomTabNavigator.preload();
  });
});

const stopWatching = navigationRef.addListener('state', () => {
  if (!navigationRef.getRootState()?.routes?.some((r) => r.name === 'Main')) return;
  stopWatching();
  whenIdle(() => {
    preloadGate();
    AFTER_SIGN_IN.forEach((screen) => screen.preload());
  });
});
