// One render helper for every screen test: insets, session context, a real navigation
// container with a stack, and the banner/toast hosts so that their texts can be queried.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartProvider, cartReducer, initialCartState, type CartAction } from '../navigation/cart';
import { navigationRef } from '../navigation/navigationRef';
import { ToastHost } from '../feedback/ToastHost';
import type { RootRouteName, RootStackParamList } from '../navigation/types';
import { endAppLockWithSession } from '../security/appLockSetting';

// As at the app's start-up: the app lock goes with the session.
endAppLockWithSession();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function Providers({ children, cart = [] }: { children: ReactNode; cart?: CartAction[] }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <CartProvider initialState={cart.reduce(cartReducer, initialCartState)}>
        {children}
      </CartProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  options?: RenderOptions & { cart?: CartAction[] },
) {
  return render(
    <Providers cart={options?.cart}>
      <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
      <FlashMessage position="top" />
      <ToastHost />
    </Providers>,
    options,
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stand-in for routes the screen under test navigates to: shows the route and its params.
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {route.params ? JSON.stringify(route.params) : ''}
    </Text>
  );
}

export interface ScreenOptions<T extends RootRouteName> {
  params?: RootStackParamList[T];
  /** Real components for other routes; every other route renders a probe naming it. */
  routes?: Partial<Record<RootRouteName, ComponentType<never>>>;
  /** Routes below the screen under test, so that "back" has somewhere to go. */
  below?: RootRouteName[];
  /** Actions sent to the session context before the first render. */
  cart?: CartAction[];
}

const ALL_ROUTES: RootRouteName[] = [
  'IntroScreen',
  'Login',
  'Register',
  'ForgotPassword',
  'Main',
  'EditProfile',
  'Deposit',
  'PayProcess',
  'Withdraw',
  'Teaminfo',
  'TeamDetailsScreen',
  'ReferralNetwork',
  'ReferralMembers',
  'ReferralTree',
  'Transaction',
  'DepositHistory',
  'TradeDetail',
  'TradeChart',
  'WithdrawList',
];

/** Mounts `component` as route `name` of a real stack, with probes for every other route. */
export function renderScreen<T extends RootRouteName>(
  name: T,
  component: ComponentType<never>,
  options: ScreenOptions<T> = {},
) {
  const below = options.below ?? [];
  const initial = below[0] ?? name;
  const screens = ALL_ROUTES.map((route) => {
    const Component =
      route === name
        ? component
        : (options.routes?.[route] ?? (RouteProbe as ComponentType<never>));
    return (
      <Stack.Screen
        key={route}
        name={route}
        component={Component as ComponentType<object>}
        initialParams={route === name ? (options.params as object | undefined) : undefined}
      />
    );
  });
  const utils = renderWithProviders(
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {screens}
    </Stack.Navigator>,
    { cart: options.cart },
  );
  if (below.length > 0) {
    // Build the history below the screen under test, then open it on top.
    const { act } = jest.requireActual(
      '@testing-library/react-native',
    ) as typeof import('@testing-library/react-native');
    act(() => {
      navigationRef.reset({
        index: below.length,
        routes: [...below.map((r) => ({ name: r })), { name, params: options.params as object }],
      } as never);
    });
  }
  return utils;
}
