// The Trade tab's state: the market list with its first load and pull-to-refresh, the chosen
// category, and the ways from a row or a ticker tap to a market's chart.
import { useCallback, useMemo, useState } from 'react';

import { tradeMarkets } from '../../../api/answers';
import { logError } from '../../../api/log';
import type { Market } from '../../../api/types';
import { useLoad } from '../../../components/useLoad';
import type { TabScreenProps } from '../../../navigation/types';
import {
  ALL_CATEGORIES,
  categoryChips,
  findMarketForSymbol,
  shownMarkets,
  tickerConfig,
} from '../markets';

/** The new market list, or null when the answer failed and the old list should stay. */
async function loadMarkets(): Promise<Market[] | null> {
  try {
    const reply = await tradeMarkets();
    if (reply.ok) return Array.isArray(reply.data) ? reply.data : [];
  } catch (error) {
    logError('Trade Markets Error:', error);
  }
  return null;
}

export function useMarkets(navigation: TabScreenProps<'Trade'>['navigation']) {
  const [markets, setMarkets] = useState<Market[]>([]);
  const [selected, setSelected] = useState(ALL_CATEGORIES);

  const fetchMarkets = useCallback(async () => {
    const list = await loadMarkets();
    // A failed answer keeps what is on screen.
    if (list) setMarkets(list);
  }, []);

  const { loading, refreshing, refresh } = useLoad(fetchMarkets, {
    errorLabel: 'Trade Markets Error:',
  });

  const openMarket = useCallback(
    (market: Market) => navigation.navigate('TradeDetail', { market }),
    [navigation],
  );

  const openSymbol = useCallback(
    (symbol: string) => {
      const market = findMarketForSymbol(markets, symbol);
      if (market) openMarket(market);
    },
    [markets, openMarket],
  );

  // Rebuilt only with the list, so the ticker page is not reloaded on other renders.
  const ticker = useMemo(() => tickerConfig(markets), [markets]);
  const chips = useMemo(() => categoryChips(markets), [markets]);
  const shown = useMemo(() => shownMarkets(markets, selected), [markets, selected]);

  return {
    markets,
    loading,
    refreshing,
    handleRefresh: refresh,
    selected,
    setSelected,
    chips,
    shown,
    ticker,
    openMarket,
    openSymbol,
  };
}
