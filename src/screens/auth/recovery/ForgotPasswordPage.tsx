// "ForgotPassword": a code by e-mail, then a new password, on one form.
import { Text, View } from 'react-native';

import { AuthField, AuthLayout, authStyles } from '../../../components/AuthLayout';
import { AppButton } from '../../../components/AppButton';
import { PasswordField } from '../../../components/PasswordField';
import type { RootScreenProps } from '../../../navigation/types';
import { CodeButton } from './CodeButton';
import { StepMarker } from './StepMarker';
import { useForgotPassword } from './useForgotPassword';

export function ForgotPasswordPage({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const form = useForgotPassword({ onReset: () => navigation.popTo('Login') });

  return (
    <AuthLayout
      title="Reset password"
      subtitle="We'll email you a verification code to set a new password"
      onBack={() => navigation.goBack()}
      footer={
        <View style={authStyles.footerRow}>
          <Text style={authStyles.muted}>Remember your password? </Text>
          <AppButton variant="link" label="Sign in" onPress={() => navigation.popTo('Login')} />
        </View>
      }
    >
      <StepMarker step={1} title="Verify your account" />

      <AuthField
        label="Username"
        icon="person-outline"
        value={form.userName}
        onChangeText={form.setUserName}
        placeholder="Enter your username"
        autoComplete="username"
        textContentType="username"
      />

      <AuthField
        label="Email"
        icon="mail-outline"
        value={form.email}
        onChangeText={form.setEmail}
        placeholder="Enter your email"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        trailing={
          <CodeButton
            sending={form.sending}
            counting={form.counting}
            countdown={form.countdown}
            onPress={() => void form.handleGetCode()}
          />
        }
      />

      <AuthField
        label="Verification code"
        icon="keypad-outline"
        value={form.code}
        onChangeText={form.setCode}
        placeholder="Enter the code from your email"
        keyboardType="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />

      <StepMarker step={2} title="Set a new password" />

      <PasswordField
        label="New password"
        purpose="new"
        value={form.newPassword}
        onChangeText={form.setNewPassword}
        placeholder="Enter new password"
        hidden={!form.passwordShown}
        onToggle={form.togglePassword}
      />

      <PasswordField
        label="Confirm password"
        purpose="new"
        value={form.confirmation}
        onChangeText={form.setConfirmation}
        placeholder="Confirm new password"
        hidden
        returnKeyType="go"
        onSubmitEditing={() => void form.handleConfirm()}
      />

      <AppButton
        label="Reset password"
        style={authStyles.primaryButton}
        onPress={() => void form.handleConfirm()}
        busy={form.submitting}
        activeOpacity={0.8}
        busyTestID="reset-busy"
      />
    </AuthLayout>
  );
}
