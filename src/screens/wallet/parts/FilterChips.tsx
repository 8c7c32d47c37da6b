import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { chosenChipState } from '../../../components/chosenState';
import { palette } from '../../../components/palette';
import { grey, spacing, typeScale } from '../../../components/theme';

export type Chip<K> = { key: K; text: string };

/** A sideways row of filter chips; the selected one is filled green. */
export function FilterChips<K extends string | number | null>({
  chips,
  selected,
  onSelect,
}: {
  chips: readonly Chip<K>[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="filter-chips"
    >
      {chips.map((chip) => {
        const active = chip.key === selected;
        return (
          <TouchableOpacity
            key={String(chip.key)}
            style={[styles.chip, active && styles.active]}
            onPress={() => onSelect(chip.key)}
            accessibilityRole="button"
            accessibilityLabel={chip.text}
            {...chosenChipState(active)}
          >
            <Text style={[styles.text, active && styles.activeText]}>{chip.text}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: spacing.md, gap: spacing.sm },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: grey.chipAlt,
  },
  active: { backgroundColor: palette.primaryDark },
  text: { fontSize: typeScale.small, fontWeight: '600', color: palette.textDark },
  activeText: { color: palette.white },
});
