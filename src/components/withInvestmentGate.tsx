/*
 * Wraps a screen so that the member's investment state decides what its route shows: a loading
 * page, the lock page or the screen itself with its props untouched.
 */
import type { ComponentType, FunctionComponent } from 'react';

import { GateLoading } from './GateLoading';
import { InvestmentLock, type LockNavigation } from './InvestmentLock';
import { useInvestment } from './useInvestment';

export type GateOptions = { title: string; feature: string };

export type GateRouteProps = { navigation: LockNavigation };

/** Shows the screen only to a member whose first investment is credited. */
export function withInvestmentGate<P extends GateRouteProps>(
  Screen: ComponentType<P>,
  { title, feature }: GateOptions,
): FunctionComponent<P> {
  function Gated(props: P) {
    const { loading, invested, minInvestment } = useInvestment();
    const { navigation } = props;

    // Loading has to be tested first: invested is still false until the first answer, so the other
    // order would flash the lock at members who have invested.
    if (loading) return <GateLoading title={title} onBack={() => navigation.goBack()} />;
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
  // An anonymous function's name is empty, not undefined, hence || and not ??.
  Gated.displayName = `WithInvestmentGate(${Screen.displayName || Screen.name || 'Screen'})`;
  return Gated;
}
