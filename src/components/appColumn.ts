// In a desktop browser the app stands in a centred column of phone width rather than stretching
// over the whole window; on phones the column is the screen. Screens that size themselves from
// the window once (the intro, the markets strip, the tree) measure the column instead.
import { Dimensions, Platform } from 'react-native';

/** The widest the app's column grows in a browser window, in points. */
export const COLUMN_MAX_WIDTH = 480;

/** The column's width in a window `windowWidth` wide on this platform. */
export function columnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;
}

/** The column's size at start, for the screens that lay out once. */
export function startColumnSize(): { width: number; height: number } {
  const window = Dimensions.get('window');
  return { width: columnWidth(window.width), height: window.height };
}
