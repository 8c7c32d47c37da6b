import { act, render, screen, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { Platform, StatusBar } from 'react-native';
import Toast from 'react-native-toast-message';

import { App } from './App';
import { navigationRef } from './navigationRef';
import { resetStatusBarBusForTests } from './statusBarBus';

beforeEach(() => resetStatusBarBusForTests());
afterEach(() => jest.restoreAllMocks());

test('cold start: the intro screen inside the bands, white bar with dark content', () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  render(<App />);

  expect(navigationRef.isReady()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('IntroScreen');
  expect(screen.getByTestId('placeholder-IntroScreen')).toBeTruthy();
  expect(setBarStyle).toHaveBeenCalledWith('dark-content');
  expect(setBarStyle).not.toHaveBeenCalledWith('light-content');
  expect(screen.getByTestId('status-bar-spacer')).toHaveStyle({ backgroundColor: '#fff' });
  expect(screen.getByTestId('nav-bar-spacer')).toHaveStyle({ backgroundColor: '#FFFFFF' });
});

test.each([
  ['android', [['#FFFFFF']], [[false]]],
  ['ios', [], []],
] as const)(
  'on %s the system bar starts white and opaque where it can be',
  (os, colours, translucency) => {
    jest.replaceProperty(Platform, 'OS', os);
    const setBackgroundColor = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => {});
    const setTranslucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
    render(<App />);
    expect(setBackgroundColor.mock.calls).toEqual(colours);
    expect(setTranslucent.mock.calls).toEqual(translucency);
  },
);

test('the band, the routes and the bottom band stack in that order', () => {
  const { toJSON } = render(<App />);
  const order: string[] = [];
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props: { testID?: string }; children?: unknown };
    if (props.testID) order.push(props.testID);
    walk(children);
  };
  walk(toJSON());
  expect(order.filter((id) => /spacer|placeholder/.test(id))).toEqual([
    'status-bar-spacer',
    'placeholder-IntroScreen',
    'nav-bar-spacer',
  ]);
});

test('top banners and bottom toasts have their hosts in the root', async () => {
  // Both hosts hide their messages on timers; run them to the end inside the test.
  jest.useFakeTimers();
  render(<App />);
  act(() =>
    showMessage({ message: 'Session ended', description: 'Please log in again.', type: 'warning' }),
  );
  expect(await screen.findByText('Please log in again.')).toBeTruthy();

  act(() =>
    Toast.show({ type: 'error', text1: 'Error', text2: 'Server Error', position: 'bottom' }),
  );
  expect(await screen.findByText('Server Error')).toBeTruthy();

  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

test('the global handle resets the history to the login screen', () => {
  render(<App />);
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  expect(within(screen.getByTestId('placeholder-Login')).getByText('Coming soon')).toBeTruthy();
});
