// The slider at the bottom: a thumb to swipe across its track, the label it uncovers, and the
// terms line under it. What a swipe or a press does comes from the screen's hook.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from '../../../components/palette';
import { brand, spacing, typeScale } from '../../../components/theme';
import { THUMB_SIZE, TRACK_HEIGHT, TRACK_INSET } from './introLayout';
import { LAYOUT } from './introWindow';
import type { useIntro } from './useIntro';

const SWIPE_LABEL = 'Swipe to get started';

const sized = StyleSheet.create({
  track: { width: LAYOUT.trackWidth },
});

// In a browser a swipe that starts on the slider must never become the back gesture or a scroll.
const WEB_SLIDER: ViewStyle | null =
  Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

export function SwipeSlider({ slider }: { slider: ReturnType<typeof useIntro> }) {
  return (
    <View>
      <View style={[styles.track, sized.track, WEB_SLIDER]}>
        <Animated.View style={[styles.fill, { width: slider.fillWidth }]} testID="intro-fill" />
        <Animated.View
          style={[styles.labelWrap, { opacity: slider.labelOpacity }]}
          pointerEvents="none"
          testID="intro-swipe-label"
        >
          <Text style={styles.swipeLabel} selectable={false}>
            {SWIPE_LABEL}
          </Text>
        </Animated.View>
        <Animated.View
          testID="intro-thumb"
          style={[styles.thumb, { transform: [{ translateX: slider.thumbX }] }, WEB_SLIDER]}
          accessible
          accessibilityRole="button"
          accessibilityLabel={SWIPE_LABEL}
          accessibilityHint="Opens the sign-in screen"
          accessibilityActions={[{ name: 'activate', label: SWIPE_LABEL }]}
          {...slider.thumbHandlers}
        >
          <Ionicons name="chevron-forward" size={24} color={palette.white} />
        </Animated.View>
      </View>
      <Text style={styles.terms}>By continuing you agree to our Terms &amp; Privacy Policy</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
