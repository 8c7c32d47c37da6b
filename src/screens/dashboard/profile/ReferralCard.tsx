import { StyleSheet, Text, View } from 'react-native';

import { CopyShareButtons } from '../../../components/CopyShareButtons';
import { IconTile } from '../../../components/IconTile';
import { palette } from '../../../components/palette';
import { shadows, spacing, typeScale } from '../../../components/theme';

export type ReferralCardProps = { code: string; onCopy: () => void; onShare: () => void };

export function ReferralCard({ code, onCopy, onShare }: ReferralCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <IconTile icon="gift-outline" size="card" iconSize={20} />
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
    marginTop: -(spacing.huge + spacing.xxs),
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: 20,
    backgroundColor: palette.white,
    ...shadows.raised,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: spacing.md },
  label: { fontSize: typeScale.caption, color: palette.textLight },
  code: {
    marginTop: spacing.xxs,
    fontSize: typeScale.heading,
    fontWeight: '800',
    letterSpacing: 2,
    color: palette.textDark,
  },
  buttons: { marginTop: spacing.mdPlus },
});
