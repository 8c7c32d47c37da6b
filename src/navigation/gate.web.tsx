// The investment gate for the browser: its code (the profile request with the answer readers, the
// lock screen) is fetched the first time a gated screen opens, or ahead with `preloadGate`. Until
// it arrives the screen shows the gate's own loading view, so the wait looks the same.
import type { ComponentType, FunctionComponent } from 'react';

import { GateLoading } from '../components/GateLoading';
import type { GateOptions, GateRouteProps } from '../components/withInvestmentGate';
import { onDemand } from './onDemand';

export type Wrap = typeof import('../components/withInvestmentGate').withInvestmentGate;

/** A gate whose code `load` fetches once, on the first gated screen or on `preload`. */
export function gateOnDemand(load: () => Promise<Wrap>) {
  let pending: Promise<Wrap> | null = null;
  const loadGate = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };

  function gate<P extends GateRouteProps>(
    Screen: ComponentType<P>,
    options: GateOptions,
  ): FunctionComponent<P> {
    return onDemand(
      () => loadGate().then((wrap) => wrap(Screen, options)),
      (props: P) => <GateLoading title={options.title} onBack={() => props.navigation.goBack()} />,
    );
  }

  const preload = () => {
    loadGate().catch(() => undefined);
  };
  return { gate, preload };
}

const browserGate = gateOnDemand(() =>
  import('../components/withInvestmentGate').then((m) => m.withInvestmentGate),
);

export const gate = browserGate.gate;
/** Starts fetching the gate's code now, so that the first gated screen need not wait for it. */
export const preloadGate = browserGate.preload;
