// The first load's wheel, in the two places pages show it.
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { Spinner } from './Spinner';
import { spacing } from './theme';

/** A page with nothing to show yet: the wheel alone, centred on white. */
export function FullPageSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <Spinner size="large" color={palette.primary} />
    </View>
  );
}

/** Under a header and controls that stay on screen: the wheel a little below them. */
export function PageSpinner({ testID }: { testID: string }) {
  return <Spinner size="large" color={palette.primary} style={styles.spinner} testID={testID} />;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  spinner: { marginTop: spacing.huge },
});
