// The submit button under the form: "Withdraw $" and the amount as typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../../../components/palette';
import { MoneyFormFooter } from '../parts/MoneyFormFooter';
import { spacing, typeScale } from '../../../components/theme';

export function WithdrawFooter({
  amount,
  code,
  busy,
  onSubmit,
}: {
  amount: string;
  code: string;
  busy: boolean;
  onSubmit: () => void;
}) {
  const ready = amount !== '' && code !== '';
  const label = amount === '' ? 'Withdraw' : `Withdraw $${amount}`;
  return (
    <MoneyFormFooter
      lit={ready}
      busy={busy}
      onPress={onSubmit}
      label="Withdraw"
      testID="withdraw-submit"
      busyTestID="withdraw-busy"
      buttonStyle={styles.button}
    >
      <Ionicons name="arrow-up" size={18} color={palette.white} />
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </MoneyFormFooter>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing.lg },
  text: { flexShrink: 1, fontSize: typeScale.button, fontWeight: '700', color: palette.white },
});
