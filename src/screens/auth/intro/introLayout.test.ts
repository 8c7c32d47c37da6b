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
  const at = (currentX: number, startTime = 5, startX = 100) => ({ startTime, startX, currentX });

  test('measures from touch-down on the thumb, however the moves arrive', () => {
    const tracker = createSwipeTracker(T);
    tracker.touchDown(at(100));
    expect(tracker.claim(at(110))).toBe(false);
    expect(tracker.claim(at(111))).toBe(true);
    expect(tracker.position(at(111))).toBe(11);
    expect(tracker.position(at(100 + T + 40))).toBe(T);
    expect(tracker.position(at(60))).toBe(0);
    expect(tracker.completes(at(100 + 0.5 * T))).toBe(false);
    expect(tracker.completes(at(100 + 0.5 * T + 1))).toBe(true);
  });

  test.each([
    ['a touch that went down elsewhere', (t: Tracker) => t.touchDown(at(100, 1))],
    ['a touch after the last drag ended', (t: Tracker) => (t.touchDown(at(100)), t.end())],
    ['no touch record at all', (t: Tracker) => t.touchDown(null)],
  ])('ignores %s', (_name, setUp) => {
    const tracker = createSwipeTracker(T);
    setUp(tracker);
    expect(tracker.claim(at(200))).toBe(false);
    expect(tracker.completes(at(100 + T))).toBe(false);
    expect(tracker.position(at(200))).toBe(0);
  });
});

type Tracker = ReturnType<typeof createSwipeTracker>;

describe('a tap on the thumb', () => {
  const touch = (dx: number, dy = 0, startTime = 5) => ({
    startTime,
    startX: 100,
    currentX: 100 + dx,
    startY: 300,
    currentY: 300 + dy,
  });
  test.each([
    ['lifted where it went down', [], touch(0), true],
    ['wavering within 4 points', [touch(3, -2), touch(-4, 4)], touch(1), true],
    ['moved 5 points right', [touch(5)], touch(5), false],
    ['moved 5 points down', [touch(0, 5)], touch(0, 5), false],
    ['dragged past the claim and back', [touch(40), touch(0)], touch(0), false],
    ['a touch that went down elsewhere', [], touch(0, 0, 1), false],
  ])('%s: %p', (_name, moves, release, tap) => {
    const tracker = createSwipeTracker(T);
    tracker.touchDown(touch(0));
    for (const move of moves) {
      tracker.claim(move);
      // The thumb waits for the claim distance before it follows.
      expect(tracker.position(move)).toBe(
        move.currentX - move.startX > 10 ? move.currentX - 100 : 0,
      );
    }
    expect(tracker.isTap(release)).toBe(tap);
  });
});

test('bars brighten from 0.35 at the left to 0.935 at the right', () => {
  const opacities = Array.from({ length: 10 }, (_, i) => barOpacity(i));
  expect(opacities[0]).toBe(0.35);
  expect(opacities[9]).toBeCloseTo(0.935);
  expect([...opacities].sort((a, b) => a - b)).toEqual(opacities);
});
