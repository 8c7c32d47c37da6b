// App-wide status-bar colour. The screen that gained focus last owns it, whatever order the
// platform delivers the old screen's blur and the new screen's focus in.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';
import { restingStatusBar } from '../components/theme';

export type BarStyle = 'light-content' | 'dark-content';
type Listener = (color: string) => void;

const RESTING_COLOR = restingStatusBar;

let currentColor = RESTING_COLOR;
let currentOwner: symbol | null = null;
const listeners = new Set<Listener>();

export function getStatusBarColor(): string {
  return currentColor;
}

export function subscribeStatusBarColor(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function applyStatusBarColor(color: string, barStyle: BarStyle): void {
  StatusBar.setBarStyle(barStyle);
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
  currentColor = color;
  listeners.forEach((listener) => listener(color));
}

export function useStatusBar(color: string, barStyle: BarStyle = 'light-content'): void {
  useFocusEffect(
    useCallback(() => {
      const token = Symbol('status-bar-owner');
      currentOwner = token;
      applyStatusBarColor(color, barStyle);
      return () => {
        if (currentOwner === token) {
          currentOwner = null;
          applyStatusBarColor(RESTING_COLOR, 'dark-content');
        }
      };
    }, [color, barStyle]),
  );
}

/** Test hook: back to the state of a fresh process. */
export function resetStatusBarBusForTests(): void {
  currentColor = RESTING_COLOR;
  currentOwner = null;
  listeners.clear();
}
