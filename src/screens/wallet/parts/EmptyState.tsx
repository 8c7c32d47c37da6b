import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import type { IoniconName } from '../../../components/GradientHeader';

export function EmptyState({
  icon,
  title,
  text,
}: {
  icon: IoniconName;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.box} testID="empty-state">
      <View style={styles.disc}>
        <Ionicons name={icon} size={28} color={palette.primaryDark} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 24 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 15, fontWeight: '700', color: palette.textDark, marginBottom: 4 },
  text: { fontSize: 13, color: palette.textLight, textAlign: 'center' },
});
