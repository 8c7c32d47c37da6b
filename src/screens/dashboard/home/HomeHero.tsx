// The green hero: logo, rank chip and bell, the own deposit, today's and the team's business,
// and the earning wallet row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Num, UserStatsReply } from '../../../api/types';
import { AppLogo } from '../../../components/AppLogo';
import { BrandGradient, type BrandCircle } from '../../../components/BrandGradient';
import { palette } from '../../../components/palette';
import { webRefreshButton } from '../../../components/WebRefreshButton';
import { earningWalletText, heroMoney, rankLabel } from './homeFormat';
import { brandGradient, spacing, typeScale, veil } from '../../../components/theme';

const HERO_CIRCLES: BrandCircle[] = [
  { size: 200, top: -80, right: -60 },
  { size: 160, bottom: -70, left: -50 },
];

export interface HomeHeroProps {
  stats: UserStatsReply | null;
  rank: number;
  walletBalance: Num | undefined;
  onBell: () => void;
  onWallet: () => void;
  /** The browser's stand-in for pull-to-refresh. */
  onRefresh: () => void;
}

export function HomeHero({
  stats,
  rank,
  walletBalance,
  onBell,
  onWallet,
  onRefresh,
}: HomeHeroProps) {
  const ranked = rank > 0;
  return (
    <BrandGradient colors={brandGradient} style={styles.hero} circles={HERO_CIRCLES}>
      <View style={styles.top}>
        <AppLogo size={28} light />
        <View style={styles.topRight}>
          <View
            style={[styles.rankChip, ranked ? styles.rankChipRanked : styles.rankChipUnranked]}
            testID="home-rank-chip"
          >
            <Ionicons name="trophy" size={14} color={ranked ? palette.warning : palette.white} />
            <Text style={styles.rankChipText} numberOfLines={1} testID="home-rank-label">
              {rankLabel(rank)}
            </Text>
          </View>
          {webRefreshButton(onRefresh)}
          <TouchableOpacity
            style={styles.bell}
            onPress={onBell}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
          >
            <Ionicons name="notifications-outline" size={20} color={palette.white} />
            <View style={styles.bellDot} />
          </TouchableOpacity>
        </View>
      </View>

      <Text style={styles.label}>Own deposit</Text>
      <Text style={styles.amount} numberOfLines={1} testID="home-own-deposit">
        {heroMoney(stats, stats?.total_deposit)}
      </Text>

      <View style={styles.panel}>
        <View style={styles.panelHalf}>
          <Text style={styles.panelLabel}>Today business</Text>
          <Text style={styles.panelValue} numberOfLines={1} testID="home-today-business">
            {heroMoney(stats, stats?.todays_bussiness)}
          </Text>
        </View>
        <View style={styles.panelDivider} />
        <View style={styles.panelHalf}>
          <Text style={styles.panelLabel}>Team deposit</Text>
          <Text style={styles.panelValue} numberOfLines={1} testID="home-team-deposit">
            {heroMoney(stats, stats?.total_team_deposit)}
          </Text>
        </View>
      </View>

      <TouchableOpacity
        style={styles.walletRow}
        onPress={onWallet}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={`Earning wallet ${earningWalletText(walletBalance)}`}
      >
        <View style={styles.walletIcon}>
          <Ionicons name="wallet-outline" size={20} color={palette.white} />
        </View>
        <View style={styles.walletTexts}>
          <Text style={styles.walletLabel}>Earning wallet</Text>
          <Text style={styles.walletValue} testID="home-earning-wallet">
            {earningWalletText(walletBalance)}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={palette.white} />
      </TouchableOpacity>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  hero: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.huge + spacing.sm,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xl,
  },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  rankChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    maxWidth: 140,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: 16,
  },
  rankChipRanked: { backgroundColor: veil.black18 },
  rankChipUnranked: { backgroundColor: veil.white20 },
  rankChipText: {
    flexShrink: 1,
    color: palette.white,
    fontSize: typeScale.caption,
    fontWeight: '700',
  },
  bell: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: veil.white20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellDot: {
    position: 'absolute',
    top: 9,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.warning,
  },
  label: { color: veil.white85, fontSize: typeScale.small },
  amount: { color: palette.white, fontSize: 34, fontWeight: '800', marginTop: spacing.xs },
  panel: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 16,
    backgroundColor: veil.white15,
  },
  panelHalf: { flex: 1, paddingHorizontal: spacing.mdPlus },
  panelDivider: { width: StyleSheet.hairlineWidth, backgroundColor: veil.white40 },
  panelLabel: { color: veil.white85, fontSize: typeScale.caption },
  panelValue: {
    color: palette.white,
    fontSize: typeScale.lead,
    fontWeight: '700',
    marginTop: spacing.xs,
  },
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 16,
    backgroundColor: veil.white12,
  },
  walletIcon: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: veil.white20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletTexts: { flex: 1, marginLeft: spacing.md },
  walletLabel: { color: veil.white85, fontSize: typeScale.caption },
  walletValue: {
    color: palette.white,
    fontSize: typeScale.button,
    fontWeight: '700',
    marginTop: spacing.xxs,
  },
});
