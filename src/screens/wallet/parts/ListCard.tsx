import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { pageGrey, spacing, typeScale } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';

export function BigSpinner() {
  return (
    <View style={styles.spinner}>
      <Spinner size="large" color={palette.primary} testID="list-spinner" />
    </View>
  );
}

export function RowSeparator() {
  return <View style={styles.separator} />;
}

export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  // The card rides over the header's lower edge, so the list must paint above it.
  list: { flex: 1, marginTop: -(spacing.xxxl + spacing.xs), zIndex: 1 },
  fill: { flex: 1 },
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.xxl,
    backgroundColor: palette.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.mdPlus,
    paddingBottom: spacing.xsPlus,
  },
  headingText: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
  badge: {
    minWidth: 22,
    paddingHorizontal: spacing.xsPlus + spacing.hair,
    paddingVertical: spacing.hair,
    borderRadius: 11,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
  },
  badgeText: { fontSize: typeScale.caption, fontWeight: '700', color: palette.primaryDark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  middle: { flex: 1, marginRight: spacing.sm },
  title: { fontSize: typeScale.body, fontWeight: '700', color: palette.textDark },
  sub: { fontSize: typeScale.caption, color: palette.textLight, marginTop: spacing.xxs },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: typeScale.body, fontWeight: '700' },
});

const styles = StyleSheet.create({
  spinner: { paddingTop: spacing.huge + spacing.md, alignItems: 'center' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginLeft: spacing.huge + spacing.xl,
  },
});
