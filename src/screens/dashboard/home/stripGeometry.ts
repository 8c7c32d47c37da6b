// Geometry and motion rules of the Home markets strip. Every card takes exactly one step, so
// offsets are computed and never measured.

export const CARD_GAP = 12;
export const STRIP_PADDING_LEFT = 16;
export const STRIP_PADDING_RIGHT = 4;
export const ADVANCE_INTERVAL_MS = 3000;
export const DRAG_PAUSE_MS = 6000;

export interface StripGeometry {
  cardWidth: number;
  step: number;
}

export function stripGeometry(windowWidth: number): StripGeometry {
  const cardWidth = Math.min(260, windowWidth - 80);
  return { cardWidth, step: cardWidth + CARD_GAP };
}

/** Layout of card `index` inside the list's content, padding included. */
export function cardLayout(index: number, step: number) {
  return { length: step, offset: STRIP_PADDING_LEFT + index * step, index };
}

export function nextIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

export function indexAtRest(offsetX: number, step: number): number {
  return step > 0 ? Math.max(0, Math.round(offsetX / step)) : 0;
}

/** The timer skips its ticks until the pause that a drag started has run out. */
export function shouldAdvance(now: number, pauseUntil: number): boolean {
  return now >= pauseUntil;
}
