import Ionicons from '@expo/vector-icons/Ionicons';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { GradientHeader, HeaderIconButton } from '../../../components/GradientHeader';
import { palette } from '../../../components/palette';
import { passwordInputProps } from '../../../components/passwordInput';
import type { RootScreenProps } from '../../../navigation/types';
import { EditField } from './EditField';
import { FormCard } from './FormCard';
import { useEditProfile } from './useEditProfile';
import { accentWash, pageGrey, spacing, typeScale, veil } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';
import { useKeyboardRoom } from '../../../components/useKeyboardRoom';

export function EditProfile({ navigation }: RootScreenProps<'EditProfile'>) {
  const { profile, form, setField, loading, saving, handleUpdate, handleLogout } = useEditProfile();
  const username = profile?.username;
  const name = typeof username === 'string' && username !== '' ? username : 'N/A';
  const keyboard = useKeyboardRoom();

  return (
    <KeyboardAvoidingView
      style={[styles.page, keyboard.regionStyle]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="edit-profile-page"
    >
      <GradientHeader
        title="Edit profile"
        onBack={() => navigation.goBack()}
        right={
          <HeaderIconButton
            icon="log-out-outline"
            onPress={handleLogout}
            accessibilityLabel="Log out"
          />
        }
      >
        <View style={styles.who}>
          <View style={styles.ring}>
            <View style={styles.avatar}>
              <Text style={styles.letter}>{name.charAt(0).toUpperCase()}</Text>
            </View>
          </View>
          <Text style={styles.name} numberOfLines={1} testID="edit-profile-name">
            {name}
          </Text>
          {form.email !== '' ? (
            <Text style={styles.email} numberOfLines={1} testID="edit-profile-email">
              {form.email}
            </Text>
          ) : null}
        </View>
      </GradientHeader>

      {loading ? (
        <View style={styles.loading} testID="edit-profile-loading">
          <Spinner size="large" color={palette.primary} />
        </View>
      ) : (
        <ScrollView
          {...keyboard.scrollProps}
          style={styles.form}
          contentContainerStyle={styles.formContent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <FormCard
            title="Personal details"
            icon="person-outline"
            iconColor={palette.primaryDark}
            iconFill={palette.primaryLight}
          >
            <EditField
              label="Phone number"
              icon="call-outline"
              value={form.phone}
              onChangeText={setField('phone')}
              keyboardType="phone-pad"
              placeholder="Phone number"
              autoComplete="tel"
            />
            <EditField
              label="Wallet address"
              icon="lock-closed-outline"
              value={form.wallet}
              placeholder="No wallet address"
              readOnly
            />
            <Text style={styles.note}>To change your payout wallet, please contact support.</Text>
            <EditField
              label="Email address"
              icon="mail-outline"
              value={form.email}
              onChangeText={setField('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              placeholder="name@example.com"
            />
          </FormCard>

          <FormCard
            title="Change password"
            icon="lock-closed-outline"
            iconColor={palette.accent}
            iconFill={accentWash}
            hint="Fill all three fields to update your password"
          >
            <EditField
              label="Old password"
              icon="key-outline"
              value={form.oldPassword}
              onChangeText={setField('oldPassword')}
              placeholder="Current password"
              {...passwordInputProps('current', true, Platform.OS)}
            />
            <EditField
              label="New password"
              icon="lock-closed-outline"
              value={form.newPassword}
              onChangeText={setField('newPassword')}
              placeholder="New password"
              {...passwordInputProps('new', true, Platform.OS)}
            />
            <EditField
              label="Confirm new password"
              icon="lock-closed-outline"
              value={form.confirmPassword}
              onChangeText={setField('confirmPassword')}
              placeholder="Re-enter new password"
              {...passwordInputProps('new', true, Platform.OS)}
            />
          </FormCard>

          <AppButton
            label="Save changes"
            style={[styles.save, saving && styles.saveBusy]}
            onPress={() => void handleUpdate()}
            busy={saving}
            faded={false}
            activeOpacity={0.8}
          >
            <Ionicons name="checkmark-circle-outline" size={20} color={palette.white} />
            <Text style={styles.saveText}>Save changes</Text>
          </AppButton>
        </ScrollView>
      )}
    </KeyboardAvoidingView>
  );
}

const AVATAR = 64;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  who: { alignItems: 'center', marginTop: spacing.md },
  ring: { padding: spacing.xs, borderRadius: AVATAR, backgroundColor: veil.white25 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: typeScale.figure, fontWeight: '700', color: palette.primaryDark },
  name: {
    marginTop: spacing.sm,
    color: palette.white,
    fontSize: typeScale.title,
    fontWeight: '700',
  },
  email: { marginTop: spacing.xxs, color: veil.white85, fontSize: typeScale.small },
  loading: { paddingTop: spacing.xxxlPlus, alignItems: 'center' },
  form: { flex: 1, marginTop: -spacing.xxxl },
  formContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxlPlus },
  note: { marginTop: spacing.xsPlus, fontSize: typeScale.caption, color: palette.textLight },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 54,
    borderRadius: 16,
    backgroundColor: palette.primary,
  },
  saveBusy: { opacity: 0.8 },
  saveText: { color: palette.white, fontSize: typeScale.button, fontWeight: '700' },
});
