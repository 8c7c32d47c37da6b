// The search box for other members: the keyboard's search key and the round button both run it.
// Each screen passes the few styles its own look differs in.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTextInput } from './AppTextInput';
import { palette } from './palette';
import { spacing } from './theme';

export type MemberSearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

export function MemberSearchBox({
  value,
  onChangeText,
  onSubmit,
  style,
  inputStyle,
}: MemberSearchBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <Ionicons name="search" size={18} color={palette.textMuted} />
      <AppTextInput
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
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
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingRight: spacing.xsPlus,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: palette.border,
  },
  input: { flex: 1, color: palette.textDark },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
