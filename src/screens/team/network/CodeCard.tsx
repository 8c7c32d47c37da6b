import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CopyShareButtons } from '../../../components/CopyShareButtons';
import { IconTile } from '../../../components/IconTile';
import { palette } from '../../../components/palette';
import { Card } from './Card';
import { spacing, typeScale } from '../../../components/theme';

export type CodeCardProps = {
  code: string;
  link: string;
  onCopy: (text: string, label: string) => void;
  onShare: () => void;
};

export function CodeCard({ code, link, onCopy, onShare }: CodeCardProps) {
  return (
    <Card testID="network-code-card">
      <View style={styles.top}>
        <IconTile icon="gift-outline" size="wide" iconSize={22} />
        <View style={styles.texts}>
          <Text style={styles.caption}>Your referral code</Text>
          <Text style={styles.code} numberOfLines={1} testID="network-code">
            {code}
          </Text>
        </View>
        <TouchableOpacity
          onPress={() => onCopy(code, 'Referral code')}
          style={styles.copy}
          accessibilityRole="button"
          accessibilityLabel="Copy referral code"
        >
          <Ionicons name="copy-outline" size={20} color={palette.primaryDark} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={styles.linkBox}
        onPress={() => onCopy(link, 'Referral link')}
        accessibilityRole="button"
        // What it shows, then what it does.
        accessibilityLabel={`${link}, copy referral link`}
      >
        <Ionicons name="link-outline" size={16} color={palette.textLight} />
        <Text style={styles.link} numberOfLines={1} testID="network-link">
          {link}
        </Text>
      </TouchableOpacity>
      <CopyShareButtons
        onCopy={() => onCopy(link, 'Referral link')}
        onShare={onShare}
        iconSize={18}
        style={styles.buttons}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1 },
  caption: { fontSize: typeScale.caption, color: palette.textLight },
  code: {
    fontSize: typeScale.heading,
    fontWeight: '800',
    letterSpacing: 2,
    color: palette.textDark,
  },
  copy: { padding: spacing.sm },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.mdPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  link: { flex: 1, fontSize: typeScale.caption, color: palette.textLight },
  buttons: { marginTop: spacing.md },
});
