// The pitch: the headline, one line on what the app does and three tiles that sum it up.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';
import { LAYOUT } from './introWindow';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

const TILES: { icon: IoniconName; label: string }[] = [
  { icon: 'shield-checkmark-outline', label: 'Secure' },
  { icon: 'trending-up-outline', label: 'Daily growth' },
  { icon: 'people-outline', label: 'Team rewards' },
];

const sized = StyleSheet.create({
  headline: { fontSize: LAYOUT.headlineSize, lineHeight: LAYOUT.headlineLineHeight },
  tiles: { marginTop: LAYOUT.compact ? spacing.md : spacing.lgPlus },
});

export function IntroCopy() {
  const { compact } = LAYOUT;
  return (
    <View style={styles.copy}>
      <Text style={[styles.headline, sized.headline]}>{'Grow your capital,\nthe smart way'}</Text>
      <Text style={[styles.lead, compact && styles.leadCompact]}>
        Invest, track your earnings and build your team, all in one simple and secure app.
      </Text>
      <View style={[styles.tiles, sized.tiles]}>
        {TILES.map((tile) => (
          <View key={tile.label} style={[styles.tile, compact && styles.tileCompact]}>
            <View style={[styles.tileDisc, compact && styles.tileDiscCompact]}>
              <Ionicons name={tile.icon} size={compact ? 16 : 18} color={palette.primaryDark} />
            </View>
            <Text style={styles.tileLabel} numberOfLines={2}>
              {tile.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the free height; the top padding clears the floating card.
  copy: { flex: 1, justifyContent: 'center', paddingTop: spacing.xxxl, paddingBottom: spacing.md },
  headline: { color: palette.textDark, fontWeight: '800', letterSpacing: -0.5 },
  lead: {
    color: palette.textLight,
    fontSize: typeScale.body,
    lineHeight: 21,
    marginTop: spacing.sm,
  },
  leadCompact: { fontSize: typeScale.small, lineHeight: 19, marginTop: spacing.xsPlus },
  tiles: { flexDirection: 'row', gap: spacing.smPlus },
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 16,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    gap: spacing.xsPlus,
  },
  tileCompact: { paddingVertical: spacing.sm + spacing.hair },
  tileDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDiscCompact: { width: 32, height: 32, borderRadius: 16 },
  // Two lines where a narrow phone has no room for "Team rewards" on one.
  tileLabel: {
    color: palette.textDark,
    fontSize: typeScale.caption,
    fontWeight: '600',
    textAlign: 'center',
  },
});
