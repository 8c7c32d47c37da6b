import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { login } from '../../../api/endpoints';
import { logError } from '../../../api/log';
import { getStoredUserText, setStoredUser, setToken } from '../../../api/session';
import { AuthField, AuthLayout, authStyles } from '../../../components/AuthLayout';
import { AppButton } from '../../../components/AppButton';
import { PasswordField } from '../../../components/PasswordField';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../navigation/banner';
import { passAppLock } from '../../../security/appLock';
import type { RootScreenProps } from '../../../navigation/types';
import { decideLogin, hasBothFields, LOGIN_TEXTS } from './loginOutcome';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';

export function LoginPage({ navigation }: RootScreenProps<'Login'>) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [checking, setChecking] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Once per mount: a member with a stored record goes straight on to the tabs.
  const checkLoginStatus = useCallback(async () => {
    try {
      const stored = await getStoredUserText();
      // With the app lock on, the device's own check comes first; failing it leaves the form.
      if (stored && (await passAppLock(stored))) navigation.replace('Main');
    } catch (error) {
      logError('Error checking login status:', error);
    } finally {
      setChecking(false);
    }
  }, [navigation]);

  useEffect(() => {
    void checkLoginStatus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [signIn, busy] = useSingleFlight(async (phone: string, secret: string) => {
    try {
      const outcome = decideLogin(await login({ phone, password: secret }));
      switch (outcome.kind) {
        case 'blocked':
          showBanner({ message: LOGIN_TEXTS.blocked, type: 'danger' });
          break;
        case 'signedIn':
          await setStoredUser(outcome.user, outcome.token);
          if (outcome.token !== null) await setToken(outcome.token);
          showBanner({ message: LOGIN_TEXTS.success, type: 'success' });
          navigation.replace('Main');
          break;
        case 'refused':
          showBanner({
            message: LOGIN_TEXTS.errorTitle,
            description: outcome.message,
            type: 'danger',
          });
          break;
        case 'failed':
          // The client has already shown its toast (or stayed silent on a 401).
          throw new Error('The sign-in request got no usable answer');
      }
    } catch (error) {
      logError('Login Error:', error);
      showBanner({
        message: LOGIN_TEXTS.errorTitle,
        description: LOGIN_TEXTS.failed,
        type: 'danger',
      });
    }
  });

  const handleLogin = async () => {
    if (!hasBothFields(userName, password)) {
      showBanner({
        message: LOGIN_TEXTS.errorTitle,
        description: LOGIN_TEXTS.required,
        type: 'danger',
      });
      return;
    }
    await signIn(userName, password);
  };

  if (checking) {
    return (
      <View style={styles.checking} testID="login-checking">
        <Spinner size="large" color={palette.primary} />
      </View>
    );
  }

  return (
    <AuthLayout
      title="Welcome back"
      subtitle="Sign in to manage your portfolio and earnings"
      footer={
        <View style={authStyles.footerRow}>
          <Text style={authStyles.muted}>New to Talvik? </Text>
          <AppButton
            variant="link"
            label="Create account"
            onPress={() => navigation.push('Register')}
          />
        </View>
      }
    >
      <AuthField
        label="User name"
        icon="person-outline"
        value={userName}
        onChangeText={setUserName}
        placeholder="Enter your user name"
        autoComplete="username"
        textContentType="username"
      />

      <PasswordField
        label="Password"
        purpose="current"
        value={password}
        onChangeText={setPassword}
        placeholder="Enter your password"
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((hidden) => !hidden)}
      />

      <AppButton
        variant="link"
        label="Forgot password?"
        style={styles.forgot}
        onPress={() => navigation.push('ForgotPassword')}
      />

      <AppButton
        label="Sign in"
        style={authStyles.primaryButton}
        onPress={() => void handleLogin()}
        busy={busy}
        activeOpacity={0.8}
        busyTestID="login-busy"
      />

      <View style={styles.secureRow}>
        <Ionicons name="shield-checkmark-outline" size={14} color={palette.textLight} />
        <Text style={styles.secureText}>Your data is encrypted and secure</Text>
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  checking: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  forgot: { alignSelf: 'flex-end', marginTop: spacing.md, paddingVertical: spacing.xs },
  secureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
    gap: 6,
  },
  secureText: { color: palette.textLight, fontSize: typeScale.caption },
});
