// Data of the salary rank tab: the first profile load with its spinner, the rank record beside
// it, and the quiet refresh on every return to the tab.
import { useCallback, useEffect, useState } from 'react';

import { fetchProfile, matchingRank } from '../../api/endpoints';
import { logError } from '../../api/log';
import { getStoredUser } from '../../api/session';
import type { MatchingRankRecord, ProfileRecord } from '../../api/types';
import { useRefreshOnFocus } from '../../components/useRefreshOnFocus';
import { showBanner } from '../../navigation/banner';

export type RankingState = {
  loading: boolean;
  profile: ProfileRecord | null;
  record: MatchingRankRecord | null;
  avatarFailed: boolean;
  onAvatarError: () => void;
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useRanking(): RankingState {
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [record, setRecord] = useState<MatchingRankRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [avatarFailed, setAvatarFailed] = useState(false);

  const fetchRank = useCallback(async () => {
    try {
      const reply = await matchingRank();
      if (reply && reply.status === true && reply.data) setRecord(reply.data);
    } catch (error) {
      logError('Matching Rank Error:', error);
    }
  }, []);

  const getProfile = useCallback(async () => {
    try {
      const user = await getStoredUser();
      // Set after the first await: the first load runs from an effect, where it already shows.
      setLoading(true);
      if (!user) return;
      const reply = await fetchProfile({ uid: user.id });
      if (reply && reply.status === true && reply.data) {
        setProfile(reply.data);
      } else {
        showBanner({
          message: 'Failed to fetch profile',
          description: reply?.message || 'Something went wrong.',
          type: 'danger',
        });
      }
    } catch (error) {
      logError('Profile Error:', error);
      showBanner({ message: 'Error', description: errorText(error), type: 'danger' });
    } finally {
      // Whatever happened, even a store that could not be read, the page shows what it has.
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The state changes wait for the store and the replies; the rule cannot see past the awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getProfile();
    void fetchRank();
  }, [getProfile, fetchRank]);

  useRefreshOnFocus(async () => {
    try {
      const reply = await fetchProfile();
      if (reply && reply.status === true && reply.data) setProfile(reply.data);
    } catch (error) {
      logError('Profile Error:', error);
    }
    await fetchRank();
  });

  const onAvatarError = useCallback(() => setAvatarFailed(true), []);

  return { loading, profile, record, avatarFailed, onAvatarError };
}
