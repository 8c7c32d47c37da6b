// The green hero of a member's own pages: the page title (with an action beside it), then the
// member's picture or initial in a ring, and the lines the page puts next to it.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandGradient, type BrandCircle } from './BrandGradient';
import { palette } from './palette';
import { brandGradient, spacing, typeScale, veil } from './theme';

const CIRCLES: BrandCircle[] = [
  { size: 200, top: -80, right: -60 },
  { size: 160, bottom: -70, left: -50 },
];

export type AvatarPicture = { uri: string; onError: () => void; testID: string };

export type AvatarHeroProps = {
  title: string;
  /** Drawn at the title's right. */
  action?: ReactNode;
  letter: string;
  letterTestID: string;
  /** Shown in place of the initial. */
  picture?: AvatarPicture | null;
  /** The room left under the avatar for the card that overlaps the hero. */
  style: StyleProp<ViewStyle>;
  /** The lines beside the avatar. */
  children: ReactNode;
};

export function AvatarHero({
  title,
  action,
  letter,
  letterTestID,
  picture,
  style,
  children,
}: AvatarHeroProps) {
  const heading = <Text style={styles.title}>{title}</Text>;
  return (
    <BrandGradient colors={brandGradient} style={[styles.hero, style]} circles={CIRCLES}>
      {action ? (
        <View style={styles.top}>
          {heading}
          {action}
        </View>
      ) : (
        heading
      )}
      <View style={styles.row}>
        <View style={styles.ring}>
          {picture ? (
            <Image
              source={{ uri: picture.uri }}
              style={styles.avatar}
              onError={picture.onError}
              testID={picture.testID}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, styles.letterDisc]}>
              <Text style={styles.letter} testID={letterTestID}>
                {letter}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.who}>{children}</View>
      </View>
    </BrandGradient>
  );
}

const AVATAR = 64;

const styles = StyleSheet.create({
  hero: {
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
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
});
