import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { chosenChipState } from '../../../components/chosenState';
import { useTone } from '../../../components/contrast';
import { palette } from '../../../components/palette';
import { grey, spacing, typeScale } from '../../../components/theme';

export type Chip<K> = { key: K; text: string };

/** A row of filter chips that wraps onto more lines as needed; the selected one is filled green. */
export function FilterChips<K extends string | number | null>({
  chips,
  selected,
  onSelect,
}: {
  chips: readonly Chip<K>[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  const tone = useTone();
  return (
    <View style={styles.row} testID="filter-chips">
      {chips.map((chip) => {
        const active = chip.key === selected;
        return (
          <TouchableOpacity
            key={String(chip.key)}
            style={[styles.chip, active && { backgroundColor: tone(palette.primaryDark) }]}
            onPress={() => onSelect(chip.key)}
            accessibilityRole="button"
            accessibilityLabel={chip.text}
            {...chosenChipState(active)}
          >
            <Text style={[styles.text, active && styles.activeText]}>{chip.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
  chip: {
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus + spacing.hair,
    borderRadius: 16,
    backgroundColor: grey.chipAlt,
  },
  text: { fontSize: typeScale.small, fontWeight: '600', color: palette.textDark },
  activeText: { color: palette.white },
});
