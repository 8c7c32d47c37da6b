// In a browser the strip's scroll view reports no drag or momentum events and does not snap, so
// the member's swipes are read from touches and scroll events. The strip's own animated moves
// fire scroll events too; they are told apart because the strip announces them.
import { indexAtRest } from './stripGeometry';

/** Scrolling counts as come to rest after this long without a scroll event. */
export const REST_QUIET_MS = 150;

export interface BrowserDragState {
  touching: boolean;
  /** The strip is moving by its own call; the scroll events it fires are not the member's. */
  ownMotion: boolean;
  /** The member has moved the strip and it has not come to rest yet. */
  dragging: boolean;
  /** The current touch (or the current run of wheel scrolling) has started its drag already. */
  counted: boolean;
}

export const IDLE: BrowserDragState = {
  touching: false,
  ownMotion: false,
  dragging: false,
  counted: false,
};

export type BrowserDragInput = 'touchStart' | 'touchEnd' | 'ownScroll' | 'scroll' | 'quiet';
export type BrowserDragSignal = 'dragStart' | 'rest' | null;

export function nextDragState(
  state: BrowserDragState,
  input: BrowserDragInput,
): { state: BrowserDragState; signal: BrowserDragSignal } {
  switch (input) {
    case 'touchStart':
      // A finger on the strip takes it over, even in the middle of the strip's own move.
      return {
        state: { ...state, touching: true, ownMotion: false, counted: false },
        signal: null,
      };
    case 'touchEnd':
      return { state: { ...state, touching: false }, signal: null };
    case 'ownScroll':
      // While the member holds the strip, whatever moves it is the member's doing.
      return { state: { ...state, ownMotion: !state.touching }, signal: null };
    case 'scroll':
      if (state.ownMotion) return { state, signal: null };
      if (state.counted) return { state: { ...state, dragging: true }, signal: null };
      return { state: { ...state, dragging: true, counted: true }, signal: 'dragStart' };
    case 'quiet':
      if (state.ownMotion) return { state: { ...state, ownMotion: false }, signal: null };
      if (!state.dragging || state.touching) return { state, signal: null };
      return { state: { ...state, dragging: false, counted: false }, signal: 'rest' };
  }
}

/**
 * Where a member's swipe settles: the card nearest to the offset, and the offset to glide to
 * (the strip's end when the card's own offset lies past it).
 */
export function snapAtRest(
  offsetX: number,
  step: number,
  maxOffset: number,
): { index: number; target: number } {
  const index = indexAtRest(offsetX, step);
  return { index, target: Math.max(0, Math.min(index * step, maxOffset)) };
}
