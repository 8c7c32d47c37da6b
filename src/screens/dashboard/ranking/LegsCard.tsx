import { StyleSheet, Text, View } from 'react-native';

import type { MatchingRankRecord } from '../../../api/types';
import { palette } from '../../../components/palette';
import { legChip, legDetail } from './rankFormat';
import { spacing, typeScale } from '../../../components/theme';

/** The member's legs in the order received, each with whether it counts toward the rank. */
export function LegsCard({ record }: { record: MatchingRankRecord }) {
  const legs = record.legs ?? [];
  return (
    <View style={styles.card} testID="rank-legs">
      {legs.length === 0 ? (
        <Text style={styles.empty}>Invite members: each direct referral starts a leg.</Text>
      ) : (
        legs.map((leg, index) => {
          const chip = legChip(leg, record);
          return (
            <View
              key={`${leg.usercode}-${index}`}
              style={[styles.row, index > 0 && styles.divided]}
              testID={`rank-leg-${index}`}
            >
              <View style={styles.who}>
                <Text style={styles.name} numberOfLines={1}>
                  {leg.username || '—'}
                </Text>
                <Text style={styles.detail} numberOfLines={1}>
                  {legDetail(leg)}
                </Text>
              </View>
              <View style={[styles.chip, chip.counts ? styles.counts : styles.open]}>
                <Text style={[styles.chipText, chip.counts ? styles.countsText : styles.openText]}>
                  {chip.text}
                </Text>
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 20,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  empty: {
    paddingVertical: spacing.lg,
    fontSize: typeScale.small,
    color: palette.textLight,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    gap: spacing.smPlus,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  who: { flex: 1 },
  name: { fontSize: typeScale.body, fontWeight: '600', color: palette.textDark },
  detail: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
  chip: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs, borderRadius: 999 },
  counts: { backgroundColor: palette.primaryLight },
  open: { backgroundColor: palette.surface },
  chipText: { fontSize: typeScale.caption, fontWeight: '700' },
  countsText: { color: palette.primaryDark },
  openText: { color: palette.textLight },
});
