// Route parameters of both navigators; every screen takes its props from here.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Market } from '../api/types';

export type MainTabParamList = {
  Home: undefined;
  Ranking: undefined;
  Trade: undefined;
  Wallet: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  IntroScreen: undefined;
  Login: undefined;
  /** `code`: from an invitation link, filled in but not yet verified. */
  Register: { code?: string } | undefined;
  ForgotPassword: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  EditProfile: undefined;
  Deposit: undefined;
  /** `amount`: the invoice's figure in USDT as typed on Deposit, when it reads plainly. */
  PayProcess: { paymentId?: number | string; paymentAddress: string; amount?: string };
  Withdraw: undefined;
  Teaminfo: { query?: string } | undefined;
  TeamDetailsScreen: { query: string; type: 1 | 2 };
  ReferralNetwork: undefined;
  ReferralMembers: { level?: number } | undefined;
  ReferralTree: undefined;
  Transaction: { type?: number | null } | undefined;
  DepositHistory: undefined;
  TradeDetail: { market: Market };
  TradeChart: { market: Market };
  WithdrawList: { customTitle?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<T extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type TabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
