// Home's look of the member search box.
import { StyleSheet } from 'react-native';

import { MemberSearchBox } from '../../../components/MemberSearchBox';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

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
  box: { paddingLeft: spacing.mdPlus, backgroundColor: palette.white },
  input: { marginHorizontal: spacing.smPlus, fontSize: typeScale.body },
});
