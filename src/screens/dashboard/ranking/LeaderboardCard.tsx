import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import { amber, rank, spacing, typeScale } from '../../../components/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Left to right: second, first, third place.
const PODIUM = [
  { place: 2, height: 70, color: rank.second },
  { place: 1, height: 100, color: rank.first },
  { place: 3, height: 50, color: rank.third },
] as const;

const CHIPS: { icon: IconName; label: string }[] = [
  { icon: 'trending-up-outline', label: 'Grow deposits' },
  { icon: 'person-add-outline', label: 'Invite members' },
  { icon: 'shield-checkmark-outline', label: 'Stay active' },
];

/** An announcement without data: the podium, a line of text and three hints. */
export function LeaderboardCard() {
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.sectionTitle}>Global leaderboard</Text>
        <View style={styles.soon}>
          <Text style={styles.soonText}>Coming soon</Text>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.podium}>
          {PODIUM.map(({ place, height, color }) => {
            const size = place === 1 ? 56 : 46;
            return (
              <View key={place} style={styles.column}>
                <View>
                  <View
                    style={[
                      styles.placeholder,
                      { width: size, height: size, borderRadius: size / 2, borderColor: color },
                    ]}
                  >
                    <Ionicons
                      name="person"
                      size={place === 1 ? 26 : 20}
                      color={palette.textMuted}
                    />
                  </View>
                  {place === 1 ? (
                    <View style={styles.trophy}>
                      <Ionicons name="trophy" size={12} color={palette.white} />
                    </View>
                  ) : null}
                </View>
                <View style={[styles.block, { height, backgroundColor: color }]}>
                  <Text style={styles.place}>{String(place)}</Text>
                </View>
              </View>
            );
          })}
        </View>
        <Text style={styles.title}>Compete with top investors</Text>
        <Text style={styles.text}>
          See where you stand among Talvik members. Grow your team deposit to climb the leaderboard.
        </Text>
        <View style={styles.chips}>
          {CHIPS.map((chip) => (
            <View key={chip.label} style={styles.chip}>
              <Ionicons name={chip.icon} size={14} color={palette.primaryDark} />
              <Text style={styles.chipText}>{chip.label}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xxl },
  sectionTitle: { fontSize: typeScale.lead, fontWeight: '700', color: palette.textDark },
  soon: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs + spacing.hair,
    borderRadius: 999,
    backgroundColor: amber.badge,
  },
  soonText: { fontSize: typeScale.tiny, fontWeight: '700', color: palette.warning },
  card: {
    marginTop: spacing.smPlus,
    padding: spacing.lg,
    borderRadius: 20,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
  },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.smPlus },
  column: { width: 76, alignItems: 'center' },
  placeholder: {
    borderWidth: 3,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  trophy: {
    position: 'absolute',
    top: -8,
    alignSelf: 'center',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    paddingTop: spacing.sm,
  },
  place: { color: palette.white, fontSize: typeScale.title, fontWeight: '800' },
  title: {
    marginTop: spacing.lg,
    fontSize: typeScale.button,
    fontWeight: '700',
    color: palette.textDark,
  },
  text: {
    marginTop: spacing.xsPlus,
    fontSize: typeScale.small,
    lineHeight: 19,
    color: palette.textLight,
    textAlign: 'center',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.mdPlus,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: 999,
    backgroundColor: palette.primaryLight,
  },
  chipText: { fontSize: typeScale.caption, fontWeight: '600', color: palette.primaryDark },
});
