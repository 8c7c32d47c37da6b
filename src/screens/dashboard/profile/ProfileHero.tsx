import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BrandGradient, type BrandCircle } from '../../../components/BrandGradient';
import { palette } from '../../../components/palette';
import { heroName, shortAddress } from './profileFormat';
import { brandGradient, spacing, typeScale, veil } from '../../../components/theme';

const CIRCLES: BrandCircle[] = [
  { size: 200, top: -80, right: -60 },
  { size: 160, bottom: -70, left: -50 },
];

export type ProfileHeroProps = {
  name: string;
  phone: string;
  wallet: string;
  onSettings: () => void;
};

export function ProfileHero({ name, phone, wallet, onSettings }: ProfileHeroProps) {
  const { shown, letter } = heroName(name);
  return (
    <BrandGradient colors={brandGradient} style={styles.hero} circles={CIRCLES}>
      <View style={styles.top}>
        <Text style={styles.title}>Profile</Text>
        <TouchableOpacity
          style={styles.settings}
          onPress={onSettings}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel="Settings"
        >
          <Ionicons name="settings-outline" size={20} color={palette.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <View style={styles.ring}>
          <View style={styles.avatar}>
            <Text style={styles.letter} testID="profile-avatar-letter">
              {letter}
            </Text>
          </View>
        </View>
        <View style={styles.who}>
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
        </View>
      </View>
    </BrandGradient>
  );
}

const AVATAR = 64;

const styles = StyleSheet.create({
  hero: {
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.huge + spacing.xl + spacing.xxs,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.white, fontSize: typeScale.headline, fontWeight: '700' },
  settings: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: veil.white20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lgPlus },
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
  who: { flex: 1, marginLeft: spacing.mdPlus },
  name: { color: palette.white, fontSize: typeScale.title, fontWeight: '700' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    marginTop: spacing.xs + spacing.hair,
  },
  lineText: { flexShrink: 1, color: veil.white90, fontSize: typeScale.small },
});
