// The pair under a referral code: "Copy link" in the light style and "Share" filled.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './AppButton';
import { palette } from './palette';
import { spacing, typeScale } from './theme';

export type CopyShareButtonsProps = {
  onCopy: () => void;
  onShare: () => void;
  iconSize: number;
  /** Left to the touchable's own default where a screen gives none. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
};

export function CopyShareButtons({
  onCopy,
  onShare,
  iconSize,
  activeOpacity,
  style,
}: CopyShareButtonsProps) {
  return (
    <View style={[styles.buttons, style]}>
      <AppButton
        label="Copy link"
        style={[styles.button, styles.copy]}
        onPress={onCopy}
        activeOpacity={activeOpacity}
      >
        <Ionicons name="copy-outline" size={iconSize} color={palette.primaryDark} />
        <Text style={[styles.buttonText, styles.copyText]}>Copy link</Text>
      </AppButton>
      <AppButton
        label="Share"
        style={styles.button}
        onPress={onShare}
        activeOpacity={activeOpacity}
      >
        <Ionicons name="share-social-outline" size={iconSize} color={palette.white} />
        <Text style={[styles.buttonText, styles.shareText]}>Share</Text>
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.smPlus },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    height: 44,
    borderRadius: 12,
  },
  copy: { backgroundColor: palette.primaryLight },
  buttonText: { fontSize: typeScale.body, fontWeight: '700' },
  copyText: { color: palette.primaryDark },
  shareText: { color: palette.white },
});
