// Zoom, reset, "Expand" and "Collapse all": one row of always-enabled controls.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTone } from '../../../components/contrast';
import { palette } from '../../../components/palette';
import { zoomText } from './treeFormat';
import { shadows, spacing, typeScale } from '../../../components/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type TreeToolbarProps = {
  scale: number;
  onZoomOut: () => void;
  onZoomIn: () => void;
  onReset: () => void;
  onExpand: () => void;
  onCollapse: () => void;
};

function ToolButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.tool}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={18} color={palette.textDark} />
    </TouchableOpacity>
  );
}

export function TreeToolbar({
  scale,
  onZoomOut,
  onZoomIn,
  onReset,
  onExpand,
  onCollapse,
}: TreeToolbarProps) {
  const tone = useTone();
  return (
    // Two groups, zoom and branches, that wrap onto two lines where one is too narrow.
    <View style={styles.card}>
      <View style={styles.group}>
        <ToolButton icon="remove" label="Zoom out" onPress={onZoomOut} />
        <Text style={styles.zoom} testID="tree-zoom">
          {zoomText(scale)}
        </Text>
        <ToolButton icon="add" label="Zoom in" onPress={onZoomIn} />
        <ToolButton icon="scan-outline" label="Reset zoom" onPress={onReset} />
      </View>
      <View style={[styles.group, styles.end]}>
        <TouchableOpacity
          style={styles.expand}
          onPress={onExpand}
          accessibilityRole="button"
          accessibilityLabel="Expand"
        >
          <Ionicons name="git-branch-outline" size={16} color={tone(palette.primaryDark)} />
          <Text style={[styles.expandText, { color: tone(palette.primaryDark) }]}>Expand</Text>
        </TouchableOpacity>
        <ToolButton icon="contract-outline" label="Collapse all" onPress={onCollapse} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xsPlus,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: 16,
    backgroundColor: palette.white,
    ...shadows.lifted,
  },
  tool: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoom: {
    minWidth: 44,
    textAlign: 'center',
    fontSize: typeScale.small,
    fontWeight: '700',
    color: palette.textDark,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  end: { marginLeft: 'auto' },
  expand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: 34,
    paddingHorizontal: spacing.smPlus,
    borderRadius: 10,
    backgroundColor: palette.primaryLight,
  },
  expandText: { fontSize: typeScale.small, fontWeight: '700' },
});
