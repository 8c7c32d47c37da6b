import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AuthField, AuthLayout, authStyles } from '../../components/AuthLayout';
import { PasswordField } from '../../components/PasswordField';
import type { RootScreenProps } from '../../navigation/types';
import { useLogin } from './useLogin';

const ICON = '#7C7E8C';

export function LoginPage({ navigation }: RootScreenProps<'Login'>) {
  const {
    userName,
    setUserName,
    password,
    setPassword,
    busy,
    checking,
    passwordHidden,
    setPasswordHidden,
    handleLogin,
  } = useLogin(navigation);

  if (checking) {
    return (
      <View style={styles.checking} testID="login-checking">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="#00D09C" />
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
          <TouchableOpacity
            onPress={() => navigation.push('Register')}
            accessibilityRole="link"
            accessibilityLabel="Create account"
          >
            <Text style={authStyles.link}>Create account</Text>
          </TouchableOpacity>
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

      <TouchableOpacity
        style={styles.forgot}
        onPress={() => navigation.push('ForgotPassword')}
        accessibilityRole="link"
        accessibilityLabel="Forgot password?"
      >
        <Text style={authStyles.link}>Forgot password?</Text>
      </TouchableOpacity>

      <TouchableOpacity
        style={[authStyles.primaryButton, busy && authStyles.primaryButtonDisabled]}
        onPress={handleLogin}
        disabled={busy}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel="Sign in"
        accessibilityState={{ disabled: busy, busy }}
        // react-native-web drops accessibilityState; browsers read the aria form.
        aria-disabled={busy}
        aria-busy={busy}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" color="#fff" testID="login-busy" />
        ) : (
          <Text style={authStyles.primaryText}>Sign in</Text>
        )}
      </TouchableOpacity>

      <View style={styles.secureRow}>
        <Ionicons name="shield-checkmark-outline" size={14} color={ICON} />
        <Text style={styles.secureText}>Your data is encrypted and secure</Text>
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  checking: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  forgot: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  secureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    gap: 6,
  },
  secureText: { color: ICON, fontSize: 12 },
});
