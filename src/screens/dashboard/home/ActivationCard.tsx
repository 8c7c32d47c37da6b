// The prompt to invest, for a member whose first investment is not credited yet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Num } from '../../../api/types';
import { palette } from '../../../components/palette';
import { activationText } from './homeFormat';
import { brand, spacing, typeScale } from '../../../components/theme';

export function ActivationCard({
  minInvestment,
  onPress,
}: {
  minInvestment: Num | null;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      activeOpacity={0.85}
      accessibilityRole="button"
      accessibilityLabel="Activate your account"
    >
      <View style={styles.icon}>
        <Ionicons name="lock-open-outline" size={22} color={palette.primaryDark} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Activate your account</Text>
        <Text style={styles.text}>{activationText(minInvestment)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={palette.primaryDark} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    padding: spacing.mdPlus,
    borderRadius: 18,
    backgroundColor: palette.primaryLight,
    borderWidth: 1,
    borderColor: brand.edge,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: spacing.md },
  title: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
  text: {
    fontSize: typeScale.caption,
    lineHeight: 17,
    color: palette.textLight,
    marginTop: spacing.xxs,
  },
});
