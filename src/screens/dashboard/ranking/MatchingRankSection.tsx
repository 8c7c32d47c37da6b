import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchingRankRecord } from '../../../api/types';
import { palette } from '../../../components/palette';
import {
  isRanked,
  nextRankLine,
  rankCardSubtitle,
  rankCardTitle,
  thresholdRows,
} from './rankFormat';
import { LegProgress } from './LegProgress';
import { LegsCard } from './LegsCard';
import { RankTable } from './RankTable';
import { amber, spacing, typeScale } from '../../../components/theme';

/** The rank card, the table of every rank and the member's legs. */
export function MatchingRankSection({ record }: { record: MatchingRankRecord }) {
  const ranked = isRanked(record);
  const next = nextRankLine(record);
  const legCount = record.legs?.length ?? 0;
  return (
    <View testID="matching-rank-section">
      <Text style={styles.sectionTitle}>Matching rank</Text>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={[styles.badge, ranked ? styles.badgeRanked : styles.badgeOpen]}>
            <Ionicons
              name="trophy"
              size={22}
              color={ranked ? palette.warning : palette.textMuted}
            />
          </View>
          <View style={styles.titles}>
            <Text style={styles.title} testID="rank-card-title">
              {rankCardTitle(record)}
            </Text>
            <Text style={styles.subtitle}>{rankCardSubtitle(record)}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        {next === null ? (
          <Text style={styles.next}>Top rank reached</Text>
        ) : (
          <>
            <Text style={styles.next}>{next}</Text>
            <LegProgress label="Leg 1" volume={record.leg1_volume} target={record.next_volume} />
            <LegProgress label="Leg 2" volume={record.leg2_volume} target={record.next_volume} />
          </>
        )}
      </View>
      <RankTable rows={thresholdRows(record)} />
      <View style={styles.legsHeader}>
        <Text style={[styles.sectionTitle, styles.inline]}>Your legs</Text>
        {legCount > 0 ? (
          <Text style={styles.count} testID="rank-legs-count">
            {String(legCount)}
          </Text>
        ) : null}
      </View>
      <LegsCard record={record} />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    marginTop: spacing.xxl,
    fontSize: typeScale.lead,
    fontWeight: '700',
    color: palette.textDark,
  },
  inline: { marginTop: 0 },
  card: {
    marginTop: spacing.smPlus,
    padding: spacing.lg,
    borderRadius: 20,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRanked: { backgroundColor: amber.badge },
  badgeOpen: { backgroundColor: palette.surface },
  titles: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: typeScale.lead, fontWeight: '700', color: palette.textDark },
  subtitle: {
    marginTop: spacing.xxs + spacing.hair,
    fontSize: typeScale.caption,
    color: palette.textLight,
    lineHeight: 17,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginVertical: spacing.mdPlus,
  },
  next: { fontSize: typeScale.small, fontWeight: '600', color: palette.textDark },
  legsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xxl,
  },
  count: { fontSize: typeScale.small, fontWeight: '700', color: palette.textLight },
});
