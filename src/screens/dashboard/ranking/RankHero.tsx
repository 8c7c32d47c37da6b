import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BrandGradient, type BrandCircle } from '../../../components/BrandGradient';
import { palette } from '../../../components/palette';
import { brandGradient, spacing, typeScale, veil } from '../../../components/theme';

const CIRCLES: BrandCircle[] = [
  { size: 200, top: -80, right: -60 },
  { size: 160, bottom: -70, left: -50 },
];

export type RankHeroProps = {
  name: string;
  letter: string;
  /** The picture's address, or null when the letter disc shows instead. */
  avatarUri: string | null;
  onAvatarError: () => void;
  rankText: string;
};

export function RankHero({ name, letter, avatarUri, onAvatarError, rankText }: RankHeroProps) {
  return (
    <BrandGradient colors={brandGradient} style={styles.hero} circles={CIRCLES}>
      <Text style={styles.title}>My ranking</Text>
      <View style={styles.row}>
        <View style={styles.ring}>
          {avatarUri ? (
            <Image
              source={{ uri: avatarUri }}
              style={styles.avatar}
              onError={onAvatarError}
              testID="rank-avatar-image"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, styles.letterDisc]}>
              <Text style={styles.letter} testID="rank-avatar-letter">
                {letter}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="rank-name">
              {name}
            </Text>
            <Ionicons name="checkmark-circle" size={18} color={palette.white} />
          </View>
          <View style={styles.chip}>
            <Ionicons name="ribbon" size={14} color={palette.warning} />
            <Text style={styles.chipText} numberOfLines={1} testID="rank-hero-chip">
              {rankText}
            </Text>
          </View>
        </View>
      </View>
    </BrandGradient>
  );
}

const AVATAR = 64;

const styles = StyleSheet.create({
  hero: {
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.huge + spacing.lg,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  title: { color: palette.white, fontSize: typeScale.headline, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lgPlus },
  ring: {
    padding: spacing.xs,
    borderRadius: AVATAR,
    backgroundColor: veil.white25,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  letterDisc: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: typeScale.figure, fontWeight: '700', color: palette.primaryDark },
  who: { flex: 1, marginLeft: spacing.mdPlus },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  name: { flexShrink: 1, color: palette.white, fontSize: typeScale.title, fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xsPlus,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs + spacing.hair,
    borderRadius: 999,
    backgroundColor: veil.black15,
  },
  chipText: { color: palette.white, fontSize: typeScale.small, fontWeight: '600' },
});
