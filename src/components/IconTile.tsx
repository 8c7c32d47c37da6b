// The mark at the head of a card or a row: a brand icon on a light green rounded square.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IoniconName } from './GradientHeader';
import { palette } from './palette';

export type IconTileSize = 'row' | 'card' | 'wide';

export function IconTile({
  icon,
  size,
  iconSize,
}: {
  icon: IoniconName;
  /** row: 36 points, beside a line of a list; card: 40, heading a card; wide: 44. */
  size: IconTileSize;
  iconSize: number;
}) {
  return (
    <View style={[styles.tile, styles[size]]}>
      <Ionicons name={icon} size={iconSize} color={palette.primaryDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { width: 36, height: 36, borderRadius: 10 },
  card: { width: 40, height: 40, borderRadius: 12 },
  wide: { width: 44, height: 44, borderRadius: 12 },
});
