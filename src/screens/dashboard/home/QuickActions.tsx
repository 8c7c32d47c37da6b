// The four shortcuts on the white card that overlaps the hero's lower edge.
import { StyleSheet, View } from 'react-native';

import { ActionTile } from '../../../components/ActionTile';
import type { IoniconName } from '../../../components/GradientHeader';
import { homeStyles } from './homeStyles';
import { spacing } from '../../../components/theme';

export type QuickActionRoute = 'Deposit' | 'Withdraw' | 'Transaction' | 'ReferralNetwork';

type QuickAction = {
  icon: IoniconName;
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
        <ActionTile
          key={action.label}
          icon={action.icon}
          label={action.label}
          onPress={() => onOpen(action.route)}
        />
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
});
