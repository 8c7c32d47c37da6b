// Shown instead of the app when a build setting is unusable; the client refuses to send anyway.
import { StyleSheet, Text } from 'react-native';

import { palette } from '../components/palette';
import { FullScreenNotice } from './FullScreenNotice';
import { spacing, typeScale } from '../components/theme';

/**
 * The caller supplies the explanation, which is printed as given in the loss colour, while the
 * title and the hint are fixed. The page has no button, because a bad build setting stays bad
 * until the app is built again.
 */
export function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <FullScreenNotice testID="config-error" title="This build is not set up correctly">
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.hint}>Correct the setting and build the app again.</Text>
    </FullScreenNotice>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: spacing.md,
    fontSize: typeScale.field,
    lineHeight: 21,
    color: palette.loss,
    textAlign: 'center',
  },
  hint: {
    marginTop: spacing.md,
    fontSize: typeScale.body,
    color: palette.textLight,
    textAlign: 'center',
  },
});
