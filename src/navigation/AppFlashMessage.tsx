// The one top-banner host; banners start below the status bar and cut-out.
import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function AppFlashMessage() {
  const { top } = useSafeAreaInsets();
  return <FlashMessage position="top" statusBarHeight={top} />;
}
