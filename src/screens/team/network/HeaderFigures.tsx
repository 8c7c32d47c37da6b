import { StyleSheet, Text, View } from 'react-native';

import type { ReferralSummary } from '../../../api/types';
import { headerFigure, totalTeamText } from './referralFormat';
import { palette } from '../../../components/palette';
import { spacing, typeScale, veil } from '../../../components/theme';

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
  block: { alignItems: 'center', marginTop: spacing.mdPlus },
  label: { fontSize: typeScale.small, color: veil.white85 },
  total: { fontSize: 38, fontWeight: '800', color: palette.white, marginTop: spacing.xxs },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.mdPlus },
  cell: { flex: 1, alignItems: 'center' },
  ruled: { borderLeftWidth: 1, borderLeftColor: veil.white35 },
  value: { fontSize: typeScale.title, fontWeight: '700', color: palette.white },
  cellLabel: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: veil.white80 },
});
