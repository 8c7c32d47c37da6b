import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LevelEntry } from '../../../api/types';
import { palette } from '../../../components/palette';
import { BAR_MAX_HEIGHT, barColor, barHeight, chartMaximum, levelBarLabel } from './referralFormat';
import { Card } from './Card';
import { grey, spacing, typeScale } from '../../../components/theme';

export type LevelChartProps = {
  levels: readonly LevelEntry[];
  onOpenLevel: (level: number) => void;
};

export function LevelChart({ levels, onOpenLevel }: LevelChartProps) {
  const maximum = chartMaximum(levels);
  return (
    <Card title="Members by level" hint="Tap a level">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="network-chart">
        <View style={styles.columns}>
          {levels.map((entry) => {
            const total = entry.total ?? 0;
            return (
              <View key={entry.level} style={styles.column} testID={`network-level-${entry.level}`}>
                <Text style={styles.count} numberOfLines={1} aria-hidden>
                  {total > 0 ? total : ''}
                </Text>
                <View
                  testID={`network-bar-${entry.level}`}
                  style={[
                    styles.bar,
                    {
                      height: barHeight(total, maximum),
                      backgroundColor: barColor(entry.level, total),
                    },
                  ]}
                />
                <Text style={styles.level} aria-hidden>
                  {entry.level}
                </Text>
                {/* Laid over the column rather than around it: its name carries both texts, and
                    a button wrapping them would be named apart from what it shows. */}
                <Pressable
                  style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
                  onPress={() => onOpenLevel(entry.level)}
                  accessibilityRole="button"
                  accessibilityLabel={levelBarLabel(entry.level, total)}
                />
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.legend}>
        <View style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: palette.primary }]} />
          <Text style={styles.legendText}>Direct (level 1)</Text>
        </View>
        <View style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: palette.accent }]} />
          <Text style={styles.legendText}>Indirect (2–30)</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.xsPlus,
    minHeight: BAR_MAX_HEIGHT + 40,
  },
  column: { width: 22, alignItems: 'center', justifyContent: 'flex-end' },
  count: {
    fontSize: 9,
    color: palette.textLight,
    marginBottom: spacing.xxs + spacing.hair,
    minHeight: 12,
  },
  bar: { width: 14, borderRadius: 4 },
  // A light veil over the column while it is held: the texts and bar show through it.
  pressed: { backgroundColor: grey.pressed, borderRadius: 6 },
  level: { marginTop: spacing.xs, fontSize: typeScale.micro, color: palette.textLight },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.lg,
    rowGap: spacing.xs,
    marginTop: spacing.md,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: typeScale.caption, color: palette.textLight },
});
