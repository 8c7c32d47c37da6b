// Room for the keyboard on Android. Edge to edge, the window no longer shrinks when the keyboard
// opens ("adjustResize" has no effect), so a form pads its region by the keyboard's height itself
// and scrolls the focused field back into view. iOS pads through KeyboardAvoidingView; a browser
// has no such keyboard.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  // Only asked which field has focus; no field is drawn here.
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type HostInstance,
  type ScrollView,
  type ViewStyle,
} from 'react-native';

/** Space kept between the focused field and the keyboard's edge (or the region's top). */
export const FIELD_MARGIN = 16;

type Span = { y: number; height: number };
// A public method of the scroll view (its content container) that its typings leave out.
type WithContentRef = ScrollView & { getInnerViewRef?: () => HostInstance | null };

/**
 * The scroll offset that shows `field` (its place in the scroll content) whole inside a view of
 * `height` scrolled to `offset`, or null when it is already shown.
 */
export function revealOffset(field: Span, offset: number, height: number): number | null {
  const top = field.y - FIELD_MARGIN;
  const bottom = field.y + field.height + FIELD_MARGIN;
  if (height <= 0) return null;
  if (bottom > offset + height) return Math.max(0, Math.min(top, bottom - height));
  if (top < offset) return Math.max(0, top);
  return null;
}

/** The keyboard's height while it is open on Android; 0 elsewhere and while it is closed. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setHeight(Math.max(0, event.endCoordinates.height));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface KeyboardRoom {
  /** Padding for the form's region: the keyboard's height on Android while it is open. */
  regionStyle: ViewStyle | null;
  /** Spread on the form's ScrollView. */
  scrollProps: {
    ref: RefObject<ScrollView | null>;
    onLayout: (event: LayoutChangeEvent) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
}

/**
 * The region's padding and the scroll view's handlers of a form. Once the padded region has been
 * laid out again (the scroll view is shorter by the keyboard), the focused field is scrolled into
 * the part left visible.
 */
export function useKeyboardRoom(): KeyboardRoom {
  const keyboard = useKeyboardHeight();
  const ref = useRef<ScrollView | null>(null);
  const view = useRef({ offset: 0, height: 0 });

  const reveal = useCallback(() => {
    const field = TextInput.State.currentlyFocusedInput();
    const content = (ref.current as WithContentRef | null)?.getInnerViewRef?.();
    if (!field || !content) return;
    field.measureLayout(
      content,
      (_x, y, _width, height) => {
        const to = revealOffset({ y, height }, view.current.offset, view.current.height);
        if (to !== null) ref.current?.scrollTo({ y: to, animated: true });
      },
      () => undefined,
    );
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
      if (keyboard > 0) reveal();
    },
    [keyboard, reveal],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = event.nativeEvent.contentOffset.y;
  }, []);

  return {
    regionStyle: keyboard > 0 ? { paddingBottom: keyboard } : null,
    scrollProps: { ref, onLayout, onScroll, scrollEventThrottle: 16 },
  };
}
