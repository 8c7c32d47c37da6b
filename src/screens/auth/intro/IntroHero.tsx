// The picture on top: a growing bar chart on the brand gradient, with a card floating over it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BrandGradient, type BrandCircle } from '../../../components/BrandGradient';
import { palette } from '../../../components/palette';
import { authGradient, shadows, spacing, typeScale, veil } from '../../../components/theme';
import { BAR_HEIGHTS, barOpacity } from './introLayout';
import { LAYOUT } from './introWindow';

const HERO_CIRCLES: BrandCircle[] = [
  { size: 180, top: -70, right: -50 },
  { size: 120, bottom: -60, left: -30 },
];

// The sizes that follow the window are fixed for the page's life, so they are compiled with the
// rest of the styles once instead of being resolved as inline styles at every render.
const sized = StyleSheet.create({
  heroWrap: { marginTop: LAYOUT.gap },
  hero: { height: LAYOUT.heroHeight },
});
const BAR_STYLES = BAR_HEIGHTS.map(
  (height, i) => StyleSheet.create({ bar: { height: `${height}%`, opacity: barOpacity(i) } }).bar,
);

export function IntroHero() {
  const { compact } = LAYOUT;
  return (
    <View style={[styles.heroWrap, sized.heroWrap]}>
      <BrandGradient
        colors={authGradient}
        style={[styles.hero, sized.hero]}
        circles={HERO_CIRCLES}
        circleTint={veil.white10}
      >
        <View style={styles.heroHeader}>
          <View>
            <Text style={styles.heroCaption}>Portfolio value</Text>
            <Text style={[styles.heroTitle, compact && styles.heroTitleCompact]}>
              Grow every day
            </Text>
          </View>
          <View style={styles.chip}>
            <Ionicons name="arrow-up" size={12} color={palette.primaryDark} />
            <Text style={styles.chipText}>Growth</Text>
          </View>
        </View>
        <View style={styles.chart} testID="intro-chart">
          {BAR_STYLES.map((bar, i) => (
            <View key={i} testID="intro-bar" style={[styles.bar, bar]} />
          ))}
        </View>
      </BrandGradient>

      <View style={styles.floatCard}>
        <View style={styles.floatDisc}>
          <Ionicons name="wallet-outline" size={16} color={palette.primaryDark} />
        </View>
        <View>
          <Text style={styles.floatTitle}>Earnings credited</Text>
          <Text style={styles.floatText}>Track your wallet anytime</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heroWrap: { position: 'relative' },
  hero: { borderRadius: 24, padding: spacing.lgPlus },
  heroHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  heroCaption: { color: veil.white85, fontSize: typeScale.caption, fontWeight: '600' },
  heroTitle: {
    color: palette.white,
    fontSize: typeScale.headline,
    fontWeight: '800',
    marginTop: spacing.xxs,
  },
  heroTitleCompact: { fontSize: 19 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 999,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs + spacing.hair,
    gap: spacing.xs,
  },
  chipText: { color: palette.primaryDark, fontSize: typeScale.caption, fontWeight: '700' },
  chart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: spacing.mdPlus,
    marginBottom: -spacing.lgPlus,
    paddingRight: spacing.xs,
  },
  bar: {
    width: '7%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  floatCard: {
    position: 'absolute',
    right: 12,
    bottom: -24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
    ...shadows.float,
  },
  floatDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatTitle: { color: palette.textDark, fontSize: typeScale.small, fontWeight: '700' },
  floatText: { color: palette.textLight, fontSize: typeScale.tiny, marginTop: spacing.hair },
});
