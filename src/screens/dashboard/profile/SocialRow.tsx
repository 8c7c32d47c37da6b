import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { outside, spacing } from '../../../components/theme';
import { ProfileSection } from './ProfileSection';

type IconName = ComponentProps<typeof Ionicons>['name'];

const SOCIAL: { icon: IconName; color: string; label: string }[] = [
  { icon: 'logo-youtube', color: outside.youtube, label: 'YouTube' },
  { icon: 'logo-twitter', color: outside.twitter, label: 'Twitter' },
  { icon: 'logo-instagram', color: outside.instagram, label: 'Instagram' },
  { icon: 'paper-plane', color: outside.telegram, label: 'Telegram' },
];

/** Four icons that react to touch and lead nowhere yet. */
export function SocialRow() {
  return (
    <ProfileSection title="Follow us" cardStyle={styles.card}>
      {SOCIAL.map((item) => (
        <TouchableOpacity
          key={item.icon}
          style={[styles.button, { backgroundColor: `${item.color}1A` }]}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={item.label}
        >
          <Ionicons name={item.icon} size={22} color={item.color} />
        </TouchableOpacity>
      ))}
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.mdPlus },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
