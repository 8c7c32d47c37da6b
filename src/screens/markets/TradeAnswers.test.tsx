// The Trade tab fed odd market lists through the real endpoint: nothing crashes, no broken text.
import { screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';

import { apiClient } from '../../api/client';
import { failOnConsoleErrors } from '../../test/consoleGuard';
import { renderScreen } from '../../test/render';
import { BROKEN_TEXT, shownTexts } from '../../test/shownTexts';
import { TradeScreen } from './trade/TradeScreen';

const BTC = { id: 1, name: 'Bitcoin', symbol: 'BINANCE:BTCUSDT', category: 'Crypto' };
const GOLD = { id: 'g', name: 'Gold', symbol: 'OANDA:XAUUSD', category: 'Metals', note: 'kept' };

let http: MockAdapter;

failOnConsoleErrors();

beforeEach(() => {
  http = new MockAdapter(apiClient);
});

afterEach(() => http.restore());

const buttonNames = () =>
  screen.queryAllByRole('button').map((el) => el.props.accessibilityLabel as string);

describe('Trade tab with odd entries in the market list', () => {
  const cases: [string, unknown, string[]][] = [
    [
      'entries that are no records are left out',
      [null, 3, 'BINANCE:ETHUSDT', ['EX:A'], BTC],
      ['All', 'Crypto', 'Bitcoin, Crypto · BTCUSDT, Chart'],
    ],
    [
      'entries without a usable symbol, name, id or category are left out',
      [
        { id: 2, name: 'No symbol', category: 'Crypto' },
        { id: 3, name: 'Empty symbol', symbol: '', category: 'Crypto' },
        { id: 4, name: 'Odd group', symbol: 'EX:ODD', category: { name: 'Crypto' } },
        { id: 5, name: { text: 'Odd name' }, symbol: 'EX:NAME', category: 'Crypto' },
        { id: { n: 6 }, name: 'Odd id', symbol: 'EX:ID', category: 'Crypto' },
        GOLD,
      ],
      ['All', 'Metals', 'Gold, Metals · XAUUSD, Chart'],
    ],
    ['a list that is no list shows the empty card', { 0: BTC }, ['All']],
  ];

  test.each(cases)('%s', async (_name, data, buttons) => {
    http.onPost('/api/tradeMarketsThree').reply(200, { status: true, data });
    renderScreen('Main', TradeScreen as ComponentType<never>);
    await screen.findByText(/For information only/);
    expect(buttonNames()).toEqual(buttons);
    expect(shownTexts().filter((t) => BROKEN_TEXT.test(t))).toEqual([]);
  });
});
