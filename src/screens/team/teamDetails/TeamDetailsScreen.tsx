import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { palette } from '../../../components/palette';
import type { RootScreenProps } from '../../../navigation/types';
import { MemberRow } from './MemberRow';
import { useTeamDetails } from './useTeamDetails';
import { spacing, typeScale } from '../../../components/theme';
import { PageSpinner } from '../../../components/PageSpinner';

export function TeamDetailsScreen(props: RootScreenProps<'TeamDetailsScreen'>) {
  const { members, loading, openMember, goBack } = useTeamDetails(props);

  return (
    <View style={styles.page} testID="team-details-screen">
      <CustomHeader title="Team" onBackPress={goBack} />
      <View style={styles.countBox}>
        <Text style={styles.countLabel}>Team members</Text>
        <Text style={styles.count} testID="team-details-count">
          {members.length}
        </Text>
      </View>
      {loading ? (
        <PageSpinner testID="team-details-loading" />
      ) : (
        <FlatList
          data={members}
          keyExtractor={(member, index) => `${index}:${member.username ?? ''}`}
          renderItem={({ item, index }) => (
            <MemberRow member={item} divided={index > 0} onOpen={openMember} />
          )}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="people-outline" size={44} color={palette.textMuted} />
              <Text style={styles.emptyText}>No team members found</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  countBox: {
    margin: spacing.lg,
    padding: spacing.mdPlus,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
  },
  countLabel: { fontSize: typeScale.small, color: palette.textLight },
  count: {
    marginTop: spacing.xs,
    fontSize: typeScale.headline,
    fontWeight: '700',
    color: palette.textDark,
  },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxlPlus },
  empty: { alignItems: 'center', marginTop: spacing.huge, gap: spacing.smPlus },
  emptyText: { fontSize: typeScale.body, color: palette.textLight },
});
