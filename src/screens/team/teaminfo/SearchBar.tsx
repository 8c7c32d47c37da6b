import { StyleSheet } from 'react-native';

import { MemberSearchBox } from '../../../components/MemberSearchBox';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
};

export function SearchBar({ value, onChangeText, onSearch }: SearchBarProps) {
  return (
    <MemberSearchBox
      value={value}
      onChangeText={onChangeText}
      onSubmit={onSearch}
      style={styles.bar}
      inputStyle={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  bar: { gap: spacing.sm, paddingLeft: spacing.lg, backgroundColor: palette.surface },
  input: { fontSize: typeScale.field, paddingVertical: 0 },
});
