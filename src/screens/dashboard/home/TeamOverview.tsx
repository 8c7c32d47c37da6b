// "Team overview": total members, the direct / non-direct split bar and the four team tiles.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { UserStatsReply } from '../../../api/types';
import { IconTile } from '../../../components/IconTile';
import { palette } from '../../../components/palette';
import { statMoney, teamSplit } from './homeFormat';
import { homeStyles } from './homeStyles';
import { spacing, typeScale } from '../../../components/theme';

export function TeamOverview({
  stats,
  onViewTeam,
}: {
  stats: UserStatsReply;
  onViewTeam: () => void;
}) {
  const team = teamSplit(stats);
  return (
    <>
      <View style={styles.header}>
        <Text style={[homeStyles.sectionTitle, styles.headerTitle]}>Team overview</Text>
        <TouchableOpacity
          onPress={onViewTeam}
          accessibilityRole="link"
          accessibilityLabel="View team"
        >
          <Text style={styles.link}>View team</Text>
        </TouchableOpacity>
      </View>
      <View style={homeStyles.card}>
        <View style={styles.totalRow}>
          <View>
            <Text style={styles.label}>Total members</Text>
            <Text style={styles.totalValue} testID="home-total-members">
              {team.total}
            </Text>
          </View>
          <IconTile icon="people" size="card" iconSize={22} />
        </View>

        {team.total > 0 ? (
          <View style={styles.splitBar} testID="home-team-split">
            <View
              style={[styles.splitSegment, { flex: team.direct, backgroundColor: palette.primary }]}
              testID="home-team-split-direct"
            />
            <View
              style={[
                styles.splitSegment,
                { flex: team.nonDirect, backgroundColor: palette.accent },
              ]}
              testID="home-team-split-non-direct"
            />
          </View>
        ) : (
          <View
            style={[styles.splitBar, styles.splitSegment, { backgroundColor: palette.border }]}
            testID="home-team-split-empty"
          />
        )}

        <View style={styles.tiles}>
          <TeamTile color={palette.primary} label="Direct team" value={String(team.direct)} />
          <TeamTile color={palette.accent} label="Non direct team" value={String(team.nonDirect)} />
          <TeamTile
            color={palette.primary}
            label="Direct deposits"
            value={statMoney(stats.direct_deposit)}
          />
          <TeamTile
            color={palette.accent}
            label="Non direct deposits"
            value={statMoney(stats.totalBC)}
          />
        </View>
      </View>
    </>
  );
}

function TeamTile({ color, label, value }: { color: string; label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileHead}>
        <View style={[styles.tileDot, { backgroundColor: color }]} />
        <Text style={styles.tileLabel} numberOfLines={2}>
          {label}
        </Text>
      </View>
      <Text style={styles.tileValue} numberOfLines={1} testID={`home-tile-${label}`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    marginBottom: spacing.smPlus,
  },
  headerTitle: { marginHorizontal: 0, marginTop: 0, marginBottom: 0 },
  link: { color: palette.primaryDark, fontWeight: '700', fontSize: typeScale.small },
  label: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalValue: {
    fontSize: typeScale.hero,
    fontWeight: '800',
    color: palette.textDark,
    marginTop: spacing.xxs,
  },
  splitBar: {
    flexDirection: 'row',
    height: 8,
    gap: spacing.xxs + spacing.hair,
    marginTop: spacing.lg,
  },
  splitSegment: { height: 8, borderRadius: 4 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    rowGap: spacing.smPlus,
  },
  tile: { width: '48%', padding: spacing.md, borderRadius: 14, backgroundColor: palette.surface },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  tileDot: { width: 8, height: 8, borderRadius: 4 },
  tileLabel: { flexShrink: 1, fontSize: typeScale.caption, color: palette.textLight },
  tileValue: {
    marginTop: spacing.xsPlus,
    fontSize: typeScale.field,
    fontWeight: '700',
    color: palette.textDark,
  },
});
