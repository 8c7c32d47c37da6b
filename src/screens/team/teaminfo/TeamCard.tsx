import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { textsLabel } from '../../../components/textsLabel';
import { spacing, typeScale } from '../../../components/theme';

type Row = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  value: number | undefined;
  onPress?: () => void;
};

export type TeamCardProps = {
  notInvested?: number;
  invested?: number;
  total: number;
  onOpen: (type: 1 | 2) => void;
};

export function TeamCard({ notInvested, invested, total, onOpen }: TeamCardProps) {
  const rows: Row[] = [
    {
      icon: 'people-circle-outline',
      label: 'Direct · not invested',
      value: notInvested,
      onPress: () => onOpen(1),
    },
    {
      icon: 'person-add-outline',
      label: 'Direct · invested',
      value: invested,
      onPress: () => onOpen(2),
    },
    { icon: 'people-outline', label: 'Total team (30 levels)', value: total },
  ];
  return (
    <View>
      <Text style={styles.title}>Team</Text>
      <View style={styles.card}>
        {rows.map((row, index) => {
          const body = (
            <>
              <View style={styles.disc}>
                <Ionicons name={row.icon} size={18} color={palette.primaryDark} />
              </View>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} testID={`teaminfo-row-${row.label}`}>
                {row.value ?? 0}
              </Text>
              {row.onPress ? (
                <Ionicons name="chevron-forward" size={18} color={palette.textMuted} />
              ) : null}
            </>
          );
          const style = [styles.row, index > 0 && styles.divided];
          return row.onPress ? (
            <TouchableOpacity
              key={row.label}
              style={style}
              onPress={row.onPress}
              accessibilityRole="button"
              accessibilityLabel={textsLabel(row.label, String(row.value ?? 0))}
            >
              {body}
            </TouchableOpacity>
          ) : (
            <View key={row.label} style={style}>
              {body}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: typeScale.button,
    fontWeight: '700',
    color: palette.textDark,
    marginBottom: spacing.smPlus,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: spacing.mdPlus,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.mdPlus,
    gap: spacing.md,
  },
  divided: { borderTopWidth: 1, borderTopColor: palette.border },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: typeScale.body, color: palette.textDark },
  value: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
});
