import { useCallback, useEffect, useState } from 'react';

import { fetchWalletList } from '../../../api/endpoints';
import { logError } from '../../../api/log';
import { getStoredUser } from '../../../api/session';
import type { DepositRecord } from '../../../api/types';
import {
  countOf,
  DEPOSIT_FILTERS,
  depositsUnder,
  totalDeposited,
  type DepositFilter,
} from '../historyRules';

export function useDepositHistory() {
  const [deposits, setDeposits] = useState<DepositRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<DepositFilter>('all');

  const fetchDeposits = useCallback(async () => {
    try {
      const user = await getStoredUser();
      if (!user) return;
      const reply = await fetchWalletList({ user_id: user.id });
      if (reply && reply.status === true) setDeposits(reply.data ?? []);
    } catch (error) {
      logError('Deposit History Error:', error);
    }
  }, []);

  // Pull-to-refresh keeps the rows on screen: it never raises the loading flag.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await fetchDeposits();
    setRefreshing(false);
  }, [fetchDeposits]);

  // First show: the loading flag starts raised and falls once the first answer is in.
  useEffect(() => {
    // The state changes wait for the replies; the rule cannot see past the awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchDeposits().finally(() => setLoading(false));
  }, [fetchDeposits]);

  const chips = DEPOSIT_FILTERS.map((f) => ({
    key: f.key,
    text: `${f.label} (${countOf(deposits, f.key)})`,
  }));

  return {
    loading,
    refreshing,
    filter,
    setFilter,
    chips,
    shown: depositsUnder(deposits, filter),
    total: totalDeposited(deposits),
    handleRefresh,
  };
}
