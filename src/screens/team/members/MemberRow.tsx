import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Member } from '../../../api/types';
import { useTone } from '../../../components/contrast';
import { palette } from '../../../components/palette';
import { formatDate, statusChip } from './membersFormat';
import { memberRowStyles } from '../memberRowStyles';
import { avatarLetter } from '../teamFormat';
import { accentWash, grey, spacing, typeScale } from '../../../components/theme';

export type MemberRowProps = { member: Member; divided: boolean };

// Rows redraw only when their own member changes, so appending a page leaves the others alone.
export const MemberRow = memo(function MemberRow({ member, divided }: MemberRowProps) {
  const direct = member.is_direct === true;
  const chip = statusChip(member.status);
  const tone = useTone();
  const contact = direct ? member.email || member.phone : undefined;
  return (
    <View style={[memberRowStyles.row, divided && memberRowStyles.divided]} testID="members-row">
      <View style={[memberRowStyles.avatar, direct ? styles.directAvatar : styles.otherAvatar]}>
        <Text
          style={[memberRowStyles.letter, { color: direct ? palette.primaryDark : palette.accent }]}
        >
          {avatarLetter(member.username)}
        </Text>
      </View>
      <View style={memberRowStyles.texts}>
        <Text style={memberRowStyles.name} numberOfLines={1}>
          {member.username ?? ''}
        </Text>
        {/* Two lines on a narrow phone, so the join date keeps its year. */}
        <Text style={memberRowStyles.meta} numberOfLines={2}>
          ID {member.user_code ?? ''} · Joined {formatDate(member.joined_at)}
        </Text>
        {contact ? (
          <Text style={memberRowStyles.meta} numberOfLines={1}>
            {contact}
          </Text>
        ) : null}
        <View style={styles.chips}>
          <View style={[styles.chip, { backgroundColor: chip.background }]}>
            <View style={[styles.dot, { backgroundColor: tone(chip.color) }]} />
            <Text style={[styles.chipText, { color: tone(chip.color) }]}>{chip.label}</Text>
          </View>
          <View style={[styles.chip, direct ? styles.directChip : styles.levelChip]}>
            <Text
              style={[
                styles.chipText,
                { color: tone(direct ? palette.primaryDark : palette.textLight) },
              ]}
            >
              {direct ? 'Direct' : `Level ${member.level ?? '—'}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.team}>
        <Text style={styles.teamSize}>{member.team_size ?? 0}</Text>
        <Text style={styles.teamLabel}>team</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  directAvatar: { backgroundColor: palette.primaryLight },
  otherAvatar: { backgroundColor: accentWash },
  chips: { flexDirection: 'row', gap: spacing.xsPlus, marginTop: spacing.xsPlus },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs + spacing.hair,
    borderRadius: 10,
  },
  directChip: { backgroundColor: palette.primaryLight },
  levelChip: { backgroundColor: grey.chip },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { fontSize: typeScale.tiny, fontWeight: '600' },
  team: { alignItems: 'center', minWidth: 40 },
  teamSize: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
  teamLabel: { fontSize: typeScale.tiny, color: palette.textLight },
});
