import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatVolume, type ThresholdRow } from '../rankFormat';

const GOLD = '#E2B656';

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
              color="#00D09C"
              testID={`rank-row-${row.pill}-check`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 14, padding: 16, borderRadius: 20, backgroundColor: '#0B3D33' },
  headRow: { flexDirection: 'row', marginBottom: 6 },
  head: { color: GOLD, fontSize: 11, fontWeight: '700', letterSpacing: 1.2 },
  rankColumn: { width: 76 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingVertical: 8,
    paddingHorizontal: 8,
    marginHorizontal: -8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  currentRow: { borderColor: GOLD, backgroundColor: 'rgba(226,182,86,0.12)' },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  pillAchieved: { borderColor: '#00D09C', backgroundColor: 'rgba(0,208,156,0.2)' },
  pillOpen: { borderColor: 'rgba(255,255,255,0.2)' },
  pillText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  dimmed: { color: 'rgba(255,255,255,0.5)' },
  volume: { flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
