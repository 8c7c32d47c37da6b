// The look the payment screen's two cards share: the amount's and the address's.
import { StyleSheet } from 'react-native';

import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export const payCardStyles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.lg,
    marginTop: spacing.xl,
  },
  label: {
    fontSize: typeScale.caption,
    fontWeight: '600',
    color: palette.textLight,
    marginBottom: spacing.xsPlus,
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    marginTop: spacing.md,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
    borderRadius: 10,
    backgroundColor: palette.primaryLight,
  },
});
