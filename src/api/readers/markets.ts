// Reader of "/api/tradeMarkets": the market list.
import { keepWhole, listWith, type Json } from '../narrow';
import { PATHS } from '../paths';
import { ANSWERS } from '../shapes/answers';
import { MARKET } from '../shapes/markets';
import { answerReader, readShape } from '../shapes/read';
import type { Market } from '../types';

/**
 * Every view of a market needs all four fields (the row's key, the chart's symbol, the title and
 * the group), so an entry missing one of them is left out rather than shown half. The record
 * travels whole to the detail screen, further fields included.
 */
export function readMarket(raw: Json): Market | undefined {
  const { id, name, symbol, category } = readShape(raw, MARKET);
  if (id === undefined || name === undefined || !symbol || category === undefined) {
    return undefined;
  }
  return keepWhole(raw, { id, name, symbol, category });
}

export const readTradeMarkets = answerReader(ANSWERS[PATHS.tradeMarkets], {
  data: listWith(readMarket),
});
