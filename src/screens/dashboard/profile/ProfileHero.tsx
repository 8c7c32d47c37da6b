import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvatarHero } from '../../../components/AvatarHero';
import { palette } from '../../../components/palette';
import { heroName, shortAddress } from './profileFormat';
import { spacing, typeScale, veil } from '../../../components/theme';

export type ProfileHeroProps = {
  name: string;
  phone: string;
  wallet: string;
  onSettings: () => void;
};

export function ProfileHero({ name, phone, wallet, onSettings }: ProfileHeroProps) {
  const { shown, letter } = heroName(name);
  return (
    <AvatarHero
      title="Profile"
      action={
        <TouchableOpacity
          style={styles.settings}
          onPress={onSettings}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel="Settings"
        >
          <Ionicons name="settings-outline" size={20} color={palette.white} />
        </TouchableOpacity>
      }
      letter={letter}
      letterTestID="profile-avatar-letter"
      style={styles.hero}
    >
      <Text style={styles.name} numberOfLines={1} testID="profile-name">
        {shown}
      </Text>
      {phone !== '' ? (
        <View style={styles.line}>
          <Ionicons name="call-outline" size={14} color={veil.white90} />
          <Text style={styles.lineText} numberOfLines={1} testID="profile-phone">
            {phone}
          </Text>
        </View>
      ) : null}
      {wallet !== '' ? (
        <View style={styles.line}>
          <Ionicons name="wallet-outline" size={14} color={veil.white90} />
          <Text
            style={styles.lineText}
            numberOfLines={1}
            ellipsizeMode="middle"
            testID="profile-wallet"
            accessibilityLabel={wallet}
          >
            {shortAddress(wallet)}
          </Text>
        </View>
      ) : null}
    </AvatarHero>
  );
}

const styles = StyleSheet.create({
  hero: { paddingBottom: spacing.huge + spacing.xl + spacing.xxs },
  settings: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: veil.white20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: palette.white, fontSize: typeScale.title, fontWeight: '700' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    marginTop: spacing.xs + spacing.hair,
  },
  lineText: { flexShrink: 1, color: veil.white90, fontSize: typeScale.small },
});
