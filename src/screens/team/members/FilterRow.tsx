import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { chosenChipState } from '../../../components/chosenState';
import { useTone } from '../../../components/contrast';
import { palette } from '../../../components/palette';
import { STATUS_FILTERS, type SortOrder, type StatusFilter } from './membersFormat';
import { spacing, typeScale } from '../../../components/theme';

export type FilterRowProps = {
  status: StatusFilter;
  onStatus: (status: StatusFilter) => void;
  sort: SortOrder;
  onToggleSort: () => void;
};

export function FilterRow({ status, onStatus, sort, onToggleSort }: FilterRowProps) {
  const newest = sort === 'newest';
  const tone = useTone();
  return (
    <View style={styles.row}>
      {/* The chips wrap rather than scroll under the sort button on a narrow phone. */}
      <View style={styles.chips}>
        {STATUS_FILTERS.map((filter) => {
          const active = filter.value === status;
          return (
            <TouchableOpacity
              key={filter.label}
              style={[styles.chip, active && styles.active]}
              onPress={() => onStatus(filter.value)}
              accessibilityRole="button"
              accessibilityLabel={filter.label}
              {...chosenChipState(active)}
              testID={`members-filter-${filter.label}`}
            >
              <Text
                style={[styles.label, { color: active ? palette.white : tone(palette.textLight) }]}
              >
                {filter.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        style={styles.sort}
        onPress={onToggleSort}
        accessibilityRole="button"
        accessibilityLabel={newest ? 'Newest' : 'Oldest'}
        testID="members-sort"
      >
        <Ionicons name={newest ? 'arrow-down' : 'arrow-up'} size={14} color={palette.textDark} />
        <Text style={styles.sortText}>{newest ? 'Newest' : 'Oldest'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingRight: spacing.lg },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.lg, gap: 6 },
  chip: {
    paddingHorizontal: spacing.md,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  active: { backgroundColor: palette.textDark, borderColor: palette.textDark },
  label: { fontSize: typeScale.caption, fontWeight: '600' },
  sort: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingLeft: spacing.sm },
  sortText: { fontSize: typeScale.caption, fontWeight: '600', color: palette.textDark },
});
