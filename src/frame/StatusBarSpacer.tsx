// Band behind the status bar, painted with the bus colour; it shows the colour on every
// platform, including those where the system bar's own background cannot be set.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getStatusBarColor, subscribeStatusBarColor } from './statusBarBus';

export function StatusBarSpacer() {
  const { top } = useSafeAreaInsets();
  // Subscribes for the band's lifetime and also catches a change made between render and subscribe.
  const color = useSyncExternalStore(subscribeStatusBarColor, getStatusBarColor);
  return <View testID="status-bar-spacer" style={{ height: top, backgroundColor: color }} />;
}
