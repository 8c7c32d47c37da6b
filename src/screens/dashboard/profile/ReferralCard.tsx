import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { CopyShareButtons } from '../../../components/CopyShareButtons';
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
      <CopyShareButtons
        onCopy={onCopy}
        onShare={onShare}
        iconSize={16}
        activeOpacity={0.7}
        style={styles.buttons}
      />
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
  buttons: { marginTop: 14 },
});
