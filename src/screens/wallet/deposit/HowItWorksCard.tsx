// The three steps of a deposit, numbered.
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import { FormCard } from '../FormCard';
import { spacing, typeScale } from '../../../components/theme';

const STEPS = [
  'Enter the amount and tap Continue',
  'Send USDT (BEP20) to the address shown',
  'Your wallet is credited once the payment is confirmed',
];

export function HowItWorksCard() {
  return (
    <FormCard title="How it works">
      {STEPS.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={styles.text}>{step}</Text>
        </View>
      ))}
    </FormCard>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.smPlus },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.smPlus,
  },
  numberText: { fontSize: typeScale.caption, fontWeight: '700', color: palette.primaryDark },
  text: { flex: 1, fontSize: typeScale.small, color: palette.textLight, lineHeight: 18 },
});
