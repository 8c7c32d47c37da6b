import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { textsLabel } from '../../../components/textsLabel';
import { spacing, typeScale } from '../../../components/theme';
import { ProfileSection } from './ProfileSection';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type MenuRow = {
  label: string;
  sub: string;
  icon: IconName;
  color: string;
  onPress: () => void;
};

/** A titled card of rows; the whole row is the button. */
export function MenuSection({ title, rows }: { title: string; rows: readonly MenuRow[] }) {
  return (
    <ProfileSection title={title} cardStyle={styles.card}>
      {rows.map((row, index) => (
        <TouchableOpacity
          key={row.label}
          style={[styles.row, index < rows.length - 1 && styles.divided]}
          onPress={row.onPress}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={textsLabel(row.label, row.sub)}
        >
          <View style={[styles.icon, { backgroundColor: `${row.color}1A` }]}>
            <Ionicons name={row.icon} size={18} color={row.color} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.label} numberOfLines={1}>
              {row.label}
            </Text>
            <Text style={styles.sub} numberOfLines={1}>
              {row.sub}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={palette.textMuted} />
        </TouchableOpacity>
      ))}
    </ProfileSection>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.mdPlus },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  icon: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: spacing.md },
  label: { fontSize: typeScale.field, fontWeight: '600', color: palette.textDark },
  sub: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
});
