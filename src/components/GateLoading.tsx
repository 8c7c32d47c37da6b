import { StyleSheet, View } from 'react-native';

import { GradientHeader } from './GradientHeader';
import { palette } from './palette';
import { Spinner } from './Spinner';
import { pageGrey, spacing } from './theme';

type Props = { title: string; onBack: () => void };

/** A gated screen while it learns whether the member may see it. */
export function GateLoading({ title, onBack }: Props) {
  return (
    <View style={styles.page}>
      <GradientHeader title={title} onBack={onBack} overlap={false} />
      <Spinner
        size="large"
        color={palette.primary}
        style={styles.spinner}
        testID="investment-gate-loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  spinner: { marginTop: spacing.huge },
});
