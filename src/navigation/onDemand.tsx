// A screen whose code is fetched the first time it is shown. Until it arrives the page stays
// blank in the app's background colour; a failed fetch reaches the error boundary, and the next
// mount (its restart) fetches again instead of keeping the failure.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const fetchScreen = () =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        Screen = lazy(fetchScreen);
        throw error;
      },
    );
  let Screen = lazy(fetchScreen);

  function OnDemandScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
