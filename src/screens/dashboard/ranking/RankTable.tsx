import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatVolume, type ThresholdRow } from './rankFormat';
import { palette } from '../../../components/palette';
import { brand, rank, spacing, typeScale, veil } from '../../../components/theme';

/** Every rank with the volume each of two legs needs; the member's own rank stands out. */
export function RankTable({ rows }: { rows: readonly ThresholdRow[] }) {
  return (
    <View style={styles.card} testID="rank-table">
      <View style={styles.headRow}>
        <Text style={[styles.head, styles.rankColumn]}>RANK</Text>
        <Text style={styles.head}>MATCHING VOLUME</Text>
      </View>
      {rows.map((row) => (
        <View
          key={row.rank}
          style={[styles.row, row.current && styles.currentRow]}
          testID={`rank-row-${row.pill}`}
        >
          <View style={styles.rankColumn}>
            <View style={[styles.pill, row.achieved ? styles.pillAchieved : styles.pillOpen]}>
              <Text style={[styles.pillText, !row.achieved && styles.dimmed]}>{row.pill}</Text>
            </View>
          </View>
          <Text style={styles.volume} numberOfLines={1}>
            {`${formatVolume(row.volume)} / ${formatVolume(row.volume)}`}
          </Text>
          {row.achieved ? (
            <Ionicons
              name="checkmark-circle"
              size={18}
              color={palette.primary}
              testID={`rank-row-${row.pill}-check`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.mdPlus,
    padding: spacing.lg,
    borderRadius: 20,
    backgroundColor: brand.night,
  },
  headRow: { flexDirection: 'row', marginBottom: spacing.xsPlus },
  head: { color: rank.gold, fontSize: typeScale.tiny, fontWeight: '700', letterSpacing: 1.2 },
  rankColumn: { width: 76 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xsPlus,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    marginHorizontal: -spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  currentRow: { borderColor: rank.gold, backgroundColor: rank.goldWash },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    borderWidth: 1,
  },
  pillAchieved: { borderColor: palette.primary, backgroundColor: brand.glow },
  pillOpen: { borderColor: veil.white20 },
  pillText: { color: palette.white, fontSize: typeScale.small, fontWeight: '700' },
  dimmed: { color: veil.white50 },
  volume: { flex: 1, color: palette.white, fontSize: typeScale.body, fontWeight: '700' },
});
