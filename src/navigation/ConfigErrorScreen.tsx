// Shown instead of the app when a build setting is unusable; the client refuses to send anyway.
import { StyleSheet, Text } from 'react-native';

import { palette } from '../components/palette';
import { FullScreenNotice } from './FullScreenNotice';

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
    marginTop: 12,
    fontSize: 15,
    lineHeight: 21,
    color: palette.loss,
    textAlign: 'center',
  },
  hint: { marginTop: 12, fontSize: 14, color: palette.textLight, textAlign: 'center' },
});
