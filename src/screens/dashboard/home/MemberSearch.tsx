// The search box for other members: the keyboard's search key and the round button both run it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { palette } from '../../../components/palette';

export interface MemberSearchProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

export function MemberSearch({ value, onChange, onSubmit }: MemberSearchProps) {
  return (
    <View style={styles.box}>
      <Ionicons name="search" size={18} color={palette.textMuted} />
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="Search username or user code"
        placeholderTextColor={palette.textMuted}
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Search username or user code"
      />
      <TouchableOpacity
        style={styles.button}
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityLabel="Search"
      >
        <Ionicons name="arrow-forward" size={18} color={palette.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingLeft: 14,
    paddingRight: 6,
    height: 52,
    borderRadius: 26,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  input: { flex: 1, marginHorizontal: 10, fontSize: 14, color: palette.textDark },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
