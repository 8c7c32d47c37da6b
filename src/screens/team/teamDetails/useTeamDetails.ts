// The direct referrals of one kind of one member, loaded once.
import { useCallback, useState } from 'react';

import { getUsersByUsername } from '../../../api/answers';
import { logError } from '../../../api/log';
import type { TeamMember } from '../../../api/types';
import { useLoad } from '../../../components/useLoad';
import type { RootScreenProps } from '../../../navigation/types';

export function useTeamDetails({ route, navigation }: RootScreenProps<'TeamDetailsScreen'>) {
  const username = route.params?.query ?? '';
  const typeS = route.params?.type ?? null;
  const [members, setMembers] = useState<TeamMember[]>([]);

  // Loaded once on first show; the route's params are read only then.
  const loadTeamData = useCallback(async () => {
    try {
      const answer = await getUsersByUsername({ username, typeS });
      setMembers(answer.ok && Array.isArray(answer.data) ? answer.data : []);
    } catch (error) {
      logError('Team Members Error:', error);
      setMembers([]);
    }
  }, [username, typeS]);
  const { loading } = useLoad(loadTeamData, { first: 'mount' });

  // An open team info screen below is brought back and searches the member itself.
  const openMember = (member: TeamMember) =>
    navigation.navigate('Teaminfo', { query: member.username ?? '' }, { pop: true });

  return { members, loading, openMember, goBack: () => navigation.goBack() };
}
