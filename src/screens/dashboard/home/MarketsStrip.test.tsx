import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import type { Market } from '../../../api/types';
import { MarketsStrip } from './MarketsStrip';
import { stripGeometry } from './stripGeometry';

const { step: STEP } = stripGeometry(Dimensions.get('window').width);

const market = (id: number, name = `Market ${id}`): Market => ({
  id,
  name,
  symbol: `EX:M${id}`,
  category: 'Crypto',
});
const list = (n: number) => Array.from({ length: n }, (_, i) => market(i + 1));

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

const offsets = () => scrollTo.mock.calls.map(([arg]) => (arg as { offset: number }).offset / STEP);

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function mount(markets: Market[], onOpenMarket = jest.fn(), onSeeAll = jest.fn()) {
  const utils = render(
    <MarketsStrip markets={markets} onOpenMarket={onOpenMarket} onSeeAll={onSeeAll} />,
  );
  const update = (next: Market[]) =>
    utils.rerender(<MarketsStrip markets={next} onOpenMarket={onOpenMarket} onSeeAll={onSeeAll} />);
  return { ...utils, update };
}

const strip = () => screen.getByTestId('markets-strip');
const rest = (event: 'momentumScrollEnd' | 'scrollEndDrag', index: number) =>
  fireEvent(strip(), event, { nativeEvent: { contentOffset: { x: index * STEP + 10, y: 0 } } });

test('an empty list shows neither the header nor the strip', () => {
  const { toJSON } = mount([]);
  expect(toJSON()).toBeNull();
  advance(10000);
  expect(jest.getTimerCount()).toBe(0);
});

test('a single card opens its market and never moves', () => {
  const onOpenMarket = jest.fn();
  const onSeeAll = jest.fn();
  const only = { ...market(7, 'Gold'), exchange: 'OANDA' };
  mount([only], onOpenMarket, onSeeAll);

  expect(screen.getByText('Markets')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'See all' }));
  expect(onSeeAll).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
  expect(onOpenMarket).toHaveBeenCalledWith(only);

  const widget = screen.getByTestId('webview').props.source.html as string;
  expect(widget).toContain('embed-widget-mini-symbol-overview.js');
  expect(widget).toContain(
    '"symbol":"EX:M7","width":"100%","height":"100%","dateRange":"1M","autosize":true,"chartOnly":false,"noTimeScale":true',
  );

  advance(10000);
  expect(scrollTo).not.toHaveBeenCalled();
});

test('three markets advance to 1, 2, 0, 1 every 3000 ms, animated', () => {
  mount(list(3));
  advance(2999);
  expect(scrollTo).not.toHaveBeenCalled();
  advance(1);
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: STEP, animated: true });
  advance(9000);
  expect(offsets()).toEqual([1, 2, 0, 1]);
});

test('the list offers computed layouts and creates few cards', () => {
  mount(list(3));
  const props = screen.UNSAFE_getByType(FlatList).props;
  expect(props).toMatchObject({
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    snapToInterval: STEP,
    decelerationRate: 'fast',
    initialNumToRender: 3,
    windowSize: 5,
  });
  expect(props.getItemLayout(null, 2)).toEqual({ index: 2, length: STEP, offset: 16 + 2 * STEP });
});

test.each<['momentumScrollEnd' | 'scrollEndDrag']>([['momentumScrollEnd'], ['scrollEndDrag']])(
  'a drag pauses the advance for 6000 ms, which then goes on from the %s card',
  (event) => {
    mount(list(5));
    advance(1000);
    fireEvent(strip(), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    rest(event, 2);
    advance(5999); // ticks at 3000 and 6000 fall inside the pause
    expect(scrollTo).not.toHaveBeenCalled();
    advance(3000);
    expect(offsets()).toEqual([3]);
  },
);

test('a refresh of the same length keeps the timer; another length restarts it', () => {
  const { update } = mount(list(3));
  advance(3000);
  expect(offsets()).toEqual([1]);

  advance(1000);
  update(list(3).map((m) => ({ ...m })));
  advance(2000);
  expect(offsets()).toEqual([1, 2]); // still on the 3000 ms beat

  advance(1000);
  update(list(4));
  advance(2999);
  expect(offsets()).toEqual([1, 2]);
  advance(1);
  expect(offsets()).toEqual([1, 2, 3]); // index kept, new beat from the change
});

test('the timer stops when fewer than two markets remain and when the strip goes away', () => {
  const { update, unmount } = mount(list(2));
  advance(3000);
  update(list(1));
  advance(9000);
  expect(offsets()).toEqual([1]);

  update(list(2));
  advance(3000);
  expect(offsets()).toEqual([1, 0]);
  unmount();
  advance(10000); // lets the list's own one-off timers run out; an interval would stay
  expect(jest.getTimerCount()).toBe(0);
});

test('a card whose chart failed offers "Try again", and its name row opens the market', () => {
  const onOpenMarket = jest.fn();
  const gold = market(7, 'Gold');
  mount([gold], onOpenMarket);
  const page = screen.getByTestId('webview');
  act(() => page.props.onMessage({ nativeEvent: { data: 'talvik-widget:failed' } }));

  expect(screen.getByText("Chart couldn't load")).toBeTruthy();
  // One button per card opens it, never laid over the chart's own "Try again".
  expect(screen.getAllByRole('button', { name: 'Gold' })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
  expect(onOpenMarket).toHaveBeenCalledWith(gold);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.queryByText("Chart couldn't load")).toBeNull();
  act(() =>
    screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: 'talvik-widget:ready' } }),
  );
  expect(screen.getAllByRole('button', { name: 'Gold' })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
  expect(onOpenMarket).toHaveBeenCalledTimes(2);
});
