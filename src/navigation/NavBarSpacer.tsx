// White band over the system navigation bar, so screens never draw under it.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const NAV_BAR_COLOR = '#FFFFFF';

export function NavBarSpacer() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="nav-bar-spacer" style={{ height: bottom, backgroundColor: NAV_BAR_COLOR }} />
  );
}
