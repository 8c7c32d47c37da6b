// The tile after a branch's loaded children while more pages remain.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { TreeNodeId } from '../../../api/types';
import { palette } from '../../../components/palette';
import { grey, typeScale } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';

export type LoadMoreTileProps = {
  parentId: TreeNodeId;
  count: number;
  loading: boolean;
  onLoadMore: (parentId: TreeNodeId) => void;
};

function LoadMoreTileView({ parentId, count, loading, onLoadMore }: LoadMoreTileProps) {
  const label = `Load ${count} more`;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onLoadMore(parentId)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      testID={`more-${String(parentId)}`}
    >
      {loading ? (
        <Spinner size="small" color={palette.primary} />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </Pressable>
  );
}

export const LoadMoreTile = memo(LoadMoreTileView);

const styles = StyleSheet.create({
  tile: {
    width: 150,
    height: 60,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: grey.dashed,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  text: { fontSize: typeScale.small, fontWeight: '700', color: palette.textLight },
});
