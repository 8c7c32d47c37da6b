// The amber "for information only" note the market screens show beside their prices.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

const AMBER = '#B7791F';
// A darker amber for the words: the amber itself is too faint for text on the pale fill.
const AMBER_TEXT = '#8C5B0F';

export interface InfoNoticeProps {
  children: ReactNode;
  /** Several lines: the icon stays by the first one and the lines get more air. */
  paragraph?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function InfoNotice({ children, paragraph = false, style }: InfoNoticeProps) {
  return (
    <View style={[styles.notice, paragraph && styles.noticeParagraph, style]}>
      <Ionicons name="information-circle-outline" size={18} color={AMBER} />
      <Text style={[styles.text, paragraph && styles.textParagraph]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#FFF7E6',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#F5D9A8',
  },
  noticeParagraph: { alignItems: 'flex-start' },
  text: { flex: 1, color: AMBER_TEXT, fontSize: 12 },
  textParagraph: { lineHeight: 17 },
});
