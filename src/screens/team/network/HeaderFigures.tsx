import { StyleSheet, Text, View } from 'react-native';

import type { ReferralSummary } from '../../../api/types';
import { headerFigure, totalTeamText } from '../referralFormat';

export function HeaderFigures({ summary }: { summary: ReferralSummary | null }) {
  const stats = summary?.stats;
  const figures = [
    { label: 'Direct', value: headerFigure(stats?.direct_referrals) },
    { label: 'Indirect', value: headerFigure(stats?.indirect_referrals) },
    { label: 'Deepest level', value: headerFigure(stats?.deepest_level, true) },
  ];
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Total team (30 levels)</Text>
      <Text style={styles.total} testID="network-total">
        {totalTeamText(summary)}
      </Text>
      <View style={styles.row}>
        {figures.map((figure, index) => (
          <View key={figure.label} style={[styles.cell, index > 0 && styles.ruled]}>
            <Text style={styles.value} testID={`network-figure-${figure.label}`}>
              {figure.value}
            </Text>
            <Text style={styles.cellLabel}>{figure.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 14 },
  label: { fontSize: 13, color: 'rgba(255,255,255,0.85)' },
  total: { fontSize: 38, fontWeight: '800', color: '#FFFFFF', marginTop: 2 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 14 },
  cell: { flex: 1, alignItems: 'center' },
  ruled: { borderLeftWidth: 1, borderLeftColor: 'rgba(255,255,255,0.35)' },
  value: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
  cellLabel: { marginTop: 2, fontSize: 12, color: 'rgba(255,255,255,0.8)' },
});
