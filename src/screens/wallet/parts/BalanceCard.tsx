import { StyleSheet, Text, View } from 'react-native';

import type { WalletRecord } from '../../../api/types';
import { BrandGradient } from '../../../components/BrandGradient';
import { balanceText } from '../walletFormat';
import { palette } from '../../../components/palette';
import { brandGradient, spacing, typeScale, veil } from '../../../components/theme';

export function BalanceCard({ wallet }: { wallet: WalletRecord | null }) {
  return (
    <BrandGradient
      colors={brandGradient}
      style={styles.card}
      circles={[{ size: 160, top: -60, right: -40 }]}
      testID="balance-card"
    >
      <View style={styles.top}>
        <Text style={styles.title}>My wallet</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>USDT</Text>
        </View>
      </View>
      <Text style={styles.label}>Investment wallet</Text>
      <Text style={styles.big} testID="wallet-investment">
        ${balanceText(wallet?.wallet)}
      </Text>
      <View style={styles.inner}>
        <Text style={styles.label}>Earning wallet</Text>
        <Text style={styles.mid} testID="wallet-earning">
          ${balanceText(wallet?.earning_wallet)}
        </Text>
      </View>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  card: { margin: spacing.lg, borderRadius: 20, padding: spacing.lgPlus, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: palette.white, fontSize: typeScale.button, fontWeight: '700' },
  chip: {
    backgroundColor: veil.white22,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  chipText: { color: palette.white, fontSize: typeScale.tiny, fontWeight: '700' },
  label: { color: veil.white85, fontSize: typeScale.small, marginTop: spacing.mdPlus },
  big: {
    color: palette.white,
    fontSize: typeScale.jumbo,
    fontWeight: '800',
    marginTop: spacing.xxs,
  },
  inner: {
    marginTop: spacing.mdPlus,
    backgroundColor: veil.white15,
    borderRadius: 14,
    paddingHorizontal: spacing.mdPlus,
    paddingBottom: spacing.md,
  },
  mid: {
    color: palette.white,
    fontSize: typeScale.heading,
    fontWeight: '700',
    marginTop: spacing.xxs,
  },
});
