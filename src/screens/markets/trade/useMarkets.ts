// The Trade tab's market list: its first load and pull-to-refresh.
import { useCallback, useState } from 'react';

import { tradeMarkets } from '../../../api/answers';
import { logError } from '../../../api/log';
import type { Market } from '../../../api/types';
import { useLoad } from '../../../components/useLoad';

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

export function useMarkets() {
  const [markets, setMarkets] = useState<Market[]>([]);

  const fetchMarkets = useCallback(async () => {
    const list = await loadMarkets();
    // A failed answer keeps what is on screen.
    if (list) setMarkets(list);
  }, []);

  const { loading, refreshing, refresh } = useLoad(fetchMarkets, {
    errorLabel: 'Trade Markets Error:',
  });

  return { markets, loading, refreshing, handleRefresh: refresh };
}
