import { ScrollView, View } from 'react-native';

import { palette } from '../../../components/palette';
import { useStatusBar } from '../../../frame/statusBarBus';
import type { TabScreenProps } from '../../../navigation/types';
import {
  avatarLetter,
  directTeamCount,
  displayName,
  rankText,
  teamDepositText,
} from './rankFormat';
import { LeaderboardCard } from './LeaderboardCard';
import { MatchingRankSection } from './MatchingRankSection';
import { RankHero } from './RankHero';
import { RankStats, type StatCell } from './RankStats';
import { useRanking } from './useRanking';
import { brand } from '../../../components/theme';
import { FullPageSpinner } from '../../../components/PageSpinner';
import { tabPage } from '../tabPage';

export function Ranking(_props: TabScreenProps<'Ranking'>) {
  useStatusBar(brand.light, 'light-content');
  const { loading, profile, record, avatarFailed, onAvatarError } = useRanking();

  if (loading) {
    return <FullPageSpinner testID="ranking-loading" />;
  }

  const name = displayName(profile);
  const rank = rankText(record, profile);
  const avatar = profile?.avatar;
  const cells: StatCell[] = [
    { icon: 'ribbon-outline', value: rank, label: 'Rank', color: palette.warning },
    {
      icon: 'person-add-outline',
      value: directTeamCount(record),
      label: 'Direct team',
      color: palette.primaryDark,
    },
    {
      icon: 'people-outline',
      value: teamDepositText(profile),
      label: 'Team deposit',
      color: palette.accent,
    },
  ];

  return (
    <ScrollView
      style={tabPage.page}
      contentContainerStyle={tabPage.content}
      showsVerticalScrollIndicator={false}
      // Nothing on this page takes focus, so the scroller itself must, for keyboard scrolling.
      focusable
      testID="ranking-page"
    >
      <RankHero
        name={name}
        letter={avatarLetter(name)}
        avatarUri={typeof avatar === 'string' && avatar !== '' && !avatarFailed ? avatar : null}
        onAvatarError={onAvatarError}
        rankText={rank}
      />
      <RankStats cells={cells} />
      <View style={tabPage.body}>
        {record ? <MatchingRankSection record={record} /> : null}
        <LeaderboardCard />
      </View>
    </ScrollView>
  );
}
