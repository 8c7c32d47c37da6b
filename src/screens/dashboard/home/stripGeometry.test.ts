import { cardLayout, indexAtRest, nextIndex, shouldAdvance, stripGeometry } from './stripGeometry';

describe('stripGeometry', () => {
  it.each([
    [300, 220, 232],
    [340, 260, 272],
    [400, 260, 272],
    [1024, 260, 272],
  ])('on a window %i wide the card is %i and the step %i', (width, cardWidth, step) => {
    expect(stripGeometry(width)).toEqual({ cardWidth, step });
  });

  it('places card i at i steps after the leading space', () => {
    expect([0, 1, 4].map((i) => cardLayout(i, 232))).toEqual([
      { index: 0, length: 232, offset: 16 },
      { index: 1, length: 232, offset: 248 },
      { index: 4, length: 232, offset: 944 },
    ]);
  });
});

describe('motion rules', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [5, 3, 0],
    [0, 0, 0],
  ])('advances from %i of %i to %i', (index, count, expected) => {
    expect(nextIndex(index, count)).toBe(expected);
  });

  it.each([
    [0, 0],
    [115, 0],
    [116, 1],
    [464, 2],
    [-30, 0],
  ])('comes to rest at offset %i on card %i', (offset, index) => {
    expect(indexAtRest(offset, 232)).toBe(index);
  });

  it.each([
    [999, 1000, false],
    [1000, 1000, true],
    [5, 0, true],
  ])('at %i with a pause until %i advances: %s', (now, pauseUntil, expected) => {
    expect(shouldAdvance(now, pauseUntil)).toBe(expected);
  });
});
