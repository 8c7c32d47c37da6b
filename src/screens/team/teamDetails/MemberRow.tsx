import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TeamMember } from '../../../api/types';
import { palette } from '../../../components/palette';
import { textsLabel } from '../../../components/textsLabel';
import { memberRowStyles } from '../memberRowStyles';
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
      style={[memberRowStyles.row, divided && memberRowStyles.divided]}
      onPress={() => onOpen(member)}
      accessibilityRole="button"
      accessibilityLabel={textsLabel(
        member.username ?? 'Member',
        memberLine(member.user_level, member.created_at),
        'View',
      )}
    >
      {/* The initial repeats the name: the browser, which names the row by its texts, leaves it out. */}
      <View style={[memberRowStyles.avatar, styles.avatar]} aria-hidden={Platform.OS === 'web'}>
        <Text style={[memberRowStyles.letter, styles.letter]}>{avatarLetter(member.username)}</Text>
      </View>
      <View style={memberRowStyles.texts}>
        <Text style={memberRowStyles.name} numberOfLines={1}>
          {member.username ?? ''}
        </Text>
        <Text style={memberRowStyles.meta} numberOfLines={1}>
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
  // A disc, where the level list and the sponsor card draw a tile.
  avatar: { borderRadius: 21, backgroundColor: palette.primaryLight },
  letter: { color: palette.primaryDark },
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
