import type { ComponentType, FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientHeader } from './GradientHeader';
import { InvestmentLock, type LockNavigation } from './InvestmentLock';
import { palette } from './palette';
import { useInvestment } from './useInvestment';
import { pageGrey } from './theme';
import { Spinner } from './Spinner';

export type GateOptions = { title: string; feature: string };

type RouteProps = { navigation: LockNavigation };

/** Shows the screen only to a member whose first investment is credited. */
export function withInvestmentGate<P extends RouteProps>(
  Screen: ComponentType<P>,
  { title, feature }: GateOptions,
): FunctionComponent<P> {
  function Gated(props: P) {
    const { loading, invested, minInvestment } = useInvestment();
    const { navigation } = props;

    if (loading) {
      return (
        <View style={styles.page}>
          <GradientHeader title={title} onBack={() => navigation.goBack()} overlap={false} />
          <Spinner
            size="large"
            color={palette.primary}
            style={styles.spinner}
            testID="investment-gate-loading"
          />
        </View>
      );
    }
    if (invested) return <Screen {...props} />;
    return (
      <InvestmentLock
        title={title}
        feature={feature}
        minInvestment={minInvestment}
        navigation={navigation}
      />
    );
  }
  Gated.displayName = `WithInvestmentGate(${Screen.displayName || Screen.name || 'Screen'})`;
  return Gated;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  spinner: { marginTop: 48 },
});
