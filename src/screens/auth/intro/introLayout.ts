// Geometry of the intro page and its swipe-to-start slider, fixed once per process.
import { spacing } from '../../../components/theme';

export const SIDE_MARGIN = 24;
export const THUMB_SIZE = 52;
export const TRACK_HEIGHT = 60;
export const TRACK_INSET = 4;
/** A drag is the slider's only after this much movement to the right. */
export const CLAIM_DISTANCE = 10;
/** A touch that moves no further than this either way before it lifts is a tap. */
export const TAP_SLOP = 4;
export const COMPACT_BELOW = 700;
export const BAR_HEIGHTS = [28, 40, 34, 52, 46, 64, 58, 78, 72, 92] as const;

export interface IntroLayout {
  trackWidth: number;
  /** How far the thumb can travel: the track less the thumb and both inner margins. */
  travel: number;
  compact: boolean;
  heroHeight: number;
  headlineSize: number;
  headlineLineHeight: number;
  /** Vertical gap between the page's blocks. */
  gap: number;
}

export function introLayout(width: number, height: number): IntroLayout {
  const trackWidth = width - 2 * SIDE_MARGIN;
  const compact = height < COMPACT_BELOW;
  return {
    trackWidth,
    travel: Math.max(0, trackWidth - THUMB_SIZE - 2 * TRACK_INSET),
    compact,
    heroHeight: compact ? 170 : 200,
    headlineSize: compact ? 24 : 28,
    headlineLineHeight: compact ? 31 : 35,
    gap: compact ? spacing.md : spacing.xl,
  };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The thumb position for a finger movement of dx since touch-down. */
export function thumbPosition(dx: number, travel: number): number {
  return clamp(dx, 0, travel);
}

export function shouldClaimDrag(dx: number): boolean {
  return dx > CLAIM_DISTANCE;
}

/** Released beyond half the travel: the slider completes; at exactly half it springs back. */
export function completesOnRelease(dx: number, travel: number): boolean {
  return dx > 0.5 * travel;
}

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
}

/** Ranges for clamped interpolation of the thumb position into what is drawn. */
export function sliderInterpolations(layout: Pick<IntroLayout, 'trackWidth' | 'travel'>) {
  const { travel, trackWidth } = layout;
  // Zero travel (a window too narrow for the track) would give an empty range.
  const end = Math.max(travel, 1);
  return {
    thumb: { inputRange: [0, end], outputRange: [0, travel] },
    label: { inputRange: [0, 0.6 * end], outputRange: [1, 0] },
    fill: { inputRange: [0, end], outputRange: [THUMB_SIZE, trackWidth - 2 * TRACK_INSET] },
  } satisfies Record<string, Interpolation>;
}

/** Clamped linear interpolation, the same rule the animated values follow. */
export function interpolate({ inputRange, outputRange }: Interpolation, x: number): number {
  const [x0, x1] = inputRange;
  const [y0, y1] = outputRange;
  const t = clamp((x - x0) / (x1 - x0), 0, 1);
  return y0 + t * (y1 - y0);
}

/** Bars rise and brighten from left to right. */
export function barOpacity(index: number): number {
  return 0.35 + (index / BAR_HEIGHTS.length) * 0.65;
}

/** One touch as the responder records it: where and when it went down, where it is now. */
export interface TouchSample {
  startTime: number;
  startX: number;
  currentX: number;
  startY?: number;
  currentY?: number;
}

/**
 * Follows one touch of the thumb by the finger's movement since touch-down. Only a touch that
 * went down on the thumb counts: a mouse pressed elsewhere and moved across it does not. The
 * thumb stays put until the movement passes the claim distance; a touch that never strays past
 * the tap slop is a tap.
 */
export function createSwipeTracker(travel: number) {
  let ownStart: number | null = null;
  let dragging = false;
  let strayed = false;
  const own = (touch: TouchSample | null): touch is TouchSample =>
    touch !== null && touch.startTime === ownStart;
  const movement = (touch: TouchSample | null) =>
    own(touch) ? touch.currentX - touch.startX : null;
  const note = (touch: TouchSample | null) => {
    if (!own(touch)) return;
    const dy = (touch.currentY ?? 0) - (touch.startY ?? 0);
    if (Math.abs(touch.currentX - touch.startX) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) {
      strayed = true;
    }
  };
  return {
    touchDown(touch: TouchSample | null) {
      ownStart = touch ? touch.startTime : null;
      dragging = false;
      strayed = false;
    },
    claim(touch: TouchSample | null): boolean {
      note(touch);
      const dx = movement(touch);
      if (dx !== null && shouldClaimDrag(dx)) dragging = true;
      return dragging;
    },
    position(touch: TouchSample | null): number {
      note(touch);
      return dragging ? thumbPosition(movement(touch) ?? 0, travel) : 0;
    },
    completes(touch: TouchSample | null): boolean {
      const dx = movement(touch);
      return dx !== null && completesOnRelease(dx, travel);
    },
    isTap(touch: TouchSample | null): boolean {
      note(touch);
      return own(touch) && !dragging && !strayed;
    },
    end() {
      ownStart = null;
      dragging = false;
      strayed = false;
    },
  };
}
