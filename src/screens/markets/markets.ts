// Rules of the markets list: category styles, tickers, chips, filtering and ticker taps.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { Market } from '../../api/types';
import { palette } from '../../components/palette';
import type { WidgetConfig } from '../../components/widgetPage';
import { amber } from '../../components/theme';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface CategoryStyle {
  icon: IoniconName;
  /** Six-digit hex, so that "1A" can be appended for the tile's 10% fill. */
  tint: string;
}

export const ALL_CATEGORIES = 'All';

const CATEGORY_STYLES: Record<string, CategoryStyle> = {
  Crypto: { icon: 'logo-bitcoin', tint: palette.warning },
  Metals: { icon: 'diamond-outline', tint: amber.text },
  Energy: { icon: 'flame-outline', tint: palette.loss },
  Indices: { icon: 'stats-chart-outline', tint: palette.accent },
  Forex: { icon: 'swap-horizontal-outline', tint: palette.profit },
  Stocks: { icon: 'business-outline', tint: palette.textLight },
};

const OTHER_STYLE: CategoryStyle = { icon: 'pulse-outline', tint: palette.profit };

/** Matched exactly, case included. */
export function styleOf(category: string): CategoryStyle {
  return Object.prototype.hasOwnProperty.call(CATEGORY_STYLES, category)
    ? CATEGORY_STYLES[category]
    : OTHER_STYLE;
}

/** The text after the first colon, up to a second colon if any; "" without a colon. */
export function tickerOf(symbol: string): string {
  const first = symbol.indexOf(':');
  if (first === -1) return '';
  const rest = symbol.slice(first + 1);
  const second = rest.indexOf(':');
  return second === -1 ? rest : rest.slice(0, second);
}

/** A row's second line: the category and the bare ticker, e.g. "Crypto · BTCUSDT". */
export function marketMeta(market: Market): string {
  return `${market.category} · ${tickerOf(market.symbol)}`;
}

/** A chart screen's subtitle names the full symbol, prefix included. */
export function detailSubtitle(market: Market): string {
  return `${market.category} · ${market.symbol}`;
}

/** "All", then each category once in the order it first appears. */
export function categoryChips(markets: Market[]): string[] {
  // Seeded with "All" so that a category of that name cannot make a second "All" chip.
  const seen = new Set<string>([ALL_CATEGORIES]);
  for (const market of markets) seen.add(market.category);
  return [...seen];
}

export function shownMarkets(markets: Market[], selected: string): Market[] {
  if (selected === ALL_CATEGORIES) return markets;
  return markets.filter((market) => market.category === selected);
}

/**
 * The provider may report a symbol under another prefix than ours, so a reported symbol that
 * ends in ":" + ticker also counts. An exact match wins over a ticker match, so that two
 * markets sharing a ticker each open themselves; otherwise the first in list order wins.
 */
export function findMarketForSymbol(markets: Market[], symbol: string): Market | undefined {
  return (
    markets.find((market) => market.symbol === symbol) ??
    markets.find((market) => {
      const ticker = tickerOf(market.symbol);
      return ticker !== '' && symbol.endsWith(`:${ticker}`);
    })
  );
}

export function tickerConfig(markets: Market[]): WidgetConfig {
  return {
    symbols: markets.map((market) => ({ proName: market.symbol, title: market.name })),
    showSymbolLogo: true,
    displayMode: 'adaptive',
  };
}
