/*
 * Tests who owns the status-bar colour, first with focus and blur fired by hand, then with real
 * navigation. The hand-driven part exists because the two events may come in either order, and a
 * late blur must not wipe the colour of the screen that has taken over. A listener subscribed
 * before each test collects the colours in sequence, so a stray flash of white shows up as an
 * extra entry and not just as a wrong final value.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Platform, StatusBar, Text } from 'react-native';

import { renderScreen } from '../test/render';
import { navigationRef } from '../navigation/navigationRef';
import {
  applyStatusBarColor,
  getStatusBarColor,
  resetStatusBarBusForTests,
  subscribeStatusBarColor,
  useStatusBar,
  type BarStyle,
} from './statusBarBus';

// A screen's focus, driven by hand so that focus and blur can arrive in either order.
function fakeScreen() {
  // Starts unfocused, so mounting a requester asks for no colour until the test calls focus.
  let focused = false;
  const handlers: Record<'focus' | 'blur', Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', handler: () => void) => {
      handlers[type].add(handler);
      return () => handlers[type].delete(handler);
    },
  } as unknown as NavigationProp<ParamListBase>;
  const fire = (type: 'focus' | 'blur') =>
    act(() => {
      // Updated before the handlers run, because useFocusEffect asks isFocused as well as
      // listening to the events.
      focused = type === 'focus';
      handlers[type].forEach((handler) => handler());
    });
  return { navigation, focus: () => fire('focus'), blur: () => fire('blur') };
}

function Requester({ color, barStyle }: { color: string; barStyle?: BarStyle }) {
  useStatusBar(color, barStyle);
  return null;
}

function mount(screen: ReturnType<typeof fakeScreen>, color: string, barStyle?: BarStyle) {
  // Rerendering keeps the same navigation object and tree shape, so change updates the mounted
  // requester instead of mounting a second one.
  const ui = (c: string, b?: BarStyle) => (
    <NavigationContext.Provider value={screen.navigation}>
      <Requester color={c} barStyle={b} />
    </NavigationContext.Provider>
  );
  const utils = render(ui(color, barStyle));
  return { ...utils, change: (c: string, b?: BarStyle) => utils.rerender(ui(c, b)) };
}

let seen: string[];
let unsubscribe: () => void;

beforeEach(() => {
  resetStatusBarBusForTests();
  seen = [];
  // Must follow the reset, which clears the listeners along with the colour and the owner.
  unsubscribe = subscribeStatusBarColor((color) => seen.push(color));
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

test('starts white', () => {
  expect(getStatusBarColor()).toBe('#fff');
});

// When B gains focus first, its token replaces A's, so A's clean-up finds it is no longer the
// owner and does nothing: two colours are seen. When A blurs first it still owns the bar, so white
// appears between the two greens.
test.each([
  ['blur of A after focus of B', ['focusB', 'blurA'], ['#00CC99', '#00C495'], '#00C495'],
  ['blur of A before focus of B', ['blurA', 'focusB'], ['#00CC99', '#fff', '#00C495'], '#00C495'],
  ['only the owner leaving', ['blurA'], ['#00CC99', '#fff'], '#fff'],
  [
    'the owner leaving after B took over',
    ['focusB', 'blurA', 'blurB'],
    ['#00CC99', '#00C495', '#fff'],
    '#fff',
  ],
])('the last screen to gain focus owns the colour: %s', (_case, steps, colours, final) => {
  const a = fakeScreen();
  const b = fakeScreen();
  mount(a, '#00CC99');
  mount(b, '#00C495');
  // A is focused in each case before the steps run, which is why the expected lists begin with its
  // colour.
  a.focus();

  const actions: Record<string, () => void> = { focusB: b.focus, blurA: a.blur, blurB: b.blur };
  steps.forEach((step) => actions[step]());

  expect(seen).toEqual(colours);
  expect(getStatusBarColor()).toBe(final);
});

test('losing focus restores white with dark content; the default style is light', () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  const a = fakeScreen();
  mount(a, '#00CC99');
  a.focus();
  expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
  a.blur();
  expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
  expect(getStatusBarColor()).toBe('#fff');
});

test('a focused screen that changes its colour goes back to white, then to the new colour', () => {
  const a = fakeScreen();
  const { change } = mount(a, '#00CC99');
  a.focus();
  // The new colour makes a new focus callback. The old one is cleaned up first, while it still
  // owns the bar, hence the white in between; the new one then runs at once because the screen is
  // still focused.
  change('#00C495');
  expect(seen).toEqual(['#00CC99', '#fff', '#00C495']);
});

test('a screen that goes away while focused gives the colour back', () => {
  const a = fakeScreen();
  const { unmount } = mount(a, '#00CC99');
  a.focus();
  // No blur is fired here. Unmounting alone runs the clean-up that restores white.
  unmount();
  expect(getStatusBarColor()).toBe('#fff');
});

test('an unsubscribed listener is not called again; the others still are', () => {
  const gone = jest.fn();
  const stop = subscribeStatusBarColor(gone);
  applyStatusBarColor('#00CC99', 'light-content');
  stop();
  applyStatusBarColor('#00C495', 'light-content');
  expect(gone).toHaveBeenCalledTimes(1);
  // The collecting listener stayed subscribed throughout and saw both colours, while the stopped
  // one saw only the first.
  expect(seen).toEqual(['#00CC99', '#00C495']);
});

test.each([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
] as const)('on %s the system bar background is set %i time(s)', (os, times) => {
  jest.replaceProperty(Platform, 'OS', os);
  const setBackgroundColor = jest
    .spyOn(StatusBar, 'setBackgroundColor')
    .mockImplementation(() => {});
  // The platform is read on each call, not when the module loads, so replacing it after the import
  // takes effect.
  applyStatusBarColor('#00CC99', 'light-content');
  expect(setBackgroundColor).toHaveBeenCalledTimes(times);
  if (times) expect(setBackgroundColor).toHaveBeenCalledWith('#00CC99');
});

describe('with real navigation', () => {
  function Painted({
    color,
    barStyle,
    label,
  }: {
    color: string;
    barStyle?: BarStyle;
    label: string;
  }) {
    useStatusBar(color, barStyle);
    return <Text>{label}</Text>;
  }
  const Intro = () => <Painted color="#fff" barStyle="dark-content" label="intro" />;
  const Login = () => <Painted color="#00C495" label="login" />;
  const Home = () => <Painted color="#00CC99" label="home" />;

  test('intro, then login, then back: white, green, white again', () => {
    // Login is only registered as a further route here; the intro is the screen that has focus and
    // sets the first colour.
    renderScreen('IntroScreen', Intro, { routes: { Login } });
    expect(getStatusBarColor()).toBe('#fff');

    act(() => navigationRef.navigate('Login'));
    expect(getStatusBarColor()).toBe('#00C495');

    act(() => navigationRef.goBack());
    expect(getStatusBarColor()).toBe('#fff');
  });

  test('a screen that asks for nothing is shown white once the requester loses focus', () => {
    renderScreen('Main', Home);
    expect(getStatusBarColor()).toBe('#00CC99');

    act(() => navigationRef.navigate('Teaminfo'));
    // Nothing on the new screen sets this white. It comes from the clean-up of Home, which still
    // owned the bar when it lost focus.
    expect(getStatusBarColor()).toBe('#fff');

    // Regaining focus runs the effect again, so Home claims the bar with a new token and its green
    // returns.
    act(() => navigationRef.goBack());
    expect(getStatusBarColor()).toBe('#00CC99');
  });
});
