import { act, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen } from '../../../test/render';
import { IntroScreen } from './IntroScreen';
import { introLayout } from './introLayout';

jest.useFakeTimers();

const { width, height } = Dimensions.get('window');
const { travel: T, trackWidth } = introLayout(width, height);
const START = 40;

type Handler = (event: object) => unknown;

// Stands in for the responder system: the touch-down (granted at once when the thumb takes it),
// the moves (otherwise the first one the thumb claims grants it) and, once granted, the release.
// `onMoved` runs after every move.
type Element = ReturnType<typeof screen.getByTestId>;

function drag(thumb: Element, points: number[], onMoved?: () => void) {
  const call = (name: string, event: object) => (thumb.props[name] as Handler | undefined)?.(event);
  let time = 1;
  let previous = START;
  const event = (pageX: number, active = true) => {
    time += 16;
    const track = {
      touchActive: active,
      startPageX: START,
      startPageY: 100,
      startTimeStamp: 1,
      currentPageX: pageX,
      currentPageY: 100,
      currentTimeStamp: time,
      previousPageX: previous,
      previousPageY: 100,
      previousTimeStamp: time - 16,
    };
    previous = pageX;
    const touch = { pageX, pageY: 100, identifier: 0, timestamp: time };
    return {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [track],
      },
    };
  };
  const down = event(START);
  call('onStartShouldSetResponderCapture', down);
  let granted = call('onStartShouldSetResponder', down) === true;
  if (granted) act(() => void call('onResponderGrant', down));
  for (const x of points) {
    const move = event(START + x);
    act(() => {
      if (granted) {
        call('onResponderMove', move);
        return;
      }
      // The responder itself is left out of the negotiation once it holds the drag.
      call('onMoveShouldSetResponderCapture', move);
      if (call('onMoveShouldSetResponder', move)) {
        granted = true;
        call('onResponderGrant', move);
        call('onResponderMove', move);
      }
    });
    onMoved?.();
  }
  if (granted) {
    act(() => {
      call('onResponderRelease', event(START + (points[points.length - 1] ?? 0), false));
    });
  }
  return granted;
}

// The intro stays mounted (hidden) under Login, where its slider is still read.
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const thumb = () => byId('intro-thumb');
const styleOf = (testID: string) => StyleSheet.flatten(byId(testID).props.style);
const thumbOffset = () =>
  (styleOf('intro-thumb').transform as { translateX: number }[])[0].translateX;
const settle = () => act(() => jest.advanceTimersByTime(3000));

async function openIntro() {
  renderScreen('IntroScreen', IntroScreen);
  await screen.findByText('Swipe to get started');
}

test('shows the page texts and the rising bar chart', async () => {
  await openIntro();
  for (const text of [
    'Portfolio value',
    'Grow every day',
    'Growth',
    'Earnings credited',
    'Track your wallet anytime',
    'Grow your capital,\nthe smart way',
    'Invest, track your earnings and build your team, all in one simple and secure app.',
    'Secure',
    'Daily growth',
    'Team rewards',
    'By continuing you agree to our Terms & Privacy Policy',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  const bars = screen.getAllByTestId('intro-bar').map((bar) => StyleSheet.flatten(bar.props.style));
  expect(bars.map((bar) => bar.height)).toEqual([
    '28%',
    '40%',
    '34%',
    '52%',
    '46%',
    '64%',
    '58%',
    '78%',
    '72%',
    '92%',
  ]);
});

describe('swipe to start', () => {
  test.each([
    ['10 points right', [4, 10]],
    ['any distance left', [-5, -30, -120]],
  ])('a drag of %s is not taken up', async (_name, points) => {
    await openIntro();
    const offsets: number[] = [];
    drag(thumb(), points, () => offsets.push(thumbOffset()));
    expect(offsets).toEqual(points.map(() => 0));
    settle();
    expect(thumbOffset()).toBe(0);
    expect(screen.queryByTestId('route-Login')).toBeNull();
  });

  test.each([
    ['a tap', []],
    ['a tap that wavers a little', [2, -3, 4]],
  ])('%s on the thumb runs it to the end and opens Login', async (_name, points) => {
    await openIntro();
    drag(thumb(), points);
    act(() => jest.advanceTimersByTime(300));
    expect(thumbOffset()).toBe(T);
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
  });

  test('the thumb follows the finger from touch-down, clamped to the track', async () => {
    await openIntro();
    const seen: [number, unknown][] = [];
    drag(thumb(), [5, 12, 100, T + 80, -50, 0.4 * T], () =>
      seen.push([thumbOffset(), styleOf('intro-swipe-label').opacity]),
    );
    expect(seen.map(([offset]) => Math.round(offset * 10) / 10)).toEqual([
      0,
      12,
      100,
      T,
      0,
      0.4 * T,
    ]);
    expect(seen[4][1]).toBe(1);
    settle();
    expect(thumbOffset()).toBe(0);
  });

  test('released exactly at half the travel it springs back', async () => {
    await openIntro();
    drag(thumb(), [20, 0.5 * T]);
    settle();
    expect(thumbOffset()).toBe(0);
    expect(styleOf('intro-swipe-label').opacity).toBe(1);
    expect(screen.queryByTestId('route-Login')).toBeNull();
  });

  test('just beyond half it runs to the end, then opens Login; back again it is at rest', async () => {
    await openIntro();
    drag(thumb(), [20, 0.5 * T + 1]);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('route-Login')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(thumbOffset()).toBe(T);
    expect(styleOf('intro-fill').width).toBe(trackWidth - 8);
    expect(styleOf('intro-swipe-label').opacity).toBe(0);
    expect(await screen.findByTestId('route-Login')).toBeTruthy();

    act(() => navigationRef.goBack());
    expect(await screen.findByText('Swipe to get started')).toBeTruthy();
    expect(thumbOffset()).toBe(0);
    expect(styleOf('intro-fill').width).toBe(52);
    expect(styleOf('intro-swipe-label').opacity).toBe(1);
  });

  test('the thumb is a button whose activate action opens Login without a drag', async () => {
    await openIntro();
    const button = screen.getByRole('button', { name: 'Swipe to get started' });
    // Called directly: the testing library skips views that refuse to start a touch.
    act(() => button.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
  });
});

describe('keyboard in a browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['Enter', true],
    ['Space', true],
    ['Tab', false],
    ['a letter', false],
  ])('%s on the focused thumb passes the slider: %p', async (name, passes) => {
    const key = { Enter: 'Enter', Space: ' ', Tab: 'Tab' }[name] ?? 'a';
    await openIntro();
    expect(thumb().props.focusable).toBe(true);
    const preventDefault = jest.fn();
    act(() => thumb().props.onKeyDown({ nativeEvent: { key }, preventDefault }));
    settle();
    expect(screen.queryByTestId('route-Login') !== null).toBe(passes);
    // Space must not scroll the page; other keys keep their own meaning.
    expect(preventDefault).toHaveBeenCalledTimes(passes ? 1 : 0);
  });
});
