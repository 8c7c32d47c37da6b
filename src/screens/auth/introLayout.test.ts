import {
  barOpacity,
  completesOnRelease,
  createSwipeTracker,
  interpolate,
  introLayout,
  shouldClaimDrag,
  sliderInterpolations,
  thumbPosition,
} from './introLayout';

describe('introLayout', () => {
  test.each([
    [
      '390×844',
      390,
      844,
      {
        trackWidth: 342,
        travel: 282,
        compact: false,
        heroHeight: 200,
        headlineSize: 28,
        headlineLineHeight: 35,
      },
    ],
    [
      '360×640',
      360,
      640,
      {
        trackWidth: 312,
        travel: 252,
        compact: true,
        heroHeight: 170,
        headlineSize: 24,
        headlineLineHeight: 31,
      },
    ],
    ['699 high is compact', 390, 699, { compact: true, heroHeight: 170, headlineSize: 24 }],
    ['700 high is not', 390, 700, { compact: false, heroHeight: 200, headlineSize: 28 }],
  ])('%s', (_name, width, height, expected) => {
    expect(introLayout(width, height)).toMatchObject(expected);
  });

  test('travel is the track less the thumb and both inner margins: W − 108', () => {
    expect(introLayout(412, 915).travel).toBe(412 - 108);
  });
});

const T = 282;

test.each([
  [-40, 0],
  [0, 0],
  [100, 100],
  [T, T],
  [T + 60, T],
])('thumbPosition(%p) stays within [0, T]', (dx, expected) => {
  expect(thumbPosition(dx, T)).toBe(expected);
});

test.each([
  [-30, false],
  [10, false],
  [10.5, true],
  [11, true],
])('a movement of %p claims the drag: %p', (dx, expected) => {
  expect(shouldClaimDrag(dx)).toBe(expected);
});

test.each([
  [0.5 * T - 1, false],
  [0.5 * T, false],
  [0.5 * T + 0.5, true],
  [T + 100, true],
])('release after %p completes: %p', (dx, expected) => {
  expect(completesOnRelease(dx, T)).toBe(expected);
});

describe('slider drawing at position x', () => {
  const layout = introLayout(390, 844);
  const ranges = sliderInterpolations(layout);
  test.each([
    // x, thumb offset, label opacity, fill width
    [-20, 0, 1, 52],
    [0, 0, 1, 52],
    [0.3 * T, 0.3 * T, 0.5, 52 + 0.3 * T],
    [0.6 * T, 0.6 * T, 0, 52 + 0.6 * T],
    [T, T, 0, 342 - 8],
    [T + 50, T, 0, 342 - 8],
  ])('x = %p', (x, thumb, label, fill) => {
    expect(interpolate(ranges.thumb, x)).toBeCloseTo(thumb);
    expect(interpolate(ranges.label, x)).toBeCloseTo(label);
    expect(interpolate(ranges.fill, x)).toBeCloseTo(fill);
  });

  test('a window too narrow for any travel still gives usable ranges', () => {
    const narrow = sliderInterpolations(introLayout(100, 640));
    expect(interpolate(narrow.thumb, 30)).toBe(0);
    expect(Number.isFinite(interpolate(narrow.label, 0))).toBe(true);
  });
});

describe('createSwipeTracker', () => {
  test('carries the movement made before the claim into the drag', () => {
    const tracker = createSwipeTracker(T);
    expect(tracker.claim(12)).toBe(true);
    // dx restarts at zero once the drag is granted.
    expect(tracker.position(0)).toBe(12);
    expect(tracker.position(100)).toBe(112);
    expect(tracker.completes(0.5 * T - 12)).toBe(false);
    expect(tracker.completes(0.5 * T - 11)).toBe(true);
  });

  test('the carried movement is clamped like any other', () => {
    const tracker = createSwipeTracker(T);
    tracker.claim(20);
    expect(tracker.claim(5)).toBe(false);
    expect(tracker.position(-100)).toBe(0);
    expect(tracker.position(T)).toBe(T);
  });
});

test('bars brighten from 0.35 at the left to 0.935 at the right', () => {
  const opacities = Array.from({ length: 10 }, (_, i) => barOpacity(i));
  expect(opacities[0]).toBe(0.35);
  expect(opacities[9]).toBeCloseTo(0.935);
  expect([...opacities].sort((a, b) => a - b)).toEqual(opacities);
});
