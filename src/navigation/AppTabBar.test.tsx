import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { failOnConsoleErrors } from '../test/consoleGuard';
import { renderScreen, renderWithProviders } from '../test/render';
import { AppTabBar, TAB_COLORS, type AppTabBarProps } from './AppTabBar';
import { BottomTabNavigator } from './BottomTabNavigator';
import { navigationRef } from './navigationRef';

// The bar is under test here, not the pages: the screens that load data get quiet stand-ins.
function mockTabPage(exportName: string, label: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    [exportName]: () => React.createElement(Text, { testID: `page-${label}` }, `${label} page`),
  };
}
jest.mock('../screens/dashboard/home/HomePage', () => mockTabPage('HomePage', 'Home'));
jest.mock('../screens/markets/trade/TradeScreen', () => mockTabPage('TradeScreen', 'Trade'));
jest.mock('../screens/wallet/overview/WalletScreen', () => mockTabPage('WalletScreen', 'Wallet'));

// The tab navigator runs timers after mount; fake ones keep its updates inside act().
jest.useFakeTimers();

failOnConsoleErrors();

afterEach(() => {
  jest.restoreAllMocks();
});

const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

// Icon glyphs sit in the Private Use Area; each icon shows its glyph once the font has loaded.
async function allGlyphsShown(count: number): Promise<void> {
  await waitFor(() => expect(screen.queryAllByText(/^[\uE000-\uF8FF]$/)).toHaveLength(count));
}

function currentTab(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** True when the element or one of its parents is out of the layout. */
function laidOut(testID: string): boolean {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID, {
    includeHiddenElements: true,
  });
  for (; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (style?.display === 'none') return false;
  }
  return true;
}

const TABS = [
  ['Home', 'home', 'home-outline'],
  ['Ranking', 'trophy', 'trophy-outline'],
  ['Trade', 'stats-chart', 'stats-chart-outline'],
  ['Wallet', 'wallet', 'wallet-outline'],
  ['Profile', 'person', 'person-outline'],
] as const;

// The browser keeps a visited tab in the page; the keyboard must not walk through it.
test.each([
  ['web', false],
  ['android', true],
] as const)('on %s a tab left behind stays laid out: %s', async (os, kept) => {
  jest.replaceProperty(Platform, 'OS', os);
  renderScreen('Main', BottomTabNavigator);
  await allGlyphsShown(5);
  fireEvent.press(await screen.findByLabelText('Wallet'));
  expect(await screen.findByTestId('page-Wallet')).toBeTruthy();
  expect(laidOut('page-Wallet')).toBe(true);
  expect(laidOut('page-Home')).toBe(kept);
  fireEvent.press(screen.getByLabelText('Home'));
  await waitFor(() => expect(laidOut('page-Home')).toBe(true));
  expect(laidOut('page-Wallet')).toBe(kept);
});

describe('in the app tabs', () => {
  beforeEach(async () => {
    renderScreen('Main', BottomTabNavigator);
    await allGlyphsShown(5);
  });

  test('one item per tab in order, labelled with the route name, Home focused first', async () => {
    const items = await screen.findAllByRole('button');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(TABS.map(([name]) => name));
    expect(currentTab()).toBe('Home');
    expect(screen.getByTestId('page-Home')).toBeTruthy();

    for (const [name, focusedGlyph, idleGlyph] of TABS) {
      const item = screen.getByLabelText(name);
      const focused = name === 'Home';
      expect(within(item).getByText(name)).toHaveStyle({
        color: focused ? TAB_COLORS.focused : TAB_COLORS.idle,
        fontWeight: focused ? '700' : '500',
      });
      expect(await within(item).findByText(glyph(focused ? focusedGlyph : idleGlyph))).toBeTruthy();
      expect(screen.getByTestId(`tab-pill-${name}`)).toHaveStyle({
        backgroundColor: focused ? TAB_COLORS.pill : 'transparent',
      });
      if (focused) expect(item).toBeSelected();
      else expect(item).not.toBeSelected();
    }
  });

  test('tapping an unfocused item switches to it and moves the focus styling', async () => {
    fireEvent.press(await screen.findByLabelText('Wallet'));

    expect(currentTab()).toBe('Wallet');
    expect(await screen.findByTestId('page-Wallet')).toBeTruthy();
    expect(screen.getByLabelText('Wallet')).toBeSelected();
    expect(screen.getByLabelText('Home')).not.toBeSelected();
    expect(await within(screen.getByLabelText('Wallet')).findByText(glyph('wallet'))).toBeTruthy();
    expect(within(screen.getByLabelText('Home')).getByText(glyph('home-outline'))).toBeTruthy();
  });

  test('navigating to a tab by name from outside the bar switches tabs too', async () => {
    await screen.findByLabelText('Trade');
    act(() => navigationRef.navigate('Main', { screen: 'Trade' }));
    expect(currentTab()).toBe('Trade');
    expect(await screen.findByTestId('page-Trade')).toBeTruthy();
    expect(screen.getByLabelText('Trade')).toBeSelected();
  });
});

// A small navigator of its own, to listen to tabPress and to try a route the glyph table lacks.
type TestTabs = { Home: undefined; Wallet: undefined; Extra: undefined };
const Tab = createBottomTabNavigator<TestTabs>();

async function renderTabs(onTabPress: (route: string, prevent: () => void) => void) {
  const page = (name: string) =>
    function Page() {
      return <Text>page {name}</Text>;
    };
  renderWithProviders(
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <AppTabBar {...props} />}
    >
      {(['Home', 'Wallet', 'Extra'] as const).map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={page(name)}
          listeners={{ tabPress: (e) => onTabPress(name, () => e.preventDefault()) }}
        />
      ))}
    </Tab.Navigator>,
  );
  await allGlyphsShown(3);
}

test.each([
  ['the focused item', 'Home', false, 'Home'],
  ['an item whose listener prevents default', 'Wallet', true, 'Home'],
  ['an item nobody stops', 'Wallet', false, 'Wallet'],
])('tapping %s emits tabPress once, aimed at it', async (_case, target, prevent, landsOn) => {
  const presses: string[] = [];
  await renderTabs((route, preventDefault) => {
    presses.push(route);
    if (prevent) preventDefault();
  });

  fireEvent.press(await screen.findByLabelText(target));

  expect(presses).toEqual([target]);
  expect(navigationRef.getCurrentRoute()?.name).toBe(landsOn);
  expect(screen.getByLabelText(landsOn)).toBeSelected();
});

test('a route missing from the glyph table gets the ellipse glyphs', async () => {
  await renderTabs(() => {});
  const extra = await screen.findByLabelText('Extra');
  expect(await within(extra).findByText(glyph('ellipse-outline'))).toBeTruthy();

  fireEvent.press(extra);
  expect(await within(screen.getByLabelText('Extra')).findByText(glyph('ellipse'))).toBeTruthy();
  expect(screen.getByText('page Extra')).toBeTruthy();
});

describe('against a recording navigation object', () => {
  const state = {
    index: 0,
    routes: [
      { key: 'home-1', name: 'Home' },
      { key: 'wallet-1', name: 'Wallet' },
    ],
  } as unknown as AppTabBarProps['state'];

  test.each([
    ['the focused item', 'Home', 'home-1', false, []],
    ['an unfocused item', 'Wallet', 'wallet-1', false, [['Wallet', undefined]]],
    ['an unfocused item whose event was prevented', 'Wallet', 'wallet-1', true, []],
  ])('tapping %s', async (_case, label, key, prevented, navigations) => {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevented })),
      navigate: jest.fn(),
    };
    render(
      <AppTabBar
        state={state}
        navigation={navigation as unknown as AppTabBarProps['navigation']}
      />,
    );
    await allGlyphsShown(2);

    fireEvent.press(screen.getByLabelText(label));

    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: key,
      canPreventDefault: true,
    });
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });
});
