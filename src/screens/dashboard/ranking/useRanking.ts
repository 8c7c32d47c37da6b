// Data of the salary rank tab: the first profile load with its spinner, the rank record beside
// it, and the quiet refresh on every return to the tab.
import { useCallback, useState } from 'react';

import { matchingRank } from '../../../api/answers';
import { logError } from '../../../api/log';
import type { MatchingRankRecord, ProfileRecord } from '../../../api/types';
import { useLoad } from '../../../components/useLoad';
import { useProfileLoad } from '../useProfileLoad';

export type RankingState = {
  loading: boolean;
  profile: ProfileRecord | null;
  record: MatchingRankRecord | null;
  avatarFailed: boolean;
  onAvatarError: () => void;
};

export function useRanking(): RankingState {
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [record, setRecord] = useState<MatchingRankRecord | null>(null);
  const [avatarFailed, setAvatarFailed] = useState(false);

  const fetchRank = useCallback(async () => {
    try {
      const reply = await matchingRank();
      if (reply.ok && reply.data) setRecord(reply.data);
    } catch (error) {
      logError('Matching Rank Error:', error);
    }
  }, []);

  const takeProfile = useCallback((data: ProfileRecord | undefined) => {
    if (!data) return false;
    setProfile(data);
    return true;
  }, []);
  const { loading, reloadQuietly } = useProfileLoad(takeProfile);

  // The rank record has no spinner of its own; a return reloads the profile, then the rank.
  useLoad(fetchRank, {
    initialLoading: false,
    spinner: 'manual',
    onFocus: async () => {
      await reloadQuietly();
      await fetchRank();
    },
  });

  const onAvatarError = useCallback(() => setAvatarFailed(true), []);

  return { loading, profile, record, avatarFailed, onAvatarError };
}
