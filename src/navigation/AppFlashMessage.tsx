// The one top-banner host; banners start below the status bar and cut-out.
import { Platform } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function AppFlashMessage() {
  const { top } = useSafeAreaInsets();
  // The library's slide asks for the native driver, which the browser lacks (and says so in the
  // console); there banners appear and leave without it.
  return <FlashMessage position="top" statusBarHeight={top} animated={Platform.OS !== 'web'} />;
}
