import { ScrollView, StyleSheet, View } from 'react-native';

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
import { brand, pageGrey, spacing } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';

// Room for the floating tab bar.
const TAB_BAR_ROOM = 120;

export function Ranking(_props: TabScreenProps<'Ranking'>) {
  useStatusBar(brand.light, 'light-content');
  const { loading, profile, record, avatarFailed, onAvatarError } = useRanking();

  if (loading) {
    return (
      <View style={styles.loading} testID="ranking-loading">
        <Spinner size="large" color={palette.primary} />
      </View>
    );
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
      style={styles.page}
      contentContainerStyle={styles.content}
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
      <View style={styles.body}>
        {record ? <MatchingRankSection record={record} /> : null}
        <LeaderboardCard />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  page: { flex: 1, backgroundColor: pageGrey },
  content: { paddingBottom: TAB_BAR_ROOM },
  body: { paddingHorizontal: spacing.lg },
});
