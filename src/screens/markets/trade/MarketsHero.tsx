// The tab's green header: its title and, in a browser, the refresh button.
import { StyleSheet, Text, View } from 'react-native';

import { BrandGradient, type BrandCircle } from '../../../components/BrandGradient';
import { palette } from '../../../components/palette';
import { webRefreshButton } from '../../../components/WebRefreshButton';
import { brandGradient, spacing, typeScale, veil } from '../../../components/theme';

const HERO_CIRCLES: BrandCircle[] = [{ size: 180, top: -70, right: -50 }];

export function MarketsHero({ onRefresh }: { onRefresh: () => void }) {
  return (
    <BrandGradient colors={brandGradient} style={styles.hero} circles={HERO_CIRCLES}>
      <View style={styles.heroRow}>
        <View style={styles.heroTexts}>
          <Text style={styles.heroTitle}>Markets</Text>
          <Text style={styles.heroSubtitle}>Live prices and charts</Text>
        </View>
        {webRefreshButton(onRefresh)}
      </View>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  hero: {
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxlPlus,
    paddingHorizontal: spacing.xl,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  heroTexts: { flex: 1 },
  heroTitle: { color: palette.white, fontSize: typeScale.display, fontWeight: '700' },
  heroSubtitle: { marginTop: spacing.xs, color: veil.white85, fontSize: typeScale.body },
});
