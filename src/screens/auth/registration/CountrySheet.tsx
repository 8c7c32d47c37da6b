// The full-screen country sheet: a search over the names and the filtered table.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTextInput } from '../../../components/AppTextInput';
import { useBackClose } from '../../../components/useBackClose';
import { MaterialCommunitySubset } from '../../../components/icons/SubsetIcons';
import { authStyles } from '../../../components/AuthLayout';
import { chosenChipState } from '../../../components/chosenState';
import { COUNTRIES, type Country } from './countries';
import { countryKey, filterCountries } from './registrationRules';
import { palette } from '../../../components/palette';
import { grey, spacing, typeScale } from '../../../components/theme';

export interface CountrySheetProps {
  open: boolean;
  selected: Country;
  search: string;
  onSearch: (text: string) => void;
  onPick: (country: Country) => void;
  onClose: () => void;
}

export function CountrySheet({
  open,
  selected,
  search,
  onSearch,
  onPick,
  onClose,
}: CountrySheetProps) {
  const rows = useMemo(() => filterCountries(COUNTRIES, search), [search]);
  useBackClose(open, onClose);
  return (
    <Modal
      visible={open}
      animationType="slide"
      onRequestClose={onClose}
      // Names the dialog in the browser; the phone reads the sheet's title.
      aria-label="Select country"
    >
      <SafeAreaView style={styles.page} testID="country-sheet">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Select country
          </Text>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <Ionicons name="close" size={20} color={palette.textDark} />
          </TouchableOpacity>
        </View>
        <View style={[authStyles.field, styles.search]}>
          <Ionicons name="search" size={18} color={palette.textLight} />
          <AppTextInput
            style={authStyles.input}
            placeholderTextColor={palette.textMuted}
            value={search}
            onChangeText={onSearch}
            placeholder="Search country"
            autoCorrect={false}
            accessibilityLabel="Search country"
          />
        </View>
        <FlatList
          data={rows}
          keyExtractor={countryKey}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <CountryRow
              country={item}
              selected={item.name === selected.name}
              onPress={() => onPick(item)}
            />
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

function CountryRow({
  country,
  selected,
  onPress,
}: {
  country: Country;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.code}`}
      {...chosenChipState(selected)}
    >
      <Text style={[styles.name, selected && styles.nameSelected]}>{country.name}</Text>
      <Text style={styles.code}>{country.code}</Text>
      {selected ? (
        <MaterialCommunitySubset
          name="check"
          size={18}
          color={palette.primaryDark}
          testID="country-check"
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: typeScale.title, fontWeight: '700', color: palette.textDark },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: grey.search,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { marginHorizontal: spacing.xl, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.mdPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  name: { flex: 1, fontSize: typeScale.field, color: palette.textDark },
  nameSelected: { color: palette.primaryDark, fontWeight: '600' },
  code: { fontSize: typeScale.body, color: palette.textLight },
});
