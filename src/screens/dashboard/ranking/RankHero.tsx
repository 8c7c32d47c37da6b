import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarHero } from '../../../components/AvatarHero';
import { palette } from '../../../components/palette';
import { spacing, typeScale, veil } from '../../../components/theme';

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
    <AvatarHero
      title="My ranking"
      letter={letter}
      letterTestID="rank-avatar-letter"
      picture={
        avatarUri ? { uri: avatarUri, onError: onAvatarError, testID: 'rank-avatar-image' } : null
      }
      style={styles.hero}
    >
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
    </AvatarHero>
  );
}

const styles = StyleSheet.create({
  hero: { paddingBottom: spacing.huge + spacing.lg },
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
