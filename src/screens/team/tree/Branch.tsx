// A member's card with its shown children hanging below it, joined by connector lines.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TreeMember, TreeNodeId } from '../../../api/types';
import { LoadMoreTile } from './LoadMoreTile';
import { sameSubtree } from './sameSubtree';
import { NodeCard } from './NodeCard';
import { isExpanded, moreCount, recordOf, shownEntries, type TreeState } from './treeState';
import { grey, spacing } from '../../../components/theme';

export type BranchProps = {
  node: TreeMember;
  tree: TreeState;
  onToggle: (node: TreeMember) => void;
  onSelect: (node: TreeMember) => void;
  onLoadMore: (parentId: TreeNodeId) => void;
};

function BranchView({ node, tree, onToggle, onSelect, onLoadMore }: BranchProps) {
  const record = recordOf(tree, node.id);
  const expanded = isExpanded(tree, node.id);
  const loading = record?.loading === true;
  const entries = shownEntries(tree, node.id);
  const last = entries.length - 1;

  return (
    <View style={styles.branch}>
      <NodeCard
        node={node}
        expanded={expanded}
        loading={loading}
        onToggle={onToggle}
        onSelect={onSelect}
      />
      {entries.length > 0 ? (
        <>
          <View style={styles.stem} />
          <View style={styles.row}>
            {entries.map((entry, index) => (
              <View
                key={entry.kind === 'node' ? `n-${String(entry.node.id)}` : entry.key}
                style={styles.column}
              >
                <View style={styles.rail}>
                  <View style={[styles.half, index === 0 && styles.hidden]} />
                  <View style={[styles.half, index === last && styles.hidden]} />
                </View>
                <View style={styles.stem} />
                {entry.kind === 'node' ? (
                  <Branch
                    node={entry.node}
                    tree={tree}
                    onToggle={onToggle}
                    onSelect={onSelect}
                    onLoadMore={onLoadMore}
                  />
                ) : record ? (
                  <LoadMoreTile
                    parentId={node.id}
                    count={moreCount(record)}
                    loading={loading}
                    onLoadMore={onLoadMore}
                  />
                ) : null}
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

// Every change of the tree state replaces the whole state; a branch whose own members drew
// nothing new skips its redraw, so an answer redraws only the branches on its way up.
function sameBranch(prev: BranchProps, next: BranchProps): boolean {
  return (
    prev.node === next.node &&
    prev.onToggle === next.onToggle &&
    prev.onSelect === next.onSelect &&
    prev.onLoadMore === next.onLoadMore &&
    sameSubtree(prev.tree, next.tree, next.node.id)
  );
}

export const Branch = memo(BranchView, sameBranch);

const styles = StyleSheet.create({
  branch: { alignItems: 'center' },
  stem: { width: 2, height: 16, backgroundColor: grey.line },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { alignItems: 'center', paddingHorizontal: spacing.xsPlus },
  // Runs across the column's full width, side space included, so neighbours' halves meet.
  rail: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: -spacing.xsPlus,
    height: 2,
  },
  half: { flex: 1, backgroundColor: grey.line },
  hidden: { backgroundColor: 'transparent' },
});
