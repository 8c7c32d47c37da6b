import { useCallback, useState } from 'react';

import type { Outcome } from '../../api/outcome';
import { getStoredUser } from '../../api/session';
import type { UserRecord } from '../../api/types';
import { useLoad } from '../../components/useLoad';

/**
 * The withdrawal and income lists load the same way: a refresh reruns the whole load, so the
 * large spinner stands in for the list until the answer arrives.
 */
export function useListLoad<T>(
  request: (user: UserRecord) => Promise<Outcome<T[] | undefined>>,
  logPrefix: string,
) {
  const [list, setList] = useState<T[]>([]);

  const fetchList = useCallback(async () => {
    const user = await getStoredUser();
    if (!user) return;
    const reply = await request(user);
    if (reply.ok) setList(reply.data ?? []);
  }, [request]);

  const { loading, refreshing, refresh } = useLoad(fetchList, {
    refreshWithSpinner: true,
    errorLabel: logPrefix,
  });

  return { list, loading, refreshing, handleRefresh: refresh };
}
