import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { palette } from '../../../components/palette';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
};

export function SearchBar({ value, onChangeText, onSearch }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={18} color={palette.textMuted} />
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search username or user code"
        placeholderTextColor={palette.textMuted}
        returnKeyType="search"
        onSubmitEditing={onSearch}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Search username or user code"
      />
      <TouchableOpacity
        style={styles.button}
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel="Search"
      >
        <Ionicons name="arrow-forward" size={18} color={palette.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 16,
    paddingLeft: 16,
    paddingRight: 6,
    height: 52,
    borderRadius: 26,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  input: { flex: 1, fontSize: 15, color: palette.textDark, paddingVertical: 0 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
