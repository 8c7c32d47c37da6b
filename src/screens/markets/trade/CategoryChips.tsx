// One chip per category, "All" first; the chosen one is filled.
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { chosenChipState } from '../../../components/chosenState';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export function CategoryChips({
  chips,
  selected,
  onSelect,
}: {
  chips: string[];
  selected: string;
  onSelect: (category: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {chips.map((category) => {
        const active = category === selected;
        return (
          <TouchableOpacity
            key={category}
            style={[styles.chip, active && styles.chipActive]}
            onPress={() => onSelect(category)}
            accessibilityRole="button"
            accessibilityLabel={category}
            {...chosenChipState(active)}
          >
            <Text style={[styles.chipText, active && styles.chipTextActive]}>{category}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.mdPlus, gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus + spacing.hair,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  chipActive: { backgroundColor: palette.primaryDark, borderColor: palette.primaryDark },
  chipText: { color: palette.textDark, fontSize: typeScale.small, fontWeight: '600' },
  chipTextActive: { color: palette.white },
});
