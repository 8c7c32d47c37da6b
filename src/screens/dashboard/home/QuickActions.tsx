// The four shortcuts on the white card that overlaps the hero's lower edge.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { homeStyles } from './homeStyles';
import { spacing, typeScale } from '../../../components/theme';

export type QuickActionRoute = 'Deposit' | 'Withdraw' | 'Transaction' | 'ReferralNetwork';

type QuickAction = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  route: QuickActionRoute;
};

const QUICK_ACTIONS: QuickAction[] = [
  { icon: 'add', label: 'Deposit', route: 'Deposit' },
  { icon: 'arrow-up', label: 'Withdraw', route: 'Withdraw' },
  { icon: 'receipt-outline', label: 'Earning history', route: 'Transaction' },
  { icon: 'people', label: 'Team', route: 'ReferralNetwork' },
];

export function QuickActions({ onOpen }: { onOpen: (route: QuickActionRoute) => void }) {
  return (
    <View style={[homeStyles.card, styles.actions]} testID="home-quick-actions">
      {QUICK_ACTIONS.map((action) => (
        <TouchableOpacity
          key={action.label}
          style={styles.action}
          onPress={() => onOpen(action.route)}
          accessibilityRole="button"
          accessibilityLabel={action.label}
        >
          <View style={styles.icon}>
            <Ionicons name={action.icon} size={22} color={palette.primaryDark} />
          </View>
          <Text style={styles.label} numberOfLines={2}>
            {action.label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    marginTop: -(spacing.xxxl + spacing.xs),
    paddingHorizontal: spacing.sm,
  },
  action: { flex: 1, alignItems: 'center' },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  label: {
    fontSize: typeScale.caption,
    color: palette.textDark,
    fontWeight: '600',
    textAlign: 'center',
  },
});
