// The direct referrals of one kind of one member, loaded once.
import { useEffect, useState } from 'react';

import { getUsersByUsername } from '../../api/endpoints';
import { logError } from '../../api/log';
import type { TeamMember } from '../../api/types';
import type { RootScreenProps } from '../../navigation/types';

export function useTeamDetails({ route, navigation }: RootScreenProps<'TeamDetailsScreen'>) {
  const username = route.params?.query ?? '';
  const typeS = route.params?.type ?? null;
  const [members, setMembers] = useState<TeamMember[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const loadTeamData = async () => {
      setLoading(true);
      try {
        const answer = await getUsersByUsername({ username, typeS });
        setMembers(answer?.status === true && Array.isArray(answer.data) ? answer.data : []);
      } catch (error) {
        logError('Team Members Error:', error);
        setMembers([]);
      } finally {
        setLoading(false);
      }
    };
    void loadTeamData();
    // Loaded once on first show; the route's params are read only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An open team info screen below is brought back and searches the member itself.
  const openMember = (member: TeamMember) =>
    navigation.navigate('Teaminfo', { query: member.username ?? '' }, { pop: true });

  return { members, loading, openMember, goBack: () => navigation.goBack() };
}
