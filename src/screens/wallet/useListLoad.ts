import { useCallback, useEffect, useState } from 'react';

import { logError } from '../../api/log';
import { getStoredUser } from '../../api/session';
import type { DataEnvelope, UserRecord } from '../../api/types';

/**
 * The withdrawal and income lists load the same way: a refresh reruns the whole load, so the
 * large spinner stands in for the list until the answer arrives.
 */
export function useListLoad<T>(
  request: (user: UserRecord) => Promise<DataEnvelope<T[]> | null>,
  logPrefix: string,
) {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const fetchList = useCallback(async () => {
    try {
      const user = await getStoredUser();
      if (user) {
        const reply = await request(user);
        if (reply && reply.status === true) setList(reply.data ?? []);
      }
    } catch (error) {
      logError(logPrefix, error);
    }
  }, [request, logPrefix]);

  const loadData = useCallback(async () => {
    setLoading(true);
    await fetchList();
    setLoading(false);
  }, [fetchList]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadData();
    setRefreshing(false);
  }, [loadData]);

  // First show: the loading flag starts raised and falls once the first answer is in.
  useEffect(() => {
    // The state changes wait for the replies; the rule cannot see past the awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchList().finally(() => setLoading(false));
  }, [fetchList]);

  return { list, loading, refreshing, handleRefresh };
}
