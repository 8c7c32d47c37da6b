// A screen whose code is fetched the first time it is shown (or asked for ahead with
// `preload`). Until it arrives the page stays blank in the app's background colour (or shows
// `waiting`); a failed
// fetch reaches the error boundary, and the next mount (its restart) fetches again instead of
// keeping the failure. Plain state rather than React.lazy: Suspense holds a revealed screen
// back on a timer, which a page whose clock stands still (a paused test clock) never runs.
import {
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../components/palette';

export type OnDemandScreen<P> = FunctionComponent<P> & {
  /** Starts fetching the code now, so that the first visit need not wait for it. */
  preload(): void;
};

export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  waiting?: (props: P) => ReactElement,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function OnDemand(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchScreen().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    if (Screen) return <Screen {...props} />;
    return waiting ? waiting(props) : <View style={styles.page} />;
  }
  OnDemand.preload = () => {
    fetchScreen().catch(() => undefined);
  };
  return OnDemand;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
