// Shown in place of the details when the account could not be loaded and nothing is held yet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { palette } from '../../../components/palette';
import { homeStyles } from './homeStyles';
import { alarm, spacing, typeScale } from '../../../components/theme';

export function LoadFailureCard({
  onRetry,
  onLogout,
}: {
  onRetry: () => void;
  onLogout: () => void;
}) {
  return (
    <View style={[homeStyles.card, styles.card]}>
      <Ionicons name="alert-circle-outline" size={40} color={palette.loss} />
      <Text style={styles.title}>Couldn&apos;t load your account</Text>
      <Text style={styles.text}>
        Please log out and log in again. If it keeps happening, try again in a few minutes.
      </Text>
      <View style={styles.buttons}>
        <AppButton label="Retry" onPress={onRetry} style={[styles.button, styles.retry]}>
          <Ionicons name="refresh" size={18} color={palette.primaryDark} />
          <Text style={styles.retryText}>Retry</Text>
        </AppButton>
        <AppButton label="Log out" onPress={onLogout} style={[styles.button, styles.logout]}>
          <Ionicons name="log-out-outline" size={18} color={palette.white} />
          <Text style={styles.logoutText}>Log out</Text>
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.xl,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: alarm.edge,
  },
  title: {
    marginTop: spacing.smPlus,
    fontSize: typeScale.lead,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.xsPlus,
    fontSize: typeScale.small,
    lineHeight: 19,
    color: palette.textLight,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg, alignSelf: 'stretch' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    paddingVertical: spacing.md,
    borderRadius: 12,
  },
  retry: { backgroundColor: palette.primaryLight },
  retryText: { color: palette.primaryDark, fontWeight: '700' },
  logout: { backgroundColor: palette.loss },
  logoutText: { color: palette.white, fontWeight: '700' },
});
