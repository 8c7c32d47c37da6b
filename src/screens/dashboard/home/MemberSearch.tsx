// Home's look of the member search box.
import { StyleSheet } from 'react-native';

import { MemberSearchBox } from '../../../components/MemberSearchBox';
import { palette } from '../../../components/palette';
import { typeScale } from '../../../components/theme';

export interface MemberSearchProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

export function MemberSearch({ value, onChange, onSubmit }: MemberSearchProps) {
  return (
    <MemberSearchBox
      value={value}
      onChangeText={onChange}
      onSubmit={onSubmit}
      style={styles.box}
      inputStyle={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 14, backgroundColor: palette.white },
  input: { marginHorizontal: 10, fontSize: typeScale.body },
});
