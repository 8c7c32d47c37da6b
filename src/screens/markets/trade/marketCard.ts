// The white card the ticker and the market list both sit in.
import { StyleSheet } from 'react-native';

import { palette } from '../../../components/palette';
import { spacing } from '../../../components/theme';

export const marketCard = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    overflow: 'hidden',
  },
});
