// A numbered step of the recovery form: the digit on a pale green disc and the step's title.
import { StyleSheet, Text, View } from 'react-native';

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
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E6FAF5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: '#00B386', fontSize: 13, fontWeight: '700' },
  title: { color: '#44475B', fontSize: 15, fontWeight: '700' },
});
