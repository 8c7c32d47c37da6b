import { useCallback, useState } from 'react';

import {
  fetchWalletList as fetchWalletListRequest,
  getUserWallet,
  incomeSummary,
  monthlyCommission,
} from '../../../api/answers';
import { logError } from '../../../api/log';
import { getStoredUser } from '../../../api/session';
import type {
  DepositRecord,
  IncomeSummaryRecord,
  MonthlyCommissionRecord,
  WalletRecord,
} from '../../../api/types';
import { useLoad } from '../../../components/useLoad';
import { useStatusBar } from '../../../frame/statusBarBus';
import { brand } from '../../../components/theme';

/** The wallet tab's four reads, their order and flags. Each answer replaces only its own piece. */
export function useWallet() {
  const [wallet, setWallet] = useState<WalletRecord | null>(null);
  const [deposits, setDeposits] = useState<DepositRecord[]>([]);
  const [monthly, setMonthly] = useState<MonthlyCommissionRecord | null>(null);
  const [income, setIncome] = useState<IncomeSummaryRecord | null>(null);

  useStatusBar(brand.light, 'light-content');

  const fetchWallet = useCallback(async () => {
    try {
      const user = await getStoredUser();
      if (!user) return;
      const reply = await getUserWallet({ user_id: user.id });
      if (reply.ok) setWallet(reply.data ?? null);
    } catch (error) {
      logError('Wallet Error:', error);
    }
  }, []);

  const fetchWalletList = useCallback(async () => {
    try {
      const user = await getStoredUser();
      if (!user) return;
      const reply = await fetchWalletListRequest({ user_id: user.id });
      if (reply.ok) setDeposits(reply.data ?? []);
    } catch (error) {
      logError('Wallet List Error:', error);
    }
  }, []);

  const fetchMonthly = useCallback(async () => {
    try {
      const reply = await monthlyCommission();
      if (reply.ok) setMonthly(reply.data ?? null);
    } catch (error) {
      logError('Monthly Commission Error:', error);
    }
  }, []);

  const fetchIncome = useCallback(async () => {
    try {
      const reply = await incomeSummary();
      if (reply.ok) setIncome(reply.data ?? null);
    } catch (error) {
      logError('Income Summary Error:', error);
    }
  }, []);

  // The monthly card first, then the other three together.
  const fetchAll = useCallback(async () => {
    await fetchMonthly();
    await Promise.all([fetchWallet(), fetchWalletList(), fetchIncome()]);
  }, [fetchMonthly, fetchWallet, fetchWalletList, fetchIncome]);

  // Returning to the tab refreshes every section without the full-screen spinner.
  const { loading, refreshing, refresh } = useLoad(fetchAll, { onFocus: true });

  return { wallet, deposits, monthly, income, loading, refreshing, handleRefresh: refresh };
}
