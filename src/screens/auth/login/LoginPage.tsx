import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AuthField, AuthLayout, authStyles } from '../../../components/AuthLayout';
import { AppButton } from '../../../components/AppButton';
import { PasswordField } from '../../../components/PasswordField';
import type { RootScreenProps } from '../../../navigation/types';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';
import { useLogin } from './useLogin';

export function LoginPage({ navigation }: RootScreenProps<'Login'>) {
  const login = useLogin(navigation);

  if (login.checking) {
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
        value={login.userName}
        onChangeText={login.setUserName}
        placeholder="Enter your user name"
        autoComplete="username"
        textContentType="username"
      />

      <PasswordField
        label="Password"
        purpose="current"
        value={login.password}
        onChangeText={login.setPassword}
        placeholder="Enter your password"
        hidden={login.passwordHidden}
        onToggle={() => login.setPasswordHidden((hidden) => !hidden)}
        returnKeyType="go"
        onSubmitEditing={() => void login.handleLogin()}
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
        onPress={() => void login.handleLogin()}
        busy={login.busy}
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
    gap: spacing.xsPlus,
  },
  secureText: { color: palette.textLight, fontSize: typeScale.caption },
});
