// One member's card. Memoised: with a thousand cards open, a toggle redraws only the cards whose
// node, open mark or loading mark changed, so the handlers it gets must be stable.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TreeMember } from '../../../api/types';
import { useTone } from '../../../components/contrast';
import { palette } from '../../../components/palette';
import {
  formatTreeDate,
  KIND_STYLES,
  kindOf,
  pillFace,
  pillLabel,
  statusDotColor,
  tagText,
} from './treeFormat';
import { shadows, spacing, typeScale } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';

export const CARD_WIDTH = 150;
const PADDING_X = 10;
const PADDING_Y = 8;
const PILL_HEIGHT = 22;

export type NodeCardProps = {
  node: TreeMember;
  expanded: boolean;
  loading: boolean;
  onToggle: (node: TreeMember) => void;
  onSelect: (node: TreeMember) => void;
};

function NodeCardView({ node, expanded, loading, onToggle, onSelect }: NodeCardProps) {
  const kind = KIND_STYLES[kindOf(node)];
  const pill = pillFace(node.child_count, expanded);
  const tone = useTone();
  const name = node.username ?? '';

  // The card is a box with two buttons side by side, never one inside the other: a button over
  // the whole card opens the member, and the pill, drawn above it, opens or closes the branch.
  return (
    <View
      style={[styles.card, { borderLeftColor: kind.color, backgroundColor: kind.background }]}
      testID={`tree-card-${String(node.id)}`}
    >
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: statusDotColor(node.status) }]} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.meta} numberOfLines={1}>
          {node.user_code ?? ''}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {formatTreeDate(node.joined_at)}
        </Text>
      </View>
      <View style={[styles.row, styles.lastRow]}>
        <View style={[styles.tag, { backgroundColor: `${kind.color}22` }]}>
          <Text style={[styles.tagText, { color: kind.tagColor }]}>{tagText(node)}</Text>
        </View>
      </View>
      <Pressable
        style={styles.open}
        onPress={() => onSelect(node)}
        accessibilityRole="button"
        accessibilityLabel={`Member ${name}`}
        testID={`tree-open-${String(node.id)}`}
      />
      <Pressable
        style={[styles.pill, { borderColor: tone(pill.borderColor) }]}
        onPress={() => onToggle(node)}
        disabled={!pill.enabled}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={pillLabel(name, node.child_count, expanded)}
        accessibilityState={{ disabled: !pill.enabled, busy: loading, expanded }}
        aria-disabled={!pill.enabled}
        testID={`tree-pill-${String(node.id)}`}
      >
        {loading ? (
          <Spinner size="small" color={palette.primary} style={styles.pillSpinner} />
        ) : (
          <Text style={[styles.pillText, { color: tone(pill.color) }]}>{pill.text}</Text>
        )}
      </Pressable>
    </View>
  );
}

export const NodeCard = memo(NodeCardView);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    paddingVertical: PADDING_Y,
    paddingHorizontal: PADDING_X,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    ...shadows.tile,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', marginTop: spacing.xs, gap: spacing.xsPlus },
  // As tall as the pill that sits at its end.
  lastRow: { marginTop: spacing.xsPlus, minHeight: PILL_HEIGHT },
  open: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xsPlus },
  name: { flex: 1, fontSize: typeScale.small, fontWeight: '700', color: palette.textDark },
  meta: { flexShrink: 1, fontSize: typeScale.micro, color: palette.textLight },
  tag: { paddingHorizontal: spacing.xsPlus, paddingVertical: spacing.xxs, borderRadius: 6 },
  tagText: { fontSize: typeScale.micro, fontWeight: '800', letterSpacing: 0.5 },
  pill: {
    position: 'absolute',
    right: PADDING_X,
    bottom: PADDING_Y,
    minWidth: 44,
    height: PILL_HEIGHT,
    paddingHorizontal: spacing.sm,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  pillSpinner: { transform: [{ scale: 0.6 }] },
  pillText: { fontSize: typeScale.tiny, fontWeight: '700' },
});
