// The one top-banner host; banners start below the status bar and cut-out, in the strong
// variants of their colours when the system asks for more contrast.
import { useEffect } from 'react';
import { Platform } from 'react-native';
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
  // The library's slide asks for the native driver, which the browser lacks (and says so in the
  // console); there banners appear and leave without it.
  return <FlashMessage position="top" statusBarHeight={top} animated={Platform.OS !== 'web'} />;
}
