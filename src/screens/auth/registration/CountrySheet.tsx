// The full-screen country sheet: a search over the names and the filtered table.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTextInput } from '../../../components/AppTextInput';
import { MaterialCommunitySubset } from '../../../components/icons/SubsetIcons';
import { authStyles } from '../../../components/AuthLayout';
import { chosenChipState } from '../../../components/chosenState';
import { COUNTRIES, type Country } from './countries';
import { countryKey, filterCountries } from './registrationRules';

const GREEN = '#00B386';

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
            <Ionicons name="close" size={20} color="#44475B" />
          </TouchableOpacity>
        </View>
        <View style={[authStyles.field, styles.search]}>
          <Ionicons name="search" size={18} color="#7C7E8C" />
          <AppTextInput
            style={authStyles.input}
            placeholderTextColor="#A1A3AD"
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
        <MaterialCommunitySubset name="check" size={18} color={GREEN} testID="country-check" />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#44475B' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { marginHorizontal: 20, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECEDEF',
  },
  name: { flex: 1, fontSize: 15, color: '#44475B' },
  nameSelected: { color: GREEN, fontWeight: '600' },
  code: { fontSize: 14, color: '#7C7E8C' },
});
