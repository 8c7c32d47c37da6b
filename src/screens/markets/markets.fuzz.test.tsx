// The markets tab fed generated market lists, and the market screens fed the records it passes on.
import * as fc from 'fast-check';

import { readTradeMarkets } from '../../api/readers/markets';
import type { Market } from '../../api/types';
import { FUZZ_TIMEOUT_MS, fuzzScreen, pullToRefresh, routed } from '../../test/fuzz/campaign';
import { tradeMarketsReply } from '../../test/fuzz/shapes';

jest.useFakeTimers();

test(
  'Trade tab',
  async () => {
    await fuzzScreen('Trade', {
      route: 'Main',
      component: routed('Main'),
      options: { params: { screen: 'Trade' } },
      answers: { '/api/tradeMarkets': tradeMarketsReply },
      drive: pullToRefresh,
    });
  },
  FUZZ_TIMEOUT_MS,
);

// A market as the list hands it on: a generated entry that the list's reader let through.
const passedOn: fc.Arbitrary<{ market: Market }> = tradeMarketsReply
  .map((raw) => readTradeMarkets({ ...raw, status: true })?.data?.[0])
  .filter((market): market is Market => market !== undefined)
  .map((market) => ({ market }));

test.each([
  ['Market detail', 'TradeDetail'],
  ['Full chart', 'TradeChart'],
] as const)(
  '%s',
  async (name, route) => {
    await fuzzScreen(name, {
      route,
      component: routed(route),
      answers: {},
      params: passedOn,
    });
  },
  FUZZ_TIMEOUT_MS,
);
