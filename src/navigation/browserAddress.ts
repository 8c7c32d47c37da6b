// In the browser each screen has an address of its own, so the address bar says where the member
// is and a reload opens the same screen again. Only what a screen can load again from travels in
// the address; a screen whose parameters cannot (a market record) reopens its parent instead.
import {
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type { TabName } from './routeTable';
import type { RootRouteName, RootStackParamList } from './types';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const toNumber = (text: string): number => Number(text);

export const ADDRESS_CONFIG: Config = {
  screens: {
    IntroScreen: '',
    Login: 'login',
    Register: 'register',
    ForgotPassword: 'reset',
    Main: {
      screens: {
        Home: 'home',
        Ranking: 'ranking',
        Trade: 'markets',
        Wallet: 'wallet',
        Profile: 'profile',
      },
    },
    EditProfile: 'profile/edit',
    Deposit: 'deposit',
    // The invoice's address rides in the query, which no log line of the back end carries.
    PayProcess: 'deposit/pay',
    DepositHistory: 'deposit/history',
    Withdraw: 'withdraw',
    WithdrawList: 'withdraw/history',
    Transaction: { path: 'earnings', parse: { type: toNumber } },
    ReferralNetwork: 'team',
    ReferralMembers: { path: 'team/level/:level', parse: { level: toNumber } },
    ReferralTree: 'team/tree',
    Teaminfo: 'team/search',
    TeamDetailsScreen: { path: 'team/search/members', parse: { type: toNumber } },
    TradeDetail: {
      path: 'markets/:market',
      stringify: { market: (market: unknown) => marketSymbol(market) },
    },
    TradeChart: {
      path: 'markets/:market/chart',
      stringify: { market: (market: unknown) => marketSymbol(market) },
    },
  },
};

function marketSymbol(market: unknown): string {
  const symbol =
    typeof market === 'object' && market !== null && 'symbol' in market ? market.symbol : null;
  return typeof symbol === 'string' ? symbol : '';
}

/** Screens a visitor without a session may open; every other one is a member's. */
const PUBLIC_ROUTES: ReadonlySet<RootRouteName> = new Set([
  'IntroScreen',
  'Login',
  'Register',
  'ForgotPassword',
]);

type PushedRoute = Exclude<RootRouteName, 'IntroScreen' | 'Login' | 'Main'>;

/** What lies under a screen opened from its address, so that its back button has somewhere to go. */
const BENEATH: Record<PushedRoute, 'Login' | TabName> = {
  Register: 'Login',
  ForgotPassword: 'Login',
  EditProfile: 'Profile',
  Deposit: 'Wallet',
  PayProcess: 'Wallet',
  DepositHistory: 'Wallet',
  Withdraw: 'Wallet',
  WithdrawList: 'Wallet',
  Transaction: 'Wallet',
  ReferralNetwork: 'Home',
  ReferralMembers: 'Home',
  ReferralTree: 'Home',
  Teaminfo: 'Home',
  TeamDetailsScreen: 'Home',
  TradeDetail: 'Trade',
  TradeChart: 'Trade',
};

// Which parameters the address carries for each screen; anything else (a title) stays out.
const ADDRESS_PARAMS: Partial<Record<RootRouteName, readonly string[]>> = {
  Register: ['code'],
  PayProcess: ['paymentAddress', 'paymentId', 'amount'],
  Transaction: ['type'],
  ReferralMembers: ['level'],
  Teaminfo: ['query'],
  TeamDetailsScreen: ['query', 'type'],
  TradeDetail: ['market'],
  TradeChart: ['market'],
};

type Params = Record<string, unknown>;
type LaunchRoute = { name: RootRouteName; params?: Params };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isLevel = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 30;

/**
 * The parameters of a screen opened from its address, checked; null when the screen cannot open
 * with them, so that its parent opens instead.
 */
function launchParams(name: RootRouteName, params: Params): Params | undefined | null {
  const kept = (keys: readonly string[]) => {
    const entries = keys.filter((key) => isText(params[key])).map((key) => [key, params[key]]);
    return entries.length > 0 ? Object.fromEntries(entries) : undefined;
  };
  switch (name) {
    case 'PayProcess':
      return isText(params.paymentAddress) ? kept(['paymentAddress', 'paymentId', 'amount']) : null;
    case 'TeamDetailsScreen':
      return isText(params.query) && (params.type === 1 || params.type === 2)
        ? { query: params.query, type: params.type }
        : null;
    case 'ReferralMembers':
      return isLevel(params.level) ? { level: params.level } : undefined;
    case 'Transaction':
      return typeof params.type === 'number' && Number.isInteger(params.type)
        ? { type: params.type }
        : undefined;
    case 'Register':
      return kept(['code']);
    case 'Teaminfo':
      return kept(['query']);
    // A market record is more than its symbol: the markets list opens instead.
    case 'TradeDetail':
    case 'TradeChart':
      return null;
    default:
      return undefined;
  }
}

function mainRoute(tab: TabName): InitialState['routes'][number] {
  return { name: 'Main', state: { routes: [{ name: tab }] } };
}

function withBeneath(route: LaunchRoute): InitialState {
  if (route.name === 'IntroScreen' || route.name === 'Login' || route.name === 'Main') {
    return { routes: [route] };
  }
  const below = BENEATH[route.name];
  const under = below === 'Login' ? { name: 'Login' } : mainRoute(below);
  return { index: 1, routes: [under, route] };
}

/**
 * The screens to open for a page address (path and query): the screen it names with what lies
 * beneath it, or undefined for the site's root and for addresses that name no screen.
 */
export function stateForAddress(address: string): InitialState | undefined {
  let parsed: ReturnType<typeof getStateFromPath>;
  try {
    parsed = getStateFromPath(address, ADDRESS_CONFIG);
  } catch {
    return undefined;
  }
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top) return undefined;
  const name = top.name as RootRouteName;
  if (name === 'IntroScreen') return undefined;
  if (name === 'Main') {
    const tab = top.state?.routes[0]?.name as TabName | undefined;
    return tab ? { routes: [mainRoute(tab)] } : undefined;
  }
  const params = launchParams(name, (top.params ?? {}) as Params);
  if (params === null) {
    const below: 'Login' | TabName | undefined = BENEATH[name as PushedRoute];
    return below === undefined || below === 'Login'
      ? { routes: [{ name: 'Login' }] }
      : { routes: [mainRoute(below)] };
  }
  return withBeneath(params === undefined ? { name } : { name, params });
}

/** True when the screens belong to a signed-in member. */
export function isMemberState(state: InitialState | undefined): boolean {
  return state?.routes.some((route) => !PUBLIC_ROUTES.has(route.name as RootRouteName)) ?? false;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function addressState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const keys = ADDRESS_PARAMS[route.name as RootRouteName];
      const params = (route.params ?? {}) as Params;
      const kept = keys
        ? Object.fromEntries(
            keys
              .filter((key) => params[key] !== undefined && params[key] !== null)
              .map((key) => [key, params[key]]),
          )
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? addressState(route.state) : undefined,
      };
    }),
  } as AnyState;
}

/** The address of the screen on top. */
export function addressForState(state: AnyState): string {
  return getPathFromState(
    addressState(state) as Parameters<typeof getPathFromState>[0],
    ADDRESS_CONFIG,
  );
}
