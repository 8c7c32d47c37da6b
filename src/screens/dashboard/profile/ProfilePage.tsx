import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { useStatusBar } from '../../../frame/statusBarBus';
import type { TabScreenProps } from '../../../navigation/types';
import { LogoutSheet } from './LogoutSheet';
import { MenuSection, type MenuRow } from './MenuSection';
import { ProfileHero } from './ProfileHero';
import { ReferralCard } from './ReferralCard';
import { SocialRow } from './SocialRow';
import { useAppLockRow } from './useAppLockRow';
import { useProfile } from './useProfile';
import { alarm, brand, spacing, typeScale } from '../../../components/theme';
import { FullPageSpinner } from '../../../components/PageSpinner';
import { tabPage } from '../tabPage';

export function ProfilePage({ navigation }: TabScreenProps<'Profile'>) {
  useStatusBar(brand.light, 'light-content');
  const profile = useProfile();
  const appLock = useAppLockRow();

  if (profile.loading) {
    return <FullPageSpinner testID="profile-loading" />;
  }

  const { fields } = profile;
  const account: MenuRow[] = [
    {
      label: 'Edit profile',
      sub: 'Phone, wallet & password',
      icon: 'create-outline',
      color: palette.primaryDark,
      onPress: () => navigation.navigate('EditProfile'),
    },
    {
      label: 'Earning history',
      sub: 'All your income',
      icon: 'receipt-outline',
      color: palette.accent,
      onPress: () => navigation.navigate('Transaction'),
    },
    {
      label: 'Deposit history',
      sub: 'All your deposits',
      icon: 'arrow-down-circle-outline',
      color: palette.primaryDark,
      onPress: () => navigation.navigate('DepositHistory'),
    },
    {
      label: 'Withdrawals',
      sub: 'Withdrawal history',
      icon: 'cash-outline',
      color: palette.warning,
      onPress: () => navigation.navigate('WithdrawList', { customTitle: 'Withdraw Transaction' }),
    },
  ];
  if (appLock.available) {
    account.push({
      label: 'App lock',
      sub: appLock.on ? 'On: fingerprint, face or PIN' : 'Off: ask for fingerprint, face or PIN',
      icon: 'finger-print-outline',
      color: palette.accent,
      onPress: () => void appLock.toggle(),
    });
  }
  const team: MenuRow[] = [
    {
      label: 'Referral network',
      sub: 'Stats for all 30 levels',
      icon: 'git-network-outline',
      color: palette.primaryDark,
      onPress: () => navigation.navigate('ReferralNetwork'),
    },
    {
      label: 'Referral tree',
      sub: 'Explore your team visually',
      icon: 'git-branch-outline',
      color: palette.accent,
      onPress: () => navigation.navigate('ReferralTree'),
    },
    {
      label: 'Direct referrals',
      sub: 'People you invited',
      icon: 'person-add-outline',
      color: palette.warning,
      onPress: () => navigation.navigate('ReferralMembers', { level: 1 }),
    },
    {
      label: 'Invite friends',
      sub: 'Copy your referral link',
      icon: 'person-add-outline',
      color: palette.accent,
      onPress: () => void profile.copyInvite(),
    },
  ];

  return (
    <View style={tabPage.page}>
      <ScrollView
        contentContainerStyle={tabPage.content}
        showsVerticalScrollIndicator={false}
        testID="profile-page"
      >
        <ProfileHero
          name={fields.name}
          phone={fields.phone}
          wallet={fields.wallet}
          onSettings={() => navigation.navigate('EditProfile')}
        />
        <ReferralCard
          code={fields.code}
          onCopy={() => void profile.copyInvite()}
          onShare={() => void profile.shareInvite()}
        />
        <View style={tabPage.body}>
          <MenuSection title="Account" rows={account} />
          <MenuSection title="Team" rows={team} />
          <SocialRow />
          <TouchableOpacity
            style={styles.logout}
            onPress={profile.showConfirm}
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel="Log out"
          >
            <Ionicons name="log-out-outline" size={20} color={palette.loss} />
            <Text style={styles.logoutText}>Log out</Text>
          </TouchableOpacity>
          <Text style={styles.footer}>Talvik</Text>
        </View>
      </ScrollView>
      <LogoutSheet
        visible={profile.confirmVisible}
        onCancel={profile.hideConfirm}
        onConfirm={() => void profile.handleLogout()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.xxl,
    height: 52,
    borderRadius: 16,
    backgroundColor: alarm.soft,
  },
  logoutText: { fontSize: typeScale.field, fontWeight: '700', color: palette.loss },
  footer: {
    marginTop: spacing.lgPlus,
    textAlign: 'center',
    fontSize: typeScale.caption,
    color: palette.textMuted,
  },
});
