import { useState } from 'react';

import { incomeList } from '../../../api/answers';
import type { UserRecord } from '../../../api/types';
import {
  incomeChips,
  incomeFilterFromParam,
  incomeUnder,
  selectedKind,
  totalIncome,
} from '../historyRules';
import { useListLoad } from '../useListLoad';

const fetchWalletList = (user: UserRecord) => incomeList({ uid: user.id });

type Params = { type?: number | null } | undefined;

export function useTransaction(params: Params) {
  const { list, loading, refreshing, handleRefresh } = useListLoad(
    fetchWalletList,
    'Income List Error:',
  );
  const [filter, setFilter] = useState<number | null>(() => incomeFilterFromParam(params?.type));

  // A later navigation here with another `type` switches the filter; other params leave it.
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    setSeenParams(params);
    if (params && 'type' in params) setFilter(incomeFilterFromParam(params.type));
  }

  const shown = incomeUnder(list, filter);
  return {
    loading,
    refreshing,
    handleRefresh,
    filter,
    setFilter,
    chips: incomeChips(list, filter).map((c) => ({ key: c.type, text: c.label })),
    shown,
    total: totalIncome(shown),
    kind: selectedKind(filter),
  };
}
