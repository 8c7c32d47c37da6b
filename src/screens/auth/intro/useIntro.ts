// The intro's slider: its animated position, the swipe, the screen reader's action and a
// browser's keyboard, all ending on the sign-in screen; back from it the slider rests again.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Platform, type AccessibilityActionEvent } from 'react-native';

import { restingStatusBar } from '../../../components/theme';
import { useStatusBar } from '../../../frame/statusBarBus';
import type { RootScreenProps } from '../../../navigation/types';
import { LAYOUT, RANGES } from './introWindow';
import { createSwipeResponder, pressesButton, runToEnd } from './swipeResponder';

type KeyDown = { nativeEvent: { key: string }; preventDefault: () => void };

export function useIntro(navigation: RootScreenProps<'IntroScreen'>['navigation']) {
  useStatusBar(restingStatusBar, 'dark-content');

  const [{ x, thumbX, labelOpacity, fillWidth }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      x: value,
      thumbX: value.interpolate({ ...RANGES.thumb, extrapolate: 'clamp' }),
      labelOpacity: value.interpolate({ ...RANGES.label, extrapolate: 'clamp' }),
      fillWidth: value.interpolate({ ...RANGES.fill, extrapolate: 'clamp' }),
    };
  });

  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);

  // Back from Login the slider is at rest again, with no motion.
  useFocusEffect(
    useCallback(() => {
      x.stopAnimation();
      x.setValue(0);
    }, [x]),
  );

  const pan = useMemo(() => createSwipeResponder(x, LAYOUT.travel, openLogin), [x, openLogin]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') openLogin();
  };

  // A browser's keyboard: Enter or Space on the focused thumb passes the slider like a swipe.
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: KeyDown) => {
            if (!pressesButton(event.nativeEvent.key)) return;
            // Space would scroll the page.
            event.preventDefault();
            runToEnd(x, LAYOUT.travel, openLogin);
          },
        }
      : null;

  return {
    thumbX,
    labelOpacity,
    fillWidth,
    thumbHandlers: { onAccessibilityAction, ...keyboard, ...pan.panHandlers },
  };
}
