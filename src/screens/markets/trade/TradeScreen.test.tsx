import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { tradeMarkets } from '../../../api/endpoints';
import type { DataEnvelope, Market } from '../../../api/types';
import { SYMBOL_TAP_URL } from '../../../components/TradingViewWidget';
import { renderScreen } from '../../../test/render';
import { TradeScreen } from './TradeScreen';

jest.mock('../../../api/endpoints', () => ({ tradeMarkets: jest.fn() }));

// The browser's header button, here on every platform (its platform rule has its own test).
jest.mock('../../../components/WebRefreshButton', () =>
  jest.requireActual('../../../test/webRefreshStandIn'),
);

const mockTradeMarkets = jest.mocked(tradeMarkets);

const market = (id: number, name: string, symbol: string, category: string): Market => ({
  id,
  name,
  symbol,
  category,
});

const btc = market(1, 'Bitcoin', 'BINANCE:BTCUSDT', 'Crypto');
const gold = market(2, 'Gold', 'OANDA:XAUUSD', 'Metals');
const btcCoinbase = market(3, 'Bitcoin Coinbase', 'COINBASE:BTCUSDT', 'Crypto');
const wheat = market(4, 'Wheat', 'CBOT:ZW1!', 'Grains');
const bare = market(5, 'Bare', 'NOCOLON', 'Stocks');

function answer(reply: DataEnvelope<Market[]> | null) {
  mockTradeMarkets.mockResolvedValueOnce(reply);
}

function mount() {
  return renderScreen('Main', TradeScreen as ComponentType<never>);
}

async function refresh() {
  const scroller = screen.getByTestId('markets-scroll');
  await act(async () => {
    scroller.props.refreshControl.props.onRefresh();
  });
}

const rowNames = () =>
  screen
    .queryAllByRole('button')
    // A row's label reads its name first, then the rest of what it shows.
    .map((el) => String(el.props.accessibilityLabel).split(', ')[0])
    .filter((label) => [btc, gold, btcCoinbase, wheat, bare].some((m) => m.name === label));

const chipNames = () =>
  screen
    .queryAllByRole('button')
    .map((el) => el.props.accessibilityLabel as string)
    .filter((label) => ['All', 'Crypto', 'Metals', 'Grains', 'Stocks'].includes(label));

beforeEach(() => mockTradeMarkets.mockReset());

test('lists the markets with category chips in first-appearance order and a ticker', async () => {
  answer({ status: true, data: [btc, gold, btcCoinbase, wheat, bare] });
  mount();
  expect(screen.getByText('Markets')).toBeTruthy();
  expect(screen.getByText('Live prices and charts')).toBeTruthy();
  expect(await screen.findByText("For information only. You can't buy or sell here.")).toBeTruthy();
  expect(mockTradeMarkets).toHaveBeenCalledTimes(1);

  expect(chipNames()).toEqual(['All', 'Crypto', 'Metals', 'Grains', 'Stocks']);
  expect(rowNames()).toEqual(['Bitcoin', 'Gold', 'Bitcoin Coinbase', 'Wheat', 'Bare']);
  expect(screen.getAllByText('Crypto · BTCUSDT')).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Bitcoin, Crypto · BTCUSDT, Chart' })).toHaveLength(
    1,
  );
  expect(screen.getByText('Stocks · ')).toBeTruthy();

  // An unknown category gets the pulse glyph in the profit green.
  const wheatRow = screen.getByRole('button', { name: 'Wheat' });
  expect(within(wheatRow).UNSAFE_getByProps({ name: 'pulse-outline' }).props.color).toBe('#00B386');
  expect(
    within(screen.getByRole('button', { name: 'Bitcoin' })).UNSAFE_getByProps({
      name: 'logo-bitcoin',
    }),
  ).toBeTruthy();

  const ticker = within(screen.getByTestId('ticker-card')).getByTestId('webview');
  expect(ticker.props.source.html).toContain('embed-widget-ticker-tape.js');
  expect(ticker.props.source.html).toContain('{"proName":"CBOT:ZW1!","title":"Wheat"}');
});

test.each<[string, DataEnvelope<Market[]> | null]>([
  ['an empty list', { status: true, data: [] }],
  ['a list without data', { status: true }],
  ['a failed answer', { status: false, message: 'no' }],
  ['no answer', null],
])('%s hides the ticker but keeps the notice and "All"', async (_label, reply) => {
  answer(reply);
  mount();
  expect(await screen.findByText('No markets to show yet.')).toBeTruthy();
  expect(screen.getByText("For information only. You can't buy or sell here.")).toBeTruthy();
  expect(chipNames()).toEqual(['All']);
  expect(screen.queryByTestId('ticker-card')).toBeNull();
});

test('the selected category survives refreshes, and "All" brings the list back', async () => {
  answer({ status: true, data: [btc, gold, btcCoinbase] });
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Crypto' }));
  expect(rowNames()).toEqual(['Bitcoin', 'Bitcoin Coinbase']);

  answer({ status: true, data: [gold, btc] });
  await refresh();
  expect(rowNames()).toEqual(['Bitcoin']);
  expect(screen.getByRole('button', { name: 'Crypto' }).props.accessibilityState).toEqual({
    selected: true,
  });

  // A failed refresh keeps what was shown.
  answer(null);
  await refresh();
  expect(rowNames()).toEqual(['Bitcoin']);

  answer({ status: true, data: [gold] });
  await refresh();
  expect(chipNames()).toEqual(['All', 'Metals']);
  expect(screen.getByText('No markets to show yet.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'All' }));
  expect(rowNames()).toEqual(['Gold']);
  expect(mockTradeMarkets).toHaveBeenCalledTimes(4);
});

test('a row opens the market detail with the whole record', async () => {
  const withExtra = { ...gold, exchange: 'OANDA' };
  answer({ status: true, data: [btc, withExtra] });
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Gold' }));
  const probe = await screen.findByTestId('route-TradeDetail');
  expect(probe).toHaveTextContent(`TradeDetail ${JSON.stringify({ market: withExtra })}`);
});

test.each([
  ['an exact symbol', 'COINBASE:BTCUSDT', btcCoinbase],
  ['another prefix, first in list order', 'BITSTAMP:BTCUSDT', btc],
  ['a percent-encoded colon', 'OANDA%3AXAUUSD', gold],
])('a ticker tap with %s opens its market', async (_label, reported, expected) => {
  answer({ status: true, data: [btc, btcCoinbase, gold] });
  mount();
  const ticker = within(await screen.findByTestId('ticker-card')).getByTestId('webview');
  let allowed: boolean | undefined;
  act(() => {
    allowed = ticker.props.onShouldStartLoadWithRequest({
      url: `${SYMBOL_TAP_URL}?tvwidgetsymbol=${reported}`,
      isTopFrame: true,
    });
  });
  expect(allowed).toBe(false);
  const probe = await screen.findByTestId('route-TradeDetail');
  expect(probe).toHaveTextContent(`TradeDetail ${JSON.stringify({ market: expected })}`);
});

test('a ticker tap that matches no market stays on the list', async () => {
  answer({ status: true, data: [btc, bare] });
  mount();
  const ticker = within(await screen.findByTestId('ticker-card')).getByTestId('webview');
  act(() => {
    ticker.props.onShouldStartLoadWithRequest({
      url: `${SYMBOL_TAP_URL}?tvwidgetsymbol=X:NOCOLON`,
    });
  });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Bitcoin' })).toBeTruthy());
  expect(screen.queryByTestId('route-TradeDetail')).toBeNull();
});

test('an unexpected failure is logged and leaves the empty state', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockTradeMarkets.mockRejectedValueOnce(new Error('boom'));
  mount();
  expect(await screen.findByText('No markets to show yet.')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('Trade Markets Error:', 'Error: boom');
  logged.mockRestore();
});

describe('the header "Refresh"', () => {
  test('it loads a list that failed to load, keeping the chosen chip', async () => {
    answer(null);
    mount();
    expect(await screen.findByText('No markets to show yet.')).toBeTruthy();

    answer({ status: true, data: [btc, gold] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(rowNames()).toEqual(['Bitcoin', 'Gold']);
    expect(screen.getByTestId('ticker-card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Metals' }));

    // A failed refresh keeps what is shown.
    answer(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(rowNames()).toEqual(['Gold']);
    expect(mockTradeMarkets).toHaveBeenCalledTimes(3);
  });
});
