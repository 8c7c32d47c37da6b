import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import type { RootRouteName } from './types';

const DECLARED: RootRouteName[] = [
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

function open(name: RootRouteName) {
  act(() => navigationRef.dispatch(CommonActions.navigate(name)));
}

beforeEach(() => {
  renderWithProviders(<AppNavigator />);
});

test('declares every route in order and opens on the intro screen', () => {
  const state = navigationRef.getRootState()!;
  expect(state.routeNames).toEqual(DECLARED);
  expect(state.routes.map((r) => r.name)).toEqual(['IntroScreen']);
  expect(screen.getByTestId('placeholder-IntroScreen')).toBeTruthy();
  // Nothing below the first screen, so no way back.
  expect(screen.queryByLabelText('Go back')).toBeNull();
});

test.each(DECLARED.filter((name) => name !== 'Main'))(
  '%s opens with no navigator header',
  (name) => {
    open(name);
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect(screen.getByTestId(`placeholder-${name}`)).toHaveTextContent(`${name}Coming soon`, {
      exact: false,
    });
  },
);

test('WithdrawList carries the title "Withdraw Transaction"', () => {
  open('WithdrawList');
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Withdraw Transaction' });
});

test('Main holds the tabs, opening on Home, with no header', async () => {
  open('Main');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  // Tab pages offer no back button even though the intro screen lies below "Main".
  expect(screen.queryByLabelText('Go back')).toBeNull();
  // The five tab glyphs (Private Use Area characters) show once the icon font has loaded.
  await waitFor(() => expect(screen.queryAllByText(/^[\uE000-\uF8FF]$/)).toHaveLength(5));
});

test('a pushed placeholder goes back to the screen below', () => {
  open('Login');
  open('Deposit');
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
});
