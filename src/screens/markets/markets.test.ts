import type { Market } from '../../api/types';
import {
  categoryChips,
  detailSubtitle,
  findMarketForSymbol,
  marketMeta,
  shownMarkets,
  styleOf,
  tickerConfig,
  tickerOf,
} from './markets';

const market = (id: number, name: string, symbol: string, category: string): Market => ({
  id,
  name,
  symbol,
  category,
});

const btc = market(1, 'Bitcoin', 'BINANCE:BTCUSDT', 'Crypto');
const gold = market(2, 'Gold', 'OANDA:XAUUSD', 'Metals');
const eth = market(3, 'Ether', 'BINANCE:ETHUSDT', 'Crypto');
const wheat = market(4, 'Wheat', 'CBOT:ZW1!', 'Grains');
const LIST = [btc, gold, eth, wheat];

describe("a market's lines", () => {
  it.each([
    [btc, 'Crypto · BTCUSDT', 'Crypto · BINANCE:BTCUSDT'],
    [wheat, 'Grains · ZW1!', 'Grains · CBOT:ZW1!'],
    [market(5, 'Bare', 'XAUUSD', 'Metals'), 'Metals · ', 'Metals · XAUUSD'],
    [market(6, 'Deep', 'A:B:C', ''), ' · B', ' · A:B:C'],
  ])('%j: row %j, chart %j', (one, row, chart) => {
    expect(marketMeta(one)).toBe(row);
    expect(detailSubtitle(one)).toBe(chart);
  });
});

describe('styleOf', () => {
  it.each([
    ['Crypto', 'logo-bitcoin', '#F5A623'],
    ['Metals', 'diamond-outline', '#B7791F'],
    ['Energy', 'flame-outline', '#EB5B3C'],
    ['Indices', 'stats-chart-outline', '#5367FF'],
    ['Forex', 'swap-horizontal-outline', '#00B386'],
    ['Stocks', 'business-outline', '#7C7E8C'],
    ['crypto', 'pulse-outline', '#00B386'],
    ['Grains', 'pulse-outline', '#00B386'],
    ['toString', 'pulse-outline', '#00B386'],
    ['', 'pulse-outline', '#00B386'],
  ])('styles %j with %s in %s', (category, icon, tint) => {
    expect(styleOf(category)).toEqual({ icon, tint });
  });
});

describe('tickerOf', () => {
  it.each([
    ['BINANCE:BTCUSDT', 'BTCUSDT'],
    ['A:B:C', 'B'],
    [':X', 'X'],
    ['X:', ''],
    ['AAPL', ''],
    ['', ''],
  ])('reads %j as %j', (symbol, ticker) => {
    expect(tickerOf(symbol)).toBe(ticker);
  });
});

describe('categoryChips and shownMarkets', () => {
  it('lists "All" then each category in order of first appearance', () => {
    expect(categoryChips(LIST)).toEqual(['All', 'Crypto', 'Metals', 'Grains']);
    expect(categoryChips([])).toEqual(['All']);
    expect(categoryChips([market(9, 'X', 'X:Y', 'All'), gold])).toEqual(['All', 'Metals']);
  });

  it.each([
    ['All', [btc, gold, eth, wheat]],
    ['Crypto', [btc, eth]],
    ['Grains', [wheat]],
    ['Energy', []],
    ['crypto', []],
  ])('shows for %j the markets in list order', (selected, expected) => {
    expect(shownMarkets(LIST, selected)).toEqual(expected);
  });
});

describe('findMarketForSymbol', () => {
  const coinbaseBtc = market(5, 'Bitcoin (Coinbase)', 'COINBASE:BTCUSDT', 'Crypto');
  const bare = market(6, 'Bare', 'AAPL', 'Stocks');
  const markets = [btc, coinbaseBtc, gold, bare];

  it.each<[string, Market | undefined]>([
    ['BINANCE:BTCUSDT', btc],
    ['COINBASE:BTCUSDT', coinbaseBtc],
    ['BITSTAMP:BTCUSDT', btc],
    ['FX_IDC:XAUUSD', gold],
    ['AAPL', bare],
    ['NASDAQ:AAPL', undefined],
    ['XAUUSD', undefined],
    ['OANDA:', undefined],
    ['', undefined],
  ])('finds %j', (symbol, expected) => {
    expect(findMarketForSymbol(markets, symbol)).toBe(expected);
  });
});

describe('tickerConfig', () => {
  it('lists every market in order with its name as the title', () => {
    expect(tickerConfig([btc, gold])).toEqual({
      symbols: [
        { proName: 'BINANCE:BTCUSDT', title: 'Bitcoin' },
        { proName: 'OANDA:XAUUSD', title: 'Gold' },
      ],
      showSymbolLogo: true,
      displayMode: 'adaptive',
    });
  });
});
