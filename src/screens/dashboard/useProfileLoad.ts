// The stored member's profile load that several dashboard screens run alike: the first load with
// its spinner and failure banners, a reload after a change, and the quiet reload on a return.
import { useCallback } from 'react';

import { fetchProfile } from '../../api/answers';
import { logError } from '../../api/log';
import { getStoredUser } from '../../api/session';
import type { ProfileRecord } from '../../api/types';
import { useLoad, type LoadRun } from '../../components/useLoad';
import { showBanner } from '../../feedback/banner';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `take` keeps what the screen needs from an accepted profile and says whether it was usable; it
 * must be stable (a `useCallback` without changing inputs), since the first load runs once from it.
 */
export function useProfileLoad(
  take: (profile: ProfileRecord | undefined) => boolean,
  { reloadOnFocus = false }: { reloadOnFocus?: boolean } = {},
) {
  const loadProfile = useCallback(
    async (run: LoadRun) => {
      try {
        const user = await getStoredUser();
        // Raised after the first await: the first load runs from an effect, where it already shows.
        run.spin(true);
        if (!user) return;
        const answer = await fetchProfile({ uid: user.id });
        if (!answer.ok || !take(answer.data)) {
          showBanner({
            message: 'Failed to fetch profile',
            description: answer.message || 'Something went wrong.',
            type: 'danger',
          });
        }
      } catch (error) {
        logError('Profile Error:', error);
        showBanner({ message: 'Error', description: errorText(error), type: 'danger' });
      } finally {
        // Whatever happened, even a store that could not be read, the page shows what it has.
        run.spin(false);
      }
    },
    [take],
  );

  const quietProfile = useCallback(async () => {
    try {
      const answer = await fetchProfile();
      if (answer.ok) take(answer.data);
    } catch (error) {
      logError('Profile Error:', error);
    }
  }, [take]);

  const { loading, reload } = useLoad(loadProfile, {
    spinner: 'manual',
    onFocus: reloadOnFocus ? quietProfile : false,
  });

  const getProfile = useCallback(() => reload(), [reload]);

  return { loading, getProfile, reloadQuietly: quietProfile };
}
