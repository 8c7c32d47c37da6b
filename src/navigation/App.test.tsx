/*
 * Mounts the whole app and follows it from cold start: the intro between its two bands, the step
 * to login and back, the message hosts, and a history reset through the global navigation handle.
 * Most tests begin with launch, which waits for the intro's icon font; the early-toast test
 * renders directly because it needs the moment before that. The last test loads the app module
 * afresh on three platforms to see what happens on import alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { Platform, StatusBar } from 'react-native';

import { failOnConsoleErrors } from '../test/consoleGuard';
import { App } from './App';
import { navigationRef } from './navigationRef';
import { resetStatusBarBusForTests } from '../frame/statusBarBus';
import { showToast } from '../feedback/toast';

// The banner and toast hosts, and the navigators, run timers; fake ones stay inside the tests.
jest.useFakeTimers();

const SWIPE = 'Swipe to get started';
/**
 * An icon is drawn as a single character of the icon font, so a test finds it by the text at its
 * code point.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

failOnConsoleErrors();

beforeEach(() => {
  // The bus is module state and outlives an unmounted app, so a colour or owner from one test
  // would carry into the next.
  resetStatusBarBusForTests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Mounts the app and waits until the intro's icons have their font. */
async function launch() {
  const utils = render(<App />);
  // The arrow is missing until the font is ready, so finding it also tells the caller that the
  // intro has settled.
  expect(
    await within(screen.getByTestId('intro-thumb')).findByText(glyph('chevron-forward')),
  ).toBeTruthy();
  return utils;
}

test('cold start: the intro screen inside the bands, white bar with dark content', async () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  await launch();

  expect(navigationRef.isReady()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('IntroScreen');
  expect(screen.getByText('Grow every day')).toBeTruthy();
  expect(screen.getByRole('button', { name: SWIPE })).toBeTruthy();
  expect(setBarStyle).toHaveBeenCalledWith('dark-content');
  // Light content is the default of useStatusBar, so the intro has to ask for dark content
  // explicitly to pass this.
  expect(setBarStyle).not.toHaveBeenCalledWith('light-content');
  expect(screen.getByTestId('status-bar-spacer')).toHaveStyle({ backgroundColor: '#fff' });
  expect(screen.getByTestId('nav-bar-spacer')).toHaveStyle({ backgroundColor: '#FFFFFF' });
});

// Android: the initial settings first, then the intro's own request for white.
test.each([
  ['android', [['#FFFFFF'], ['#fff']], [[false]]],
  ['ios', [], []],
] as const)(
  'on %s the system bar starts white and opaque where it can be',
  async (os, colours, translucency) => {
    jest.replaceProperty(Platform, 'OS', os);
    const setBackgroundColor = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => {});
    const setTranslucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
    await launch();
    // Whole call lists are compared, so an additional or reordered call fails too. The two whites
    // are spelled differently, which tells the initial setting from the intro's request.
    expect(setBackgroundColor.mock.calls).toEqual(colours);
    expect(setTranslucent.mock.calls).toEqual(translucency);
  },
);

test('the band, the routes and the bottom band stack in that order', async () => {
  const { toJSON } = await launch();
  const order: string[] = [];
  // Visits a parent before its children and siblings in order, so the ids are collected in render
  // order. Text nodes are plain strings and are skipped by the first check.
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props: { testID?: string }; children?: unknown };
    if (props.testID) order.push(props.testID);
    walk(children);
  };
  walk(toJSON());
  // The filter keeps ids containing "spacer" and the exact id "intro-thumb", which stands for the
  // routes between the bands.
  expect(order.filter((id) => /spacer|^intro-thumb$/.test(id))).toEqual([
    'status-bar-spacer',
    'intro-thumb',
    'nav-bar-spacer',
  ]);
});

test('the intro opens the login screen in the green band; back restores white', async () => {
  await launch();
  // Queried anew at each use, so every check reads the band as currently rendered.
  const band = () => screen.getByTestId('status-bar-spacer');

  // The slider's assistive action; its drag is covered beside the intro screen.
  const thumb = screen.getByRole('button', { name: SWIPE });
  act(() => thumb.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  // Login is pushed on top and the intro stays beneath it, which is what lets goBack return there.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['IntroScreen', 'Login']);
  expect(band()).toHaveStyle({ backgroundColor: '#00C495' });

  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('IntroScreen');
  expect(band()).toHaveStyle({ backgroundColor: '#fff' });
});

test('top banners and bottom toasts have their hosts in the root', async () => {
  await launch();
  act(() =>
    showMessage({ message: 'Session ended', description: 'Please log in again.', type: 'warning' }),
  );
  expect(await screen.findByText('Please log in again.')).toBeTruthy();

  act(() =>
    showToast({ type: 'error', text1: 'Error', text2: 'Server Error', position: 'bottom' }),
  );
  expect(await screen.findByText('Server Error')).toBeTruthy();

  // Runs the timers left by the banner and the toast inside act, so none is still pending when the
  // test ends.
  act(() => jest.runAllTimers());
});

test('a toast asked for before the first screen is painted shows once its host is up', async () => {
  render(<App />);
  act(() => showToast({ type: 'error', text1: 'Error', text2: 'Too early', position: 'bottom' }));
  // The request is made right after the render, before the toast host is up, so nothing shows yet.
  // The same message appearing below proves it was held back and not dropped.
  expect(screen.queryByText('Too early')).toBeNull();
  expect(await screen.findByText('Too early')).toBeTruthy();
  expect(screen.getByText(SWIPE)).toBeTruthy();

  act(() => jest.runAllTimers());
});

test('the global handle resets the history to the login screen', async () => {
  await launch();
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  // The reset replaces the history instead of adding to it, so the intro is unmounted and its
  // slider text disappears.
  expect(screen.queryByText(SWIPE)).toBeNull();
});

// Only the browser fetches the font as the code loads; the phone's icons ask for it themselves.
test.each([
  ['web', 1],
  ['android', 0],
  ['ios', 0],
] as const)('on %s the icon font is asked for as the root loads: %i time(s)', (os, calls) => {
  // The page at its root address, as the browser launch reads it.
  Object.defineProperty(window, 'location', {
    value: { pathname: '/', search: '' },
    configurable: true,
  });
  // App asks for the font while its module loads, so it needs a fresh module registry for each
  // platform. The platform and the font spy are set up on modules from that same registry, and
  // before App is required; later would be too late.
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(rn.Platform, 'OS', os);
    const icons = jest.requireActual<{ default: typeof Ionicons }>('@expo/vector-icons/Ionicons');
    const loadFont = jest.spyOn(icons.default, 'loadFont').mockResolvedValue(undefined);
    jest.requireActual('./App');
    expect(loadFont).toHaveBeenCalledTimes(calls);
  });
  // The fake location sits on the shared global, so it is removed before another test can read it.
  Reflect.deleteProperty(window, 'location');
});
