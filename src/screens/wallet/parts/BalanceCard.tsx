import { StyleSheet, Text, View } from 'react-native';

import type { WalletRecord } from '../../../api/types';
import { BrandGradient } from '../../../components/BrandGradient';
import { balanceText } from '../walletFormat';

export function BalanceCard({ wallet }: { wallet: WalletRecord | null }) {
  return (
    <BrandGradient
      colors={['#00CC99', '#00A57A']}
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
  card: { margin: 16, borderRadius: 20, padding: 18, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  chip: {
    backgroundColor: 'rgba(255,255,255,0.22)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  label: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 14 },
  big: { color: '#FFFFFF', fontSize: 30, fontWeight: '800', marginTop: 2 },
  inner: {
    marginTop: 14,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  mid: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginTop: 2 },
});
