// The strip as the browser runs it: swipes are read from touches and scroll events.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import type { Market } from '../../../api/types';
import { MarketsStrip } from './MarketsStrip';
import { stripGeometry } from './stripGeometry';

jest.mock('./useStripGestures', () => jest.requireActual('./useStripGestures.web'));

const { step: STEP } = stripGeometry(Dimensions.get('window').width);
const VIEWPORT = Dimensions.get('window').width;

const list = (n: number): Market[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Market ${i + 1}`,
    symbol: `EX:M${i + 1}`,
    category: 'Crypto',
  }));

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

/** Offsets the strip was sent to, in steps. */
const moves = () => scrollTo.mock.calls.map(([arg]) => (arg as { offset: number }).offset / STEP);

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function mount(count: number) {
  render(<MarketsStrip markets={list(count)} onOpenMarket={jest.fn()} onSeeAll={jest.fn()} />);
  const strip = () => screen.getByTestId('markets-strip');
  const contentWidth = 16 + count * STEP + 4;
  return {
    touch: (kind: 'touchStart' | 'touchEnd') => fireEvent(strip(), kind),
    scroll: (x: number) =>
      fireEvent(strip(), 'scroll', {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: contentWidth, height: 190 },
          layoutMeasurement: { width: VIEWPORT, height: 190 },
        },
      }),
  };
}

test('a touch swipe pauses for 6000 ms from its first move, snaps, and goes on from its card', () => {
  const { touch, scroll } = mount(5);
  advance(1000);
  touch('touchStart');
  scroll(10);
  advance(100);
  scroll(1.4 * STEP);
  advance(300); // held still: not at rest while the finger is down
  expect(scrollTo).not.toHaveBeenCalled();
  touch('touchEnd');
  advance(200);
  expect(moves()).toEqual([1]);
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: STEP, animated: true });

  scroll(STEP); // the glide itself does not start another pause
  advance(5399); // up to 6999: the ticks at 3000 and 6000 fall inside the pause
  expect(moves()).toEqual([1]);
  advance(2001);
  expect(moves()).toEqual([1, 2]);
});

test('the strip’s own advances fire scroll events and are not taken for swipes', () => {
  const { scroll } = mount(3);
  advance(3000);
  scroll(STEP / 2);
  scroll(STEP);
  advance(3000);
  scroll(1.5 * STEP);
  scroll(2 * STEP);
  advance(3000);
  expect(moves()).toEqual([1, 2, 0]);
});

test('a tap that moves nothing neither pauses nor moves the strip', () => {
  const { touch } = mount(3);
  advance(2000);
  touch('touchStart');
  touch('touchEnd');
  advance(1000);
  expect(moves()).toEqual([1]);
});

test('a swipe that comes to rest on a card stays there and goes on from it', () => {
  const { touch, scroll } = mount(5);
  touch('touchStart');
  scroll(2 * STEP);
  touch('touchEnd');
  advance(5999);
  expect(scrollTo).not.toHaveBeenCalled();
  advance(1); // the pause ends with the tick at 6000
  expect(moves()).toEqual([3]);
});

test('without touches, scrolling the strip (a wheel) pauses and snaps it too', () => {
  const { scroll } = mount(5);
  advance(2000);
  scroll(0.4 * STEP);
  scroll(0.6 * STEP);
  advance(300);
  expect(moves()).toEqual([1]);
  advance(6699); // the pause runs from 2000 to 8000: no tick until the one at 9000
  expect(moves()).toEqual([1]);
  advance(1);
  expect(moves()).toEqual([1, 2]);
});
