import { StyleSheet, Text, View } from 'react-native';

import { useTone } from '../../../components/contrast';
import type { StatusColors } from '../money';
import { spacing, typeScale } from '../../../components/theme';

export function StatusChip({ text, colors }: { text: string; colors: StatusColors }) {
  const tone = useTone();
  return (
    <View style={[styles.chip, { backgroundColor: colors.bg }]}>
      <Text style={[styles.text, { color: tone(colors.color) }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-end',
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xs,
  },
  text: { fontSize: typeScale.tiny, fontWeight: '600' },
});
