// "Register": a new member joins with a verified invitation code.
import { Platform, Text, View } from 'react-native';

import { AuthField, AuthLayout, authStyles } from '../../../components/AuthLayout';
import { AppButton } from '../../../components/AppButton';
import { PasswordField } from '../../../components/PasswordField';
import type { RootScreenProps } from '../../../navigation/types';
import { CountryFields } from './CountryFields';
import { CountrySheet } from './CountrySheet';
import { InvitationSection } from './InvitationSection';
import { useRegistration } from './useRegistration';

export function RegistrationScreen({ navigation, route }: RootScreenProps<'Register'>) {
  const form = useRegistration({
    initialCode: route.params?.code,
    onRegistered: () => navigation.popTo('Login'),
  });
  const locked = !form.verified;

  return (
    <AuthLayout
      title="Create account"
      subtitle="Join Talvik and start growing your capital"
      onBack={() => navigation.goBack()}
      footer={
        <View style={authStyles.footerRow}>
          <Text style={authStyles.muted}>Already have an account? </Text>
          <AppButton variant="link" label="Sign in" onPress={() => navigation.popTo('Login')} />
        </View>
      }
    >
      <InvitationSection
        code={form.code}
        onChangeCode={form.setCode}
        verified={form.verified}
        verifying={form.verifying}
        inviter={form.inviter}
        onVerify={() => void form.handleVerifyCode()}
      />

      <AuthField
        label="Username"
        icon="person-outline"
        value={form.userName}
        onChangeText={form.setUserName}
        placeholder="Choose a username"
        // Android's hint for a new user name; browsers know only "username".
        autoComplete={Platform.OS === 'web' ? 'username' : 'username-new'}
        textContentType="username"
      />

      <AuthField
        label="Email"
        icon="mail-outline"
        value={form.email}
        onChangeText={form.setEmail}
        placeholder="you@example.com"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
      />

      <CountryFields
        country={form.country}
        phone={form.phone}
        onChangePhone={form.setPhone}
        onOpenPicker={form.openPicker}
      />

      <AuthField
        label="Wallet address"
        icon="wallet-outline"
        value={form.walletAddress}
        onChangeText={form.setWalletAddress}
        placeholder="USDT BEP20 wallet address"
      />

      <PasswordField
        label="Password"
        purpose="new"
        value={form.password}
        onChangeText={form.setPassword}
        placeholder="Create a password"
        hidden={form.passwordHidden}
        onToggle={form.togglePassword}
      />

      <PasswordField
        label="Confirm password"
        purpose="new"
        value={form.confirmation}
        onChangeText={form.setConfirmation}
        placeholder="Re-enter your password"
        hidden={form.confirmationHidden}
        onToggle={form.toggleConfirmation}
        returnKeyType="go"
        onSubmitEditing={() => void form.handleRegister()}
      />

      <AppButton
        label="Create account"
        style={authStyles.primaryButton}
        onPress={() => void form.handleRegister()}
        busy={form.submitting}
        disabled={locked}
        activeOpacity={0.8}
        busyTestID="register-busy"
      />

      <CountrySheet
        open={form.pickerOpen}
        selected={form.country}
        search={form.search}
        onSearch={form.setSearch}
        onPick={form.pickCountry}
        onClose={form.closePicker}
      />
    </AuthLayout>
  );
}
