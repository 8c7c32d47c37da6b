// White band over the system navigation bar, so screens never draw under it.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../components/palette';

const NAV_BAR_COLOR = palette.white;

export function NavBarSpacer() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="nav-bar-spacer" style={{ height: bottom, backgroundColor: NAV_BAR_COLOR }} />
  );
}
