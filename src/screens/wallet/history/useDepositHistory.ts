import { useCallback, useState } from 'react';

import { fetchWalletList } from '../../../api/answers';
import { getStoredUser } from '../../../api/session';
import type { DepositRecord } from '../../../api/types';
import { useLoad } from '../../../components/useLoad';
import {
  countOf,
  DEPOSIT_FILTERS,
  depositsUnder,
  totalDeposited,
  type DepositFilter,
} from '../historyRules';

export function useDepositHistory() {
  const [deposits, setDeposits] = useState<DepositRecord[]>([]);
  const [filter, setFilter] = useState<DepositFilter>('all');

  const fetchDeposits = useCallback(async () => {
    const user = await getStoredUser();
    if (!user) return;
    const reply = await fetchWalletList({ user_id: user.id });
    if (reply.ok) setDeposits(reply.data ?? []);
  }, []);

  // Pull-to-refresh keeps the rows on screen: it never raises the loading flag.
  const { loading, refreshing, refresh } = useLoad(fetchDeposits, {
    errorLabel: 'Deposit History Error:',
  });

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
    handleRefresh: refresh,
  };
}
