import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IoniconName } from '../../../components/GradientHeader';
import { palette } from '../../../components/palette';
import { brand, spacing, typeScale, veil } from '../../../components/theme';

type Action = { icon: IoniconName; text: string; onPress?: () => void; pill?: boolean };

/** The centred total inside a history's gradient header, with its chip or pill under it. */
export function HeaderTotal({
  label,
  amount,
  action,
}: {
  label: string;
  amount: string;
  action: Action;
}) {
  const content = (
    <>
      <Ionicons name={action.icon} size={14} color={action.pill ? brand.deep : palette.white} />
      <Text style={[styles.actionText, action.pill && styles.pillText]}>{action.text}</Text>
    </>
  );
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount} testID="header-total">
        {amount}
        <Text style={styles.unit}> USDT</Text>
      </Text>
      {action.onPress ? (
        <TouchableOpacity
          style={[styles.action, action.pill && styles.pill]}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.text}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={styles.action}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: spacing.mdPlus },
  label: { color: veil.white85, fontSize: typeScale.small },
  amount: {
    color: palette.white,
    fontSize: typeScale.hero,
    fontWeight: '800',
    marginTop: spacing.xs,
  },
  unit: { fontSize: typeScale.body, fontWeight: '600' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: 14,
    backgroundColor: veil.white20,
  },
  pill: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 18,
  },
  actionText: { color: palette.white, fontSize: typeScale.caption, fontWeight: '700' },
  // A darker brand green: the gradient's green is too faint for text on white.
  pillText: { color: brand.ink },
});
