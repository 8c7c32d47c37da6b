// Laid over a chart widget until its page has loaded; the native and browser hosts share it.
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { Spinner } from './Spinner';

export function WidgetSpinner() {
  return (
    <View style={styles.spinner} testID="widget-spinner">
      <Spinner label="Loading chart" color={palette.primaryDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets touches through to the widget underneath.
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
