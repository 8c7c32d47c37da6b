// The member's swipes on the markets strip, as the phone's scroll view reports them: a drag
// start, and the offset where a drag or its momentum comes to rest. The view snaps by itself.
import { useMemo, type RefObject } from 'react';
import type {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from 'react-native';

import type { Market } from '../../../api/types';
import { indexAtRest } from './stripGeometry';

export interface StripGestureHandlers {
  step: number;
  /** The member started moving the strip. */
  onDragStart: () => void;
  /** The member's motion came to rest on card `index`. */
  onRest: (index: number) => void;
}

export type StripScrollProps = Pick<
  ScrollViewProps,
  | 'snapToInterval'
  | 'decelerationRate'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollEnd'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchCancel'
>;

export interface StripGestures {
  listProps: StripScrollProps;
  /** The strip's own animated move to an offset. */
  glideTo: (offset: number) => void;
}

export function useStripGestures(
  listRef: RefObject<FlatList<Market> | null>,
  { step, onDragStart, onRest }: StripGestureHandlers,
): StripGestures {
  return useMemo(() => {
    // A drag without momentum ends at its drag end; with momentum the momentum end corrects it.
    const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(indexAtRest(event.nativeEvent.contentOffset.x, step));
    return {
      listProps: {
        snapToInterval: step,
        decelerationRate: 'fast',
        onScrollBeginDrag: onDragStart,
        onScrollEndDrag: rest,
        onMomentumScrollEnd: rest,
      },
      glideTo: (offset: number) => listRef.current?.scrollToOffset({ offset, animated: true }),
    };
  }, [listRef, step, onDragStart, onRest]);
}
