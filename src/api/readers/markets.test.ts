import { readTradeMarkets } from './markets';

const BTC = { id: 1, name: 'Bitcoin', symbol: 'BINANCE:BTCUSDT', category: 'Crypto' };

describe('the market list', () => {
  const cases: [string, unknown, unknown][] = [
    ['no record at all', null, null],
    [
      'a market passes whole, further fields included',
      { status: true, data: [{ ...BTC, id: 'b1', exchange: { name: 'Binance' } }] },
      { status: true, data: [{ ...BTC, id: 'b1', exchange: { name: 'Binance' } }] },
    ],
    [
      'entries that are no records are dropped',
      { status: true, data: [null, 3, 'BINANCE:ETHUSDT', [BTC], BTC] },
      { status: true, data: [BTC] },
    ],
    [
      'a market missing a usable id, name, symbol or category is dropped',
      {
        status: true,
        data: [
          { ...BTC, symbol: undefined },
          { ...BTC, symbol: '' },
          { ...BTC, symbol: 42 },
          { ...BTC, category: { name: 'Crypto' } },
          { ...BTC, name: null },
          { ...BTC, id: { n: 1 } },
          BTC,
        ],
      },
      { status: true, data: [BTC] },
    ],
    ['data that is no list goes', { status: true, data: { 0: BTC } }, { status: true }],
  ];
  test.each(cases)('%s', (_name, raw, expected) => {
    expect(readTradeMarkets(raw)).toEqual(expected);
  });
});
