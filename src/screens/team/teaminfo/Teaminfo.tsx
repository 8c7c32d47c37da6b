import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { palette } from '../../../components/palette';
import type { RootScreenProps } from '../../../navigation/types';
import { InfoCard } from './InfoCard';
import { ProfileCard } from './ProfileCard';
import { SearchBar } from './SearchBar';
import { TeamCard } from './TeamCard';
import { noDataText, rankText, teamTotal } from '../teamFormat';
import { useTeaminfo } from './useTeaminfo';
import { spacing, typeScale } from '../../../components/theme';
import { PageSpinner } from '../../../components/PageSpinner';
import { pullToRefresh } from '../../../components/pullToRefresh';

export function Teaminfo(props: RootScreenProps<'Teaminfo'>) {
  const info = useTeaminfo(props);
  const { stats } = info;

  return (
    <View style={styles.page} testID="teaminfo-screen">
      <CustomHeader />
      <SearchBar value={info.fieldText} onChangeText={info.setFieldText} onSearch={info.search} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="teaminfo-scroll"
        refreshControl={pullToRefresh(info.refreshing, () => void info.refresh())}
      >
        {info.loading ? (
          <PageSpinner testID="teaminfo-loading" />
        ) : stats ? (
          <View style={styles.sections}>
            <ProfileCard username={stats.username} userCode={stats.user_code} onCopy={info.copy} />
            <View style={styles.cards}>
              <InfoCard
                icon="trophy-outline"
                tint={palette.warning}
                value={rankText(stats.matching_rank)}
                label="Matching Rank"
              />
              <InfoCard icon="person-outline" value={stats.user_status} label="User Status" />
            </View>
            <TeamCard
              notInvested={stats.total_inactive_team}
              invested={stats.total_active_team}
              total={teamTotal(stats)}
              onOpen={info.openTeam}
            />
          </View>
        ) : (
          <View style={styles.empty}>
            <View style={styles.emptyDisc}>
              <Ionicons name="search-outline" size={32} color={palette.primaryDark} />
            </View>
            <Text style={styles.emptyText}>{noDataText(info.fieldText)}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, paddingBottom: spacing.huge * 2 + spacing.xs },
  sections: { gap: spacing.lg },
  cards: { flexDirection: 'row', gap: spacing.md },
  empty: {
    alignItems: 'center',
    marginTop: spacing.huge + spacing.sm,
    paddingHorizontal: spacing.xxl,
  },
  emptyDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.mdPlus,
  },
  emptyText: { fontSize: typeScale.body, color: palette.textLight, textAlign: 'center' },
});
