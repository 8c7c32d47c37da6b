// Teaminfo's data: the look-up of one member by name or code, its flags, and where the team
// rows lead.
import { useCallback, useState } from 'react';

import { getUserStatsById } from '../../../api/endpoints';
import { logError } from '../../../api/log';
import type { MemberStatsReply } from '../../../api/types';
import { useLoad, type LoadRun } from '../../../components/useLoad';
import { showBanner } from '../../../feedback/banner';
import type { RootScreenProps } from '../../../navigation/types';
import { copyText } from '../copyText';
import { isMemberFound } from '../teamFormat';

type Props = RootScreenProps<'Teaminfo'>;

export function useTeaminfo({ route, navigation }: Props) {
  const params = route.params;
  const [fieldText, setFieldText] = useState(params?.query ?? '');
  const [stats, setStats] = useState<MemberStatsReply | null>(null);
  // The name the shown record was found under, for a record that names nobody.
  const [searchedName, setSearchedName] = useState('');

  const lookUp = useCallback(async (username: string, run: LoadRun) => {
    if (username === '') return;
    run.spin(true);
    try {
      const record = await getUserStatsById({ username });
      if (record && isMemberFound(record)) {
        setStats(record);
        setSearchedName(username);
      } else {
        setStats(null);
        showBanner({ message: record?.error || 'No data found', type: 'warning' });
      }
    } catch (error) {
      logError('Team Info Error:', error);
      setStats(null);
      showBanner({ message: 'Failed to load data', type: 'danger' });
    } finally {
      run.spin(false);
    }
  }, []);

  // First show searches the `query` as received. A screen brought back with a new `query` (a
  // team member opened from the list above it) shows it in the field and searches it itself.
  const [shownParams, setShownParams] = useState(params);
  if (params !== shownParams) {
    setShownParams(params);
    setFieldText(params?.query ?? '');
  }
  const lookUpParam = useCallback(
    (run: LoadRun) => lookUp(params?.query ?? '', run),
    [lookUp, params],
  );
  // The query as received, again whenever the screen is brought back with new params.
  const { loading, refreshing, reload, refresh } = useLoad(lookUpParam, {
    initialLoading: false,
    spinner: 'manual',
  });
  const lookUpField = (run: LoadRun) => lookUp(fieldText.trim(), run);

  const search = () => void reload(lookUpField);

  // The team of the member on the card, not of whatever the field holds by now.
  const openTeam = (type: 1 | 2) => {
    if (!stats) return;
    navigation.navigate('TeamDetailsScreen', { query: stats.username || searchedName, type });
  };

  return {
    fieldText,
    setFieldText,
    stats,
    loading,
    refreshing,
    search,
    refresh: () => refresh(lookUpField),
    copy: (value: string) => void copyText(String(value), 'Copied!'),
    openTeam,
  };
}
