import { withdrawalList } from '../../../api/answers';
import type { UserRecord } from '../../../api/types';
import { totalWithdrawn } from '../historyRules';
import { useListLoad } from '../useListLoad';

const fetchWalletList = (user: UserRecord) => withdrawalList({ uid: user.id });

export function useWithdrawList() {
  const { list, loading, refreshing, handleRefresh } = useListLoad(
    fetchWalletList,
    'Withdrawal List Error:',
  );
  return { entries: list, total: totalWithdrawn(list), loading, refreshing, handleRefresh };
}
