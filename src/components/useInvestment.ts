import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { fetchProfile } from '../api/endpoints';
import { settle, statusSet } from '../api/outcome';
import type { Num } from '../api/types';

export type InvestmentStatus = {
  loading: boolean;
  invested: boolean;
  minInvestment: Num | null;
};

export type InvestmentState = InvestmentStatus & { refresh: () => Promise<void> };

const INITIAL: InvestmentStatus = { loading: true, invested: false, minInvestment: null };

/** Whether the member has a credited first investment; asked again on every focus. */
export function useInvestment(): InvestmentState {
  const [status, setStatus] = useState<InvestmentStatus>(INITIAL);

  const refresh = useCallback(async () => {
    const reply = await fetchProfile();
    const outcome = settle(reply, (sent) => sent.investment, statusSet);
    const investment = outcome.ok ? outcome.data : undefined;
    if (!investment) {
      // An unknown status must not lock a member out.
      setStatus((prev) => ({ ...prev, loading: false, invested: true }));
      return;
    }
    setStatus({
      loading: false,
      invested: Boolean(investment.invested),
      minInvestment: investment.min_investment ?? null,
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  return { ...status, refresh };
}
