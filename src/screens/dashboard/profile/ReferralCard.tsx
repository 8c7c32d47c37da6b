import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';

export type ReferralCardProps = { code: string; onCopy: () => void; onShare: () => void };

export function ReferralCard({ code, onCopy, onShare }: ReferralCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.icon}>
          <Ionicons name="gift-outline" size={20} color={palette.primaryDark} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.label}>Your referral code</Text>
          <Text style={styles.code} numberOfLines={1} testID="profile-referral-code">
            {code === '' ? '—' : code}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.copy]}
          onPress={onCopy}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel="Copy link"
        >
          <Ionicons name="copy-outline" size={16} color={palette.primaryDark} />
          <Text style={[styles.buttonText, styles.copyText]}>Copy link</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.share]}
          onPress={onShare}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel="Share"
        >
          <Ionicons name="share-social-outline" size={16} color="#FFFFFF" />
          <Text style={[styles.buttonText, styles.shareText]}>Share</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: -50,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 12, color: palette.textLight },
  code: {
    marginTop: 2,
    fontSize: 20,
    fontWeight: '800',
    letterSpacing: 2,
    color: palette.textDark,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    borderRadius: 12,
  },
  copy: { backgroundColor: palette.primaryLight },
  share: { backgroundColor: palette.primary },
  buttonText: { fontSize: 14, fontWeight: '700' },
  copyText: { color: palette.primaryDark },
  shareText: { color: '#FFFFFF' },
});
