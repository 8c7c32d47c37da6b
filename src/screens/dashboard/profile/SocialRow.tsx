import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { outside, spacing, typeScale } from '../../../components/theme';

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
    <View>
      <Text style={styles.title}>FOLLOW US</Text>
      <View style={styles.card}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: spacing.xl + spacing.xxs,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
    fontSize: typeScale.caption,
    fontWeight: '700',
    letterSpacing: 1,
    color: palette.textLight,
  },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: spacing.mdPlus,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
