// The one way money moves: Tether (USDT) on BEP20, shown as an already chosen method.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../components/palette';
import { FormCard } from './FormCard';
import { outside, spacing, typeScale } from '../../components/theme';

/** `address`: the wallet the money goes to, written in full so it can be checked by eye. */
export function TetherMethodCard({
  title,
  line,
  address,
}: {
  title: string;
  line: string;
  address?: string;
}) {
  return (
    <FormCard title={title}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={styles.badgeSign}>₮</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>Tether (USDT)</Text>
          <Text style={styles.line}>{line}</Text>
        </View>
        <Ionicons name="checkmark-circle" size={24} color={palette.primary} />
      </View>
      {address ? (
        <View style={styles.address}>
          <Text style={styles.addressLabel}>Wallet address</Text>
          <Text style={styles.addressText} selectable testID="payout-address">
            {address}
          </Text>
        </View>
      ) : null}
    </FormCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palette.primary,
    backgroundColor: palette.primaryLight,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: outside.tether,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  badgeSign: { color: palette.white, fontSize: typeScale.heading, fontWeight: '700' },
  texts: { flex: 1 },
  name: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
  line: { fontSize: typeScale.caption, color: palette.textLight, marginTop: spacing.xxs },
  address: { marginTop: spacing.md },
  addressLabel: { fontSize: typeScale.caption, color: palette.textLight },
  addressText: {
    fontSize: typeScale.body,
    fontWeight: '600',
    color: palette.textDark,
    marginTop: spacing.xxs,
    lineHeight: 20,
  },
});
