import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { LevelEntry } from '../../../api/types';
import { chosenChipState } from '../../../components/chosenState';
import { useTone } from '../../../components/contrast';
import { textsLabel } from '../../../components/textsLabel';
import { palette } from '../../../components/palette';
import { levelChips } from './membersFormat';
import { spacing, typeScale } from '../../../components/theme';

export type LevelChipsProps = {
  entries: readonly LevelEntry[];
  selected: number;
  onSelect: (level: number) => void;
};

export function LevelChips({ entries, selected, onSelect }: LevelChipsProps) {
  const scroller = useRef<ScrollView>(null);
  const tone = useTone();
  // A level opened from elsewhere may sit far along the row: bring its chip into view once.
  const shown = useRef(false);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroller}
      testID="members-level-chips"
    >
      {levelChips(entries).map((chip) => {
        const active = chip.level === selected;
        return (
          <TouchableOpacity
            key={chip.level}
            style={[
              styles.chip,
              active && {
                backgroundColor: tone(palette.primary),
                borderColor: tone(palette.primary),
              },
            ]}
            onPress={() => onSelect(chip.level)}
            onLayout={(event) => {
              if (!active || shown.current) return;
              shown.current = true;
              const x = event.nativeEvent.layout.x;
              if (x > 200) scroller.current?.scrollTo({ x: x - 100, animated: false });
            }}
            accessibilityRole="button"
            accessibilityLabel={
              chip.total === undefined ? chip.label : textsLabel(chip.label, String(chip.total))
            }
            {...chosenChipState(active)}
            testID={`members-chip-${chip.level}`}
          >
            <Text style={[styles.label, active && styles.activeText]}>{chip.label}</Text>
            {chip.total !== undefined ? (
              <Text
                style={[styles.total, { color: active ? palette.white : tone(palette.textLight) }]}
              >
                {chip.total}
              </Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.md,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  label: { fontSize: typeScale.small, fontWeight: '600', color: palette.textDark },
  total: { fontSize: typeScale.caption },
  activeText: { color: palette.white },
});
