// The amber "for information only" note the market screens show beside their prices.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { amber, spacing, typeScale } from './theme';

// A darker amber for the words: the amber itself is too faint for text on the pale fill.

export interface InfoNoticeProps {
  children: ReactNode;
  /** Several lines: the icon stays by the first one and the lines get more air. */
  paragraph?: boolean;
  /** A warning rather than a remark. */
  icon?: 'information-circle-outline' | 'warning-outline';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function InfoNotice({
  children,
  paragraph = false,
  icon = 'information-circle-outline',
  style,
  testID,
}: InfoNoticeProps) {
  return (
    <View style={[styles.notice, paragraph && styles.noticeParagraph, style]} testID={testID}>
      <Ionicons name={icon} size={18} color={amber.text} />
      <Text style={[styles.text, paragraph && styles.textParagraph]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    backgroundColor: amber.notice,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: amber.noticeEdge,
  },
  noticeParagraph: { alignItems: 'flex-start' },
  text: { flex: 1, color: amber.ink, fontSize: typeScale.caption },
  textParagraph: { lineHeight: 17 },
});
