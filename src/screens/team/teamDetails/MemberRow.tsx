import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TeamMember } from '../../../api/types';
import { palette } from '../../../components/palette';
import { textsLabel } from '../../../components/textsLabel';
import { avatarLetter, memberLine } from '../teamFormat';
import { spacing, typeScale } from '../../../components/theme';

export type MemberRowProps = {
  member: TeamMember;
  divided: boolean;
  onOpen: (member: TeamMember) => void;
};

export function MemberRow({ member, divided, onOpen }: MemberRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, divided && styles.divided]}
      onPress={() => onOpen(member)}
      accessibilityRole="button"
      accessibilityLabel={textsLabel(
        member.username ?? 'Member',
        memberLine(member.user_level, member.created_at),
        'View',
      )}
    >
      {/* The initial repeats the name: the browser, which names the row by its texts, leaves it out. */}
      <View style={styles.avatar} aria-hidden={Platform.OS === 'web'}>
        <Text style={styles.letter}>{avatarLetter(member.username)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {member.username ?? ''}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {memberLine(member.user_level, member.created_at)}
        </Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>View</Text>
        <Ionicons name="chevron-forward" size={14} color={palette.primaryDark} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  divided: { borderTopWidth: 1, borderTopColor: palette.border },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: typeScale.lead, fontWeight: '700', color: palette.primaryDark },
  texts: { flex: 1 },
  name: { fontSize: typeScale.field, fontWeight: '600', color: palette.textDark },
  meta: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: 14,
    backgroundColor: palette.primaryLight,
  },
  pillText: { fontSize: typeScale.caption, fontWeight: '600', color: palette.primaryDark },
});
