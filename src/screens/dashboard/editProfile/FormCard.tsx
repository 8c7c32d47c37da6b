import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import { shadows, spacing, typeScale } from '../../../components/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type FormCardProps = {
  title: string;
  icon: IconName;
  iconColor: string;
  iconFill: string;
  hint?: string;
  children: ReactNode;
};

export function FormCard({ title, icon, iconColor, iconFill, hint, children }: FormCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.icon, { backgroundColor: iconFill }]}>
          <Ionicons name={icon} size={18} color={iconColor} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: spacing.mdPlus,
    padding: spacing.lg,
    borderRadius: 20,
    backgroundColor: palette.white,
    ...shadows.lifted,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: spacing.smPlus },
  title: { fontSize: typeScale.button, fontWeight: '700', color: palette.textDark },
  hint: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
});
