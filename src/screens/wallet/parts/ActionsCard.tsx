import { StyleSheet, View } from 'react-native';

import { ActionTile } from '../../../components/ActionTile';
import type { IoniconName } from '../../../components/GradientHeader';
import { palette } from '../../../components/palette';
import { spacing } from '../../../components/theme';

export type WalletAction = { icon: IoniconName; label: string; onPress: () => void };

export function ActionsCard({ actions }: { actions: readonly WalletAction[] }) {
  return (
    <View style={styles.card} testID="wallet-actions">
      {actions.map((action) => (
        <ActionTile
          key={action.label}
          icon={action.icon}
          label={action.label}
          onPress={action.onPress}
          small
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    paddingVertical: spacing.mdPlus,
    // Room at the card's edges: the last label must never touch it, even on a 320-point phone.
    paddingHorizontal: spacing.xs,
    backgroundColor: palette.white,
    borderRadius: 16,
  },
});
