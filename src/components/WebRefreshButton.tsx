import { Platform } from 'react-native';

import { HeaderIconButton } from './GradientHeader';

/**
 * In the browser a list cannot be pulled down to refresh (react-native-web draws no refresh
 * control), so the header's right slot offers the same reload as a button there. Phones keep
 * the pull and the slot stays empty, keeping the title centred.
 */
export function webRefreshButton(onPress: () => void) {
  if (Platform.OS !== 'web') return undefined;
  return <HeaderIconButton icon="refresh" onPress={onPress} accessibilityLabel="Refresh" />;
}
