// A member's details in a bottom sheet over a dimmed veil; the veil and the back action close it.
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { TreeMember } from '../../../api/types';
import { palette } from '../../../components/palette';
import { useBackClose } from '../../../components/useBackClose';
import {
  avatarLetter,
  countText,
  formatTreeDate,
  levelListOf,
  positionText,
  statusText,
  statusTextColor,
} from './treeFormat';
import { spacing, typeScale, veil } from '../../../components/theme';

const SLIDE_FROM = 480;

export type MemberSheetProps = {
  node: TreeMember | null;
  onClose: () => void;
  onLevelList: (level: number) => void;
};

export function MemberSheet({ node, onClose, onLevelList }: MemberSheetProps) {
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useBackClose(node !== null, onClose);

  useEffect(() => {
    if (!node) return;
    offset.setValue(SLIDE_FROM);
    Animated.timing(offset, {
      toValue: 0,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [node, offset]);

  return (
    <Modal visible={node !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={styles.veil}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close details"
          testID="member-sheet-veil"
        />
        {node ? (
          <Animated.View
            style={[styles.sheet, { transform: [{ translateY: offset }] }]}
            testID="member-sheet"
          >
            <SheetBody node={node} onLevelList={onLevelList} />
          </Animated.View>
        ) : null}
      </View>
    </Modal>
  );
}

function SheetBody({
  node,
  onLevelList,
}: {
  node: TreeMember;
  onLevelList: (level: number) => void;
}) {
  const level = levelListOf(node);
  const rows: [string, string, string?][] = [
    ['Position', positionText(node)],
    ['Status', statusText(node.status), statusTextColor(node.status)],
    ['Joined', formatTreeDate(node.joined_at)],
    ['Direct referrals', countText(node.child_count)],
    ['Team size (30 levels)', countText(node.team_size)],
  ];

  return (
    <>
      <View style={styles.handle} />
      <View style={styles.head}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{avatarLetter(node.username)}</Text>
        </View>
        <View style={styles.headTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {node.username ?? ''}
          </Text>
          <Text style={styles.code}>ID {node.user_code ?? ''}</Text>
        </View>
      </View>
      {rows.map(([label, value, color], index) => (
        <View
          key={label}
          style={[styles.row, index < rows.length - 1 && styles.rule]}
          testID={`sheet-row-${label}`}
        >
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
        </View>
      ))}
      {level !== null ? (
        <TouchableOpacity
          style={styles.button}
          onPress={() => onLevelList(level)}
          accessibilityRole="button"
          accessibilityLabel={`View all level ${level} members`}
        >
          <Text style={styles.buttonText}>{`View all level ${level} members`}</Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: veil.black40 },
  sheet: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.smPlus,
    paddingBottom: spacing.xxxl,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: palette.white,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.border,
    marginBottom: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: typeScale.heading, fontWeight: '800', color: palette.primaryDark },
  headTexts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: typeScale.lead, fontWeight: '700', color: palette.textDark },
  code: { marginTop: spacing.xxs, fontSize: typeScale.small, color: palette.textLight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  label: { fontSize: typeScale.body, color: palette.textLight },
  value: {
    flexShrink: 1,
    fontSize: typeScale.body,
    fontWeight: '600',
    color: palette.textDark,
    textAlign: 'right',
  },
  button: {
    marginTop: spacing.lg,
    paddingVertical: spacing.mdPlus,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: palette.primary,
  },
  buttonText: { fontSize: typeScale.field, fontWeight: '700', color: palette.white },
});
