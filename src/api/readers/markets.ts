// Reader of "/api/tradeMarkets": the market list.
import {
  asId,
  asList,
  asText,
  keepWhole,
  readEnvelope,
  reply,
  compact,
  type Json,
} from '../narrow';
import type { DataEnvelope, Market } from '../types';

/**
 * Every view of a market needs all four fields (the row's key, the chart's symbol, the title and
 * the group), so an entry missing one of them is left out rather than shown half. The record
 * travels whole to the detail screen, further fields included.
 */
export function readMarket(raw: Json): Market | undefined {
  const id = asId(raw.id);
  const name = asText(raw.name);
  const symbol = asText(raw.symbol);
  const category = asText(raw.category);
  if (id === undefined || name === undefined || !symbol || category === undefined) {
    return undefined;
  }
  return keepWhole(raw, { id, name, symbol, category });
}

export const readTradeMarkets = reply((raw): DataEnvelope<Market[]> =>
  compact({ ...readEnvelope(raw), data: asList(raw.data, readMarket) }),
);
