// The phone's request for more contrast: Android's high-contrast text, iOS's "Increase Contrast"
// (darker system colours). Read once at start and followed through the change events.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

function readSetting(): Promise<boolean> {
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  return Promise.resolve(false);
}

const CHANGE_EVENT =
  Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';

export function useSystemContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    // A change that arrives before the first reading wins over it.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener(CHANGE_EVENT, (enabled) => {
      changed = true;
      setMore(enabled === true);
    });
    readSetting().then(
      (enabled) => {
        if (live && !changed) setMore(enabled);
      },
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return more;
}
