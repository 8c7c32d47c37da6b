// "Your details": the user code with its copy button, then status, rank and withdrawals.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { UserStatsReply } from '../../../api/types';
import { IconTile } from '../../../components/IconTile';
import { palette } from '../../../components/palette';
import { detailValue, NO_VALUE, rankCell } from './homeFormat';
import { homeStyles } from './homeStyles';
import { spacing, typeScale } from '../../../components/theme';

export function AccountDetails({
  stats,
  onCopy,
}: {
  stats: UserStatsReply;
  onCopy: (code: string) => void;
}) {
  const code = stats.user_code ?? '';
  return (
    <>
      <Text style={homeStyles.sectionTitle}>Your details</Text>
      <View style={homeStyles.card}>
        <View style={styles.codeRow}>
          <IconTile icon="key-outline" size="card" iconSize={20} />
          <View style={styles.codeTexts}>
            <Text style={styles.cellLabel}>User code</Text>
            <Text style={styles.codeValue} numberOfLines={1} testID="home-user-code">
              {code !== '' ? code : NO_VALUE}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.copyButton}
            // With no code there is nothing worth putting on the clipboard.
            onPress={() => code !== '' && onCopy(code)}
            accessibilityRole="button"
            accessibilityLabel="Copy"
          >
            <Ionicons name="copy-outline" size={16} color={palette.white} />
            <Text style={styles.copyText}>Copy</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.cells}>
          <DetailCell icon="person-outline" value={detailValue(stats.user_status)} label="Status" />
          <View style={styles.cellDivider} />
          <DetailCell icon="trophy-outline" value={rankCell(stats.matching_rank)} label="Rank" />
          <View style={styles.cellDivider} />
          <DetailCell icon="cash-outline" value={detailValue(stats.earningx)} label="Withdrawals" />
        </View>
      </View>
    </>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

function DetailCell({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={styles.cell}>
      <Ionicons name={icon} size={18} color={palette.primaryDark} />
      <Text style={styles.cellValue} numberOfLines={1} testID={`home-cell-${label}`}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeTexts: { flex: 1, marginHorizontal: spacing.md },
  codeValue: {
    fontSize: typeScale.heading,
    fontWeight: '800',
    letterSpacing: 2,
    color: palette.textDark,
    marginTop: spacing.xxs,
  },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 12,
    backgroundColor: palette.primary,
  },
  copyText: { color: palette.white, fontWeight: '700', fontSize: typeScale.small },
  cells: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    paddingTop: spacing.mdPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  cellDivider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  cellValue: {
    marginTop: spacing.xsPlus,
    fontSize: typeScale.body,
    fontWeight: '700',
    color: palette.textDark,
  },
  cellLabel: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
});
