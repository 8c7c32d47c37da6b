import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import { shadows, spacing, typeScale } from '../../../components/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type StatCell = { icon: IconName; value: string; label: string; color: string };

/** Three figures side by side on the card that overlaps the hero's lower edge. */
export function RankStats({ cells }: { cells: readonly StatCell[] }) {
  return (
    <View style={styles.card}>
      {cells.map((cell, index) => (
        <View key={cell.label} style={[styles.cell, index > 0 && styles.divided]}>
          <View style={[styles.iconBox, { backgroundColor: `${cell.color}1A` }]}>
            <Ionicons name={cell.icon} size={18} color={cell.color} />
          </View>
          <Text style={styles.value} numberOfLines={1} testID={`rank-cell-${cell.label}`}>
            {cell.value}
          </Text>
          <Text style={styles.label} numberOfLines={1}>
            {cell.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: -(spacing.xxxlPlus + spacing.xs),
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: 20,
    backgroundColor: palette.white,
    ...shadows.raised,
  },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xsPlus },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.border },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    marginTop: spacing.sm,
    fontSize: typeScale.field,
    fontWeight: '700',
    color: palette.textDark,
  },
  label: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
});
