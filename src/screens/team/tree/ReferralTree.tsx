// The signed-in member's downline as a tree that opens branch by branch.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GradientHeader } from '../../../components/GradientHeader';
import { palette } from '../../../components/palette';
import type { RootScreenProps } from '../../../navigation/types';
import { MemberSheet } from './MemberSheet';
import { TreeCanvas } from './TreeCanvas';
import { TreeLegend } from './TreeLegend';
import { TreeToolbar } from './TreeToolbar';
import { useReferralTree } from './useReferralTree';
import { pageGrey, spacing, typeScale, veil } from '../../../components/theme';
import { PageSpinner } from '../../../components/PageSpinner';

export function ReferralTree({ navigation }: RootScreenProps<'ReferralTree'>) {
  const view = useReferralTree(navigation);

  return (
    <View style={styles.page}>
      <GradientHeader title="Referral tree" onBack={() => navigation.goBack()} overlap={false}>
        <Text style={styles.hint}>Tap a count to expand · tap a member for details</Text>
      </GradientHeader>
      <TreeToolbar
        scale={view.scale}
        onZoomOut={view.zoomOut}
        onZoomIn={view.zoomIn}
        onReset={view.resetZoom}
        onExpand={view.expandOneLevel}
        onCollapse={view.collapseAll}
      />
      <TreeLegend onLevelList={view.openLevelList} />

      {view.loading ? (
        <PageSpinner testID="tree-loading" />
      ) : view.root ? (
        <TreeCanvas
          root={view.root}
          tree={view.tree}
          scale={view.scale}
          size={view.size}
          screenWidth={view.screenWidth}
          scrollRef={view.scrollRef}
          pageRef={view.pageRef}
          onPageHeight={view.onPageHeight}
          onPageScroll={view.onPageScroll}
          onContentLayout={view.onContentLayout}
          onToggle={view.toggleNode}
          onSelect={view.selectNode}
          onLoadMore={view.loadMoreChildren}
        />
      ) : (
        <View style={styles.retry}>
          <TouchableOpacity
            style={styles.retryButton}
            onPress={() => void view.loadRoot()}
            accessibilityRole="button"
            accessibilityLabel="Try again"
          >
            <Text style={styles.retryText}>Try again</Text>
          </TouchableOpacity>
        </View>
      )}

      <MemberSheet node={view.selected} onClose={view.closeSheet} onLevelList={view.openLevel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  hint: {
    marginTop: spacing.sm,
    color: veil.white85,
    fontSize: typeScale.caption,
    textAlign: 'center',
  },
  retry: { alignItems: 'center', marginTop: spacing.huge },
  retryButton: {
    paddingHorizontal: spacing.xxlPlus,
    paddingVertical: spacing.md,
    borderRadius: 24,
    backgroundColor: palette.primary,
  },
  retryText: { color: palette.white, fontSize: typeScale.field, fontWeight: '700' },
});
