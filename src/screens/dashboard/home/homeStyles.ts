// The white card and the section title that several Home sections share.
import { StyleSheet } from 'react-native';

import { palette } from '../../../components/palette';
import { shadows, spacing, typeScale } from '../../../components/theme';

export const homeStyles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: 20,
    backgroundColor: palette.white,
    ...shadows.panel,
  },
  sectionTitle: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    marginBottom: spacing.smPlus,
    fontSize: typeScale.button,
    fontWeight: '700',
    color: palette.textDark,
  },
});
