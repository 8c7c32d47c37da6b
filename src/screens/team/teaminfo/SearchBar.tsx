import { StyleSheet } from 'react-native';

import { MemberSearchBox } from '../../../components/MemberSearchBox';
import { palette } from '../../../components/palette';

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
  bar: { gap: 8, paddingLeft: 16, backgroundColor: palette.surface },
  input: { fontSize: 15, paddingVertical: 0 },
});
