// Home's data and actions: the wallet, statistics and markets requests in their order, the
// loading / refreshing / failure flags, sign-out and search. The screen only lays them out.
import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';

import { tradeMarkets } from '../../../api/answers';
import { getUserStats, getUserWallet } from '../../../api/endpoints';
import { logError } from '../../../api/log';
import { getStoredUser } from '../../../api/session';
import type { Market, Num, UserStatsReply } from '../../../api/types';
import { useInvestment } from '../../../components/useInvestment';
import { useLoad, type LoadRun } from '../../../components/useLoad';
import { showBanner } from '../../../feedback/banner';
import { useCart } from '../../../navigation/cart';
import { logOutMember } from '../../../navigation/logout';
import type { TabScreenProps } from '../../../navigation/types';
import {
  chipRankNumber,
  detailsForm,
  isStatsSuccess,
  walletBalanceFrom,
  type DetailsForm,
} from './homeFormat';
import { palette } from '../../../components/palette';

export interface HomeState {
  stats: UserStatsReply | null;
  walletBalance: Num | undefined;
  /** The hero chip's rank: the session context's first, then the screen's own statistics. */
  rank: number;
  form: DetailsForm;
  refreshing: boolean;
  markets: Market[];
  showActivation: boolean;
  minInvestment: Num | null;
  search: string;
  setSearch: (text: string) => void;
  runSearch: () => void;
  handleRefresh: () => Promise<void>;
  retry: () => void;
  logout: () => Promise<void>;
  handleCopy: (text: string) => Promise<void>;
}

export function useHome(navigation: TabScreenProps<'Home'>['navigation']): HomeState {
  const { state, dispatch } = useCart();
  const investment = useInvestment();

  const [stats, setStats] = useState<UserStatsReply | null>(null);
  const [walletBalance, setWalletBalance] = useState<Num | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [markets, setMarkets] = useState<Market[]>([]);

  const fetchDashboardData = useCallback(
    async (run: LoadRun) => {
      let user: Awaited<ReturnType<typeof getStoredUser>>;
      try {
        user = await getStoredUser();
      } catch (error) {
        // The retry and the focus refresh do not wait for this: nothing may escape from here.
        logError('Dashboard Error:', error);
        setLoadFailed(true);
        return;
      }
      if (!user) return;
      const body = { user_id: user.id };

      // The balance arrives on its own; the statistics decide the screen's flags.
      getUserWallet(body)
        .then((reply) => {
          const balance = walletBalanceFrom(reply);
          if (balance !== undefined) setWalletBalance(balance);
        })
        .catch((error: unknown) => logError('Wallet Error:', error));

      if (!run.quiet) run.spin(true);
      try {
        const reply = await getUserStats(body);
        // A reply that lands after a sign-out belongs to the member who left: it must not fill
        // the session context the next member starts from.
        if (!run.fresh()) return;
        if (isStatsSuccess(reply)) {
          setLoadFailed(false);
          setStats(reply);
          dispatch({ type: 'SET_USER_DASHBOARD', payload: reply });
        } else {
          setLoadFailed(true);
          // Shown wherever the member is by now, silent runs included; a reply that ended the
          // session gets no banner over its sign-out one (the banner module holds that one).
          showBanner({
            message: "Couldn't load your account",
            description: 'Please log out and log in again.',
            type: 'warning',
            duration: 4000,
          });
        }
      } catch (error) {
        logError('Dashboard Error:', error);
        setLoadFailed(true);
      } finally {
        run.spin(false);
      }
    },
    [dispatch],
  );

  const fetchMarkets = useCallback(async () => {
    try {
      const reply = await tradeMarkets();
      setMarkets(reply.ok && Array.isArray(reply.data) ? reply.data : []);
    } catch (error) {
      logError('Markets Error:', error);
      setMarkets([]);
    }
  }, []);

  const loadAllData = useCallback(
    async (run: LoadRun) => {
      await Promise.all([
        fetchDashboardData(run).catch((error: unknown) => logError('Dashboard Error:', error)),
        fetchMarkets().catch((error: unknown) => logError('Markets Error:', error)),
      ]);
    },
    [fetchDashboardData, fetchMarkets],
  );

  // The first show loads everything once; a return refreshes the statistics quietly; the pull and
  // the retry run behind the form's spinner.
  const { loading, refreshing, refresh, reload } = useLoad(loadAllData, {
    initialLoading: false,
    first: 'mount',
    spinner: 'manual',
    onFocus: fetchDashboardData,
    refreshWithSpinner: true,
    errorLabel: 'Dashboard Error:',
  });

  const handleCopy = async (text: string) => {
    try {
      await Clipboard.setStringAsync(text);
      showBanner({
        message: 'User code copied to clipboard!',
        type: 'success',
        backgroundColor: palette.primaryDark,
        color: palette.white,
        duration: 2000,
      });
    } catch (error) {
      logError('Copy Error:', error);
    }
  };

  // The one logout every screen shares: it also forgets the session context and the app lock.
  const logout = logOutMember;

  const runSearch = () => {
    if (search.trim() === '') return;
    navigation.navigate('Teaminfo', { query: search });
    setSearch('');
  };

  return {
    stats,
    walletBalance,
    rank: chipRankNumber(state.user?.dashboard, stats),
    form: detailsForm({ failed: loadFailed, loading, hasStats: stats !== null }),
    refreshing,
    markets,
    showActivation: !investment.loading && !investment.invested,
    minInvestment: investment.minInvestment,
    search,
    setSearch,
    runSearch,
    handleRefresh: refresh,
    retry: () => void reload(fetchDashboardData),
    logout,
    handleCopy,
  };
}
