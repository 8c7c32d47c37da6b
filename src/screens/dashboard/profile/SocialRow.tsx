import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';

type IconName = ComponentProps<typeof Ionicons>['name'];

const SOCIAL: { icon: IconName; color: string; label: string }[] = [
  { icon: 'logo-youtube', color: '#FF0000', label: 'YouTube' },
  { icon: 'logo-twitter', color: '#1DA1F2', label: 'Twitter' },
  { icon: 'logo-instagram', color: '#E1306C', label: 'Instagram' },
  { icon: 'paper-plane', color: '#229ED9', label: 'Telegram' },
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
    marginTop: 22,
    marginBottom: 8,
    marginLeft: 4,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    color: palette.textLight,
  },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 14,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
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
