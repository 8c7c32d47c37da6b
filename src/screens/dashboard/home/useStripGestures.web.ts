// The member's swipes on the markets strip in a browser, where the scroll view reports no drag
// or momentum events and ignores snap points: touches and scroll events are read instead, the
// strip's own moves are announced through `glideTo`, and a swipe that comes to rest glides to
// the nearest card.
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Market } from '../../../api/types';
import { IDLE, nextDragState, REST_QUIET_MS, snapAtRest, type BrowserDragInput } from './stripDrag';
import type { StripGestureHandlers, StripGestures } from './useStripGestures';

export function useStripGestures(
  listRef: RefObject<FlatList<Market> | null>,
  { step, onDragStart, onRest }: StripGestureHandlers,
): StripGestures {
  const state = useRef(IDLE);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastScroll = useRef({ offset: 0, maxOffset: 0 });
  const handlers = useRef({ onDragStart, onRest });
  useEffect(() => {
    handlers.current = { onDragStart, onRest };
  }, [onDragStart, onRest]);

  useEffect(
    () => () => {
      if (quietTimer.current) clearTimeout(quietTimer.current);
    },
    [],
  );

  return useMemo(() => {
    function feed(input: BrowserDragInput) {
      const next = nextDragState(state.current, input);
      state.current = next.state;
      if (next.signal === 'dragStart') handlers.current.onDragStart();
      if (next.signal === 'rest') {
        const { offset, maxOffset } = lastScroll.current;
        const { index, target } = snapAtRest(offset, step, maxOffset);
        handlers.current.onRest(index);
        if (Math.abs(target - offset) > 1) glideTo(target);
      }
      // A finger on the strip holds it; everything else starts or prolongs the wait for rest.
      if (input !== 'touchStart' && input !== 'quiet') armQuiet();
    }

    function armQuiet() {
      if (quietTimer.current) clearTimeout(quietTimer.current);
      quietTimer.current = setTimeout(() => {
        quietTimer.current = null;
        feed('quiet');
      }, REST_QUIET_MS);
    }

    function glideTo(offset: number) {
      feed('ownScroll');
      listRef.current?.scrollToOffset({ offset, animated: true });
    }

    function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      lastScroll.current = {
        offset: contentOffset.x,
        maxOffset: Math.max(0, contentSize.width - layoutMeasurement.width),
      };
      feed('scroll');
    }

    return {
      listProps: {
        // Every scroll event, so that the quiet that ends a swipe is measured from its last one.
        scrollEventThrottle: 16,
        onScroll,
        onTouchStart: () => feed('touchStart'),
        onTouchEnd: () => feed('touchEnd'),
        onTouchCancel: () => feed('touchEnd'),
      },
      glideTo,
    };
  }, [listRef, step]);
}
