// The drawing in two scrollers: the box grows with the scaled drawing, which is scaled about its
// top-left corner and measured unscaled.
import type { RefObject } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { TreeMember, TreeNodeId } from '../../../api/types';
import { palette } from '../../../components/palette';
import { Branch } from './Branch';
import { canvasGeometry, type Size } from './treeFormat';
import type { TreeState } from './treeState';
import { spacing, typeScale } from '../../../components/theme';

export type TreeCanvasProps = {
  root: TreeMember;
  tree: TreeState;
  scale: number;
  size: Size;
  screenWidth: number;
  scrollRef: RefObject<ScrollView | null>;
  /** The vertical scroller, its visible height and its offset, for keeping a member in view. */
  pageRef: RefObject<ScrollView | null>;
  onPageHeight: (height: number) => void;
  onPageScroll: (y: number) => void;
  onContentLayout: (size: Size) => void;
  onToggle: (node: TreeMember) => void;
  onSelect: (node: TreeMember) => void;
  onLoadMore: (parentId: TreeNodeId) => void;
};

export function TreeCanvas({
  root,
  tree,
  scale,
  size,
  screenWidth,
  scrollRef,
  pageRef,
  onPageHeight,
  onPageScroll,
  onContentLayout,
  onToggle,
  onSelect,
  onLoadMore,
}: TreeCanvasProps) {
  const { left, boxWidth, boxHeight } = canvasGeometry(screenWidth, size, scale);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onContentLayout({ w: width, h: height });
  };

  return (
    <ScrollView
      ref={pageRef}
      style={styles.page}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      onLayout={(event: LayoutChangeEvent) => onPageHeight(event.nativeEvent.layout.height)}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onPageScroll(event.nativeEvent.contentOffset.y)
      }
      scrollEventThrottle={100}
      testID="tree-scroll"
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator
        testID="tree-hscroll"
      >
        <View style={{ width: boxWidth, height: boxHeight }}>
          <View
            style={[styles.drawing, { left, transform: [{ scale }] }]}
            onLayout={measure}
            testID="tree-drawing"
          >
            <Branch
              node={root}
              tree={tree}
              onToggle={onToggle}
              onSelect={onSelect}
              onLoadMore={onLoadMore}
            />
          </View>
        </View>
      </ScrollView>
      {(root.child_count ?? 0) === 0 ? (
        <View style={styles.note}>
          <Text style={styles.noteTitle}>No referrals yet</Text>
          <Text style={styles.noteText}>Share your referral link to start building your team.</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: spacing.xxxlPlus },
  drawing: { position: 'absolute', top: 12, transformOrigin: 'top left' },
  note: { alignItems: 'center', paddingHorizontal: spacing.xxxl, marginTop: spacing.sm },
  noteTitle: { fontSize: typeScale.button, fontWeight: '700', color: palette.textDark },
  noteText: {
    marginTop: spacing.xsPlus,
    fontSize: typeScale.small,
    lineHeight: 19,
    color: palette.textLight,
    textAlign: 'center',
  },
});
