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
    // One wrapping row: on a narrow phone the sort button, then the last chips, move to a second
    // line rather than scroll under one another.
    <View style={styles.row}>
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
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingTop: spacing.smPlus,
    paddingHorizontal: spacing.lg,
  },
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
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: 30,
    marginLeft: 'auto',
    paddingLeft: spacing.sm,
  },
  sortText: { fontSize: typeScale.caption, fontWeight: '600', color: palette.textDark },
});
