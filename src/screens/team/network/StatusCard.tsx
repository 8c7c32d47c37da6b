import { StyleSheet, Text, View } from 'react-native';

import type { ReferralStats } from '../../../api/types';
import { palette } from '../../../components/palette';
import { STATUS_LEGEND, statusSegments } from './referralFormat';
import { Card } from './Card';
import { spacing, typeScale } from '../../../components/theme';

export function StatusCard({ stats }: { stats: ReferralStats | undefined }) {
  const segments = statusSegments(stats);
  return (
    <Card title="Member status">
      <View style={styles.bar} testID="network-status-bar">
        {segments.map((segment) => (
          <View
            key={segment.key}
            testID={`network-segment-${segment.key}`}
            style={[styles.segment, { flex: segment.share, backgroundColor: segment.color }]}
          />
        ))}
      </View>
      <View style={styles.legend}>
        {STATUS_LEGEND.map((entry) => (
          <View key={entry.key} style={styles.entry}>
            <View style={[styles.dot, { backgroundColor: entry.color }]} />
            <Text style={styles.label}>{entry.label}</Text>
            <Text style={styles.count} testID={`network-count-${entry.label}`}>
              {stats?.[entry.key] ?? 0}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 10, gap: spacing.xxs, borderRadius: 5, overflow: 'hidden' },
  segment: { height: 10 },
  // Wraps on a narrow phone rather than running the counts into the next label.
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.md,
    rowGap: spacing.xs,
    marginTop: spacing.md,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + spacing.hair },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: typeScale.caption, color: palette.textLight },
  count: { fontSize: typeScale.small, fontWeight: '700', color: palette.textDark },
});
