// The three kinds of card, and the way into the level lists.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { KIND_STYLES } from './treeFormat';
import { spacing, typeScale } from '../../../components/theme';

const SWATCHES = [
  { label: 'You', color: KIND_STYLES.root.color },
  { label: 'Direct', color: KIND_STYLES.direct.color },
  { label: 'Indirect', color: KIND_STYLES.indirect.color },
];

export function TreeLegend({ onLevelList }: { onLevelList: () => void }) {
  return (
    <View style={styles.row}>
      {SWATCHES.map((swatch) => (
        <View key={swatch.label} style={styles.item}>
          <View style={[styles.swatch, { backgroundColor: swatch.color }]} />
          <Text style={styles.label}>{swatch.label}</Text>
        </View>
      ))}
      <View style={styles.gap} />
      <TouchableOpacity
        onPress={onLevelList}
        accessibilityRole="link"
        accessibilityLabel="Level list"
        hitSlop={8}
      >
        <Text style={styles.link}>Level list</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.mdPlus,
    marginHorizontal: spacing.xl,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  swatch: { width: 10, height: 10, borderRadius: 3 },
  label: { fontSize: typeScale.caption, color: palette.textLight },
  gap: { flex: 1 },
  link: { fontSize: typeScale.small, fontWeight: '700', color: palette.primaryDark },
});
