import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { type ComponentProps, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ViewStyle,
} from 'react-native';

import { startColumnSize } from '../../../components/appColumn';
import { AppLogo } from '../../../components/AppLogo';
import { BrandGradient, type BrandCircle } from '../../../components/BrandGradient';
import { useStatusBar } from '../../../frame/statusBarBus';
import type { RootScreenProps } from '../../../navigation/types';
import {
  BAR_HEIGHTS,
  barOpacity,
  introLayout,
  SIDE_MARGIN,
  sliderInterpolations,
  THUMB_SIZE,
  TRACK_HEIGHT,
  TRACK_INSET,
} from './introLayout';
import { createSwipeResponder, pressesButton, runToEnd } from './swipeResponder';
import { palette } from '../../../components/palette';
import {
  authGradient,
  brand,
  restingStatusBar,
  shadows,
  spacing,
  typeScale,
  veil,
} from '../../../components/theme';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Read once: the page does not follow later window size changes.
const windowSize = startColumnSize();
const LAYOUT = introLayout(windowSize.width, windowSize.height);
const RANGES = sliderInterpolations(LAYOUT);

const SWIPE_LABEL = 'Swipe to get started';

const HERO_CIRCLES: BrandCircle[] = [
  { size: 180, top: -70, right: -50 },
  { size: 120, bottom: -60, left: -30 },
];

const TILES: { icon: IoniconName; label: string }[] = [
  { icon: 'shield-checkmark-outline', label: 'Secure' },
  { icon: 'trending-up-outline', label: 'Daily growth' },
  { icon: 'people-outline', label: 'Team rewards' },
];

// The sizes that follow the window are fixed for the page's life, so they are compiled with the
// rest of the styles once instead of being resolved as inline styles at every render.
const sized = StyleSheet.create({
  page: { paddingTop: LAYOUT.compact ? spacing.sm : spacing.md, paddingBottom: LAYOUT.gap },
  heroWrap: { marginTop: LAYOUT.gap },
  hero: { height: LAYOUT.heroHeight },
  headline: { fontSize: LAYOUT.headlineSize, lineHeight: LAYOUT.headlineLineHeight },
  tiles: { marginTop: LAYOUT.compact ? spacing.md : spacing.lgPlus },
  track: { width: LAYOUT.trackWidth },
});
const BAR_STYLES = BAR_HEIGHTS.map(
  (height, i) => StyleSheet.create({ bar: { height: `${height}%`, opacity: barOpacity(i) } }).bar,
);

// In a browser a swipe that starts on the slider must never become the back gesture or a scroll.
const WEB_SLIDER: ViewStyle | null =
  Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

export function IntroScreen({ navigation }: RootScreenProps<'IntroScreen'>) {
  useStatusBar(restingStatusBar, 'dark-content');

  const [{ x, thumbX, labelOpacity, fillWidth }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      x: value,
      thumbX: value.interpolate({ ...RANGES.thumb, extrapolate: 'clamp' }),
      labelOpacity: value.interpolate({ ...RANGES.label, extrapolate: 'clamp' }),
      fillWidth: value.interpolate({ ...RANGES.fill, extrapolate: 'clamp' }),
    };
  });

  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);

  // Back from Login the slider is at rest again, with no motion.
  useFocusEffect(
    useCallback(() => {
      x.stopAnimation();
      x.setValue(0);
    }, [x]),
  );

  const pan = useMemo(() => createSwipeResponder(x, LAYOUT.travel, openLogin), [x, openLogin]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') openLogin();
  };

  // A browser's keyboard: Enter or Space on the focused thumb passes the slider like a swipe.
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
            if (!pressesButton(event.nativeEvent.key)) return;
            // Space would scroll the page.
            event.preventDefault();
            runToEnd(x, LAYOUT.travel, openLogin);
          },
        }
      : null;

  const { compact } = LAYOUT;

  return (
    <View style={[styles.page, sized.page]}>
      <AppLogo size={36} />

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

      <View>
        <View style={[styles.track, sized.track, WEB_SLIDER]}>
          <Animated.View style={[styles.fill, { width: fillWidth }]} testID="intro-fill" />
          <Animated.View
            style={[styles.labelWrap, { opacity: labelOpacity }]}
            pointerEvents="none"
            testID="intro-swipe-label"
          >
            <Text style={styles.swipeLabel} selectable={false}>
              {SWIPE_LABEL}
            </Text>
          </Animated.View>
          <Animated.View
            testID="intro-thumb"
            style={[styles.thumb, { transform: [{ translateX: thumbX }] }, WEB_SLIDER]}
            accessible
            accessibilityRole="button"
            accessibilityLabel={SWIPE_LABEL}
            accessibilityHint="Opens the sign-in screen"
            accessibilityActions={[{ name: 'activate', label: SWIPE_LABEL }]}
            onAccessibilityAction={onAccessibilityAction}
            {...keyboard}
            {...pan.panHandlers}
          >
            <Ionicons name="chevron-forward" size={24} color={palette.white} />
          </Animated.View>
        </View>
        <Text style={styles.terms}>By continuing you agree to our Terms &amp; Privacy Policy</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingHorizontal: SIDE_MARGIN },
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
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: palette.primaryLight,
    padding: TRACK_INSET,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: TRACK_INSET,
    top: TRACK_INSET,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: brand.mint,
  },
  labelWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swipeLabel: { color: palette.primaryDark, fontSize: typeScale.field, fontWeight: '700' },
  thumb: {
    position: 'absolute',
    left: TRACK_INSET,
    top: TRACK_INSET,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  terms: {
    color: palette.textMuted,
    fontSize: typeScale.tiny,
    textAlign: 'center',
    marginTop: spacing.smPlus,
  },
});
