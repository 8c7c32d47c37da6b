// The one top-banner host; banners start below the status bar and cut-out, in the strong
// variants of their colours when the system asks for more contrast.
import { useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMoreContrast } from '../components/contrast';
import { bannerTones } from '../components/theme';

export function AppFlashMessage() {
  const { top } = useSafeAreaInsets();
  const more = useMoreContrast();
  useEffect(() => {
    FlashMessage.setColorTheme({ ...(more ? bannerTones.strong : bannerTones.standard) });
  }, [more]);
  return <FlashMessage position="top" statusBarHeight={top} />;
}
