import { StyleSheet, Text, View } from 'react-native';

import type { Num } from '../../../api/types';
import { palette } from '../../../components/palette';
import { formatVolume, legProgress } from './rankFormat';
import { spacing, typeScale } from '../../../components/theme';

export type LegProgressProps = {
  label: string;
  volume: Num | undefined;
  target: Num | undefined;
};

/** One leg's volume against the next rank's target, with a bar that turns green once reached. */
export function LegProgress({ label, volume, target }: LegProgressProps) {
  const { fraction, reached } = legProgress(volume, target);
  return (
    <View style={styles.row} testID={`leg-progress-${label}`}>
      <View style={styles.head}>
        <Text style={styles.label}>{label}</Text>
        <Text
          style={[styles.figures, reached && styles.reached]}
          testID={`leg-progress-${label}-figures`}
        >
          {`${formatVolume(volume)} / ${formatVolume(target)}`}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          testID={`leg-progress-${label}-fill`}
          style={[
            styles.fill,
            {
              width: `${fraction * 100}%`,
              backgroundColor: reached ? palette.primaryDark : palette.warning,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.md },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: typeScale.caption, color: palette.textLight },
  figures: { fontSize: typeScale.small, fontWeight: '700', color: palette.textDark },
  reached: { color: palette.primaryDark },
  track: {
    marginTop: spacing.xsPlus,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.border,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4 },
});
