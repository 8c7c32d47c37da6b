// A numbered step of the recovery form: the digit on a pale green disc and the step's title.
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export function StepMarker({ step, title }: { step: number; title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <Text style={styles.digit}>{step}</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, marginTop: spacing.xl },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: palette.primaryDark, fontSize: typeScale.small, fontWeight: '700' },
  title: { color: palette.textDark, fontSize: typeScale.field, fontWeight: '700' },
});
