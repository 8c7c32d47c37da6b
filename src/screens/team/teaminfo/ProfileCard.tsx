import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { avatarLetter } from '../teamFormat';
import { spacing, typeScale } from '../../../components/theme';

export type ProfileCardProps = {
  username?: string;
  userCode?: string;
  onCopy: (code: string) => void;
};

export function ProfileCard({ username, userCode, onCopy }: ProfileCardProps) {
  const code = userCode ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.avatar}>
        <Text style={styles.letter}>{avatarLetter(username)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="teaminfo-username">
          {username ?? ''}
        </Text>
        <TouchableOpacity
          style={styles.codeRow}
          onPress={() => onCopy(code)}
          accessibilityRole="button"
          // What it shows, then what it does.
          accessibilityLabel={`Code: ${code}, copy user code`}
        >
          <Text style={styles.code} numberOfLines={1} testID="teaminfo-code">
            Code: {code}
          </Text>
          <Ionicons name="copy-outline" size={14} color={palette.primaryDark} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.lg,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.mdPlus,
  },
  letter: { fontSize: typeScale.headline, fontWeight: '700', color: palette.primaryDark },
  texts: { flex: 1 },
  name: { fontSize: typeScale.lead, fontWeight: '700', color: palette.textDark },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    marginTop: spacing.xs,
  },
  code: { flexShrink: 1, fontSize: typeScale.small, color: palette.textLight },
});
