// Android's back button, pressed as the system delivers it: an event that BackHandler hands to its
// newest listener first (the navigation container's, or an open sheet's).
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { apiClient } from '../api/client';
import { setStoredUser } from '../api/session';
import { failOnConsoleErrors } from '../test/consoleGuard';
import { DEMO_ANSWERS } from '../test/demoAnswers';
import { renderWithProviders } from '../test/render';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';

jest.useFakeTimers();
failOnConsoleErrors();

const PUA_GLYPH = /^[\uE000-\uF8FF]$/;
let http: MockAdapter;

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]) {
  act(() => navigationRef.dispatch(action));
}

async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

const current = () => navigationRef.getCurrentRoute()?.name;

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  for (const [path, body] of Object.entries(DEMO_ANSWERS)) {
    http.onPost(`${path}Three`).reply(200, body);
  }
  renderWithProviders(<AppNavigator />);
  expect(await within(screen.getByTestId('intro-thumb')).findByText(PUA_GLYPH)).toBeTruthy();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

test('back from a pushed screen returns to the one below', async () => {
  dispatch(CommonActions.navigate('Login'));
  dispatch(CommonActions.navigate('Deposit'));
  await settle();
  pressBack();
  expect(current()).toBe('Login');
  expect(await screen.findByText('Welcome back')).toBeTruthy();
});

test('back from "Main" after a sign-in reaches the intro at rest; back again leaves the app', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp');
  dispatch(CommonActions.navigate('Login'));
  // Sign-in replaces "Login" with the tabs, so the intro is what lies below.
  dispatch(StackActions.replace('Main'));
  await settle();
  pressBack();
  expect(current()).toBe('IntroScreen');
  expect(await screen.findByText('Swipe to get started')).toBeTruthy();
  const thumb = StyleSheet.flatten(screen.getByTestId('intro-thumb').props.style);
  expect(thumb.transform).toEqual([{ translateX: 0 }]);
  expect(exitApp).not.toHaveBeenCalled();
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

const SHEETS = [
  {
    sheet: 'the logout confirmation',
    route: 'Profile',
    open: async () => {
      await setStoredUser({ id: 2, username: 'demo' });
      dispatch(CommonActions.navigate('Main', { screen: 'Profile' }));
      await settle();
      fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    },
    testID: 'logout-sheet',
  },
  {
    sheet: 'the country sheet',
    route: 'Register',
    open: async () => {
      dispatch(CommonActions.navigate('Register'));
      await settle();
      fireEvent.press(await screen.findByTestId('country-field'));
    },
    testID: 'country-sheet',
  },
  {
    sheet: "the tree's member sheet",
    route: 'ReferralTree',
    open: async () => {
      await setStoredUser({ id: 2, username: 'demo' });
      dispatch(CommonActions.navigate('ReferralTree'));
      await settle();
      fireEvent.press(await screen.findByTestId('tree-open-2'));
    },
    testID: 'member-sheet',
  },
];

test.each(SHEETS)('back closes $sheet and keeps $route behind it', async (c) => {
  await c.open();
  expect(await screen.findByTestId(c.testID)).toBeTruthy();
  await settle();
  pressBack();
  expect(screen.queryByTestId(c.testID)).toBeNull();
  expect(current()).toBe(c.route);
  // The next back is the screen's again.
  pressBack();
  expect(current()).not.toBe(c.route);
  await settle();
});
