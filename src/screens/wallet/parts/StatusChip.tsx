import { StyleSheet, Text, View } from 'react-native';

import type { StatusColors } from '../money';

export function StatusChip({ text, colors }: { text: string; colors: StatusColors }) {
  return (
    <View style={[styles.chip, { backgroundColor: colors.bg }]}>
      <Text style={[styles.text, { color: colors.color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-end',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  text: { fontSize: 11, fontWeight: '600' },
});
