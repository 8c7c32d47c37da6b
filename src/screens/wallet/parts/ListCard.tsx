import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';

export function BigSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={palette.primary}
        testID="list-spinner"
      />
    </View>
  );
}

export function RowSeparator() {
  return <View style={styles.separator} />;
}

export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  // The card rides over the header's lower edge, so the list must paint above it.
  list: { flex: 1, marginTop: -36, zIndex: 1 },
  fill: { flex: 1 },
  card: {
    marginHorizontal: 16,
    marginBottom: 24,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  headingText: { fontSize: 15, fontWeight: '700', color: palette.textDark },
  badge: {
    minWidth: 22,
    paddingHorizontal: 7,
    paddingVertical: 1,
    borderRadius: 11,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: palette.primaryDark },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  middle: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, fontWeight: '700', color: palette.textDark },
  sub: { fontSize: 12, color: palette.textLight, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 14, fontWeight: '700' },
});

const styles = StyleSheet.create({
  spinner: { paddingTop: 60, alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginLeft: 68 },
});
