import {
  IDLE,
  nextDragState,
  snapAtRest,
  type BrowserDragInput,
  type BrowserDragSignal,
} from './stripDrag';

const INPUTS: readonly BrowserDragInput[] = [
  'touchStart',
  'touchEnd',
  'ownScroll',
  'scroll',
  'quiet',
];

function input(word: string): BrowserDragInput {
  const found = INPUTS.find((known) => known === word);
  if (!found) throw new Error(`no input "${word}"`);
  return found;
}

/** Feeds the inputs in order; returns each signal with the position of the input that gave it. */
function run(inputs: string): [number, BrowserDragSignal][] {
  let state = IDLE;
  const signals: [number, BrowserDragSignal][] = [];
  inputs.split(' ').forEach((word, i) => {
    const next = nextDragState(state, input(word));
    state = next.state;
    if (next.signal) signals.push([i, next.signal]);
  });
  return signals;
}

describe('telling the member’s swipes from the strip’s own moves', () => {
  it.each<[string, string, [number, BrowserDragSignal][]]>([
    [
      'a touch swipe',
      'touchStart scroll scroll touchEnd quiet',
      [
        [1, 'dragStart'],
        [4, 'rest'],
      ],
    ],
    ['a tap that moves nothing', 'touchStart touchEnd quiet', []],
    ['the strip’s own move', 'ownScroll scroll scroll quiet', []],
    [
      'a wheel swipe after the strip’s own move',
      'ownScroll scroll quiet scroll scroll quiet',
      [
        [3, 'dragStart'],
        [5, 'rest'],
      ],
    ],
    [
      'a finger held still is not at rest until it lifts',
      'touchStart scroll quiet touchEnd quiet',
      [
        [1, 'dragStart'],
        [4, 'rest'],
      ],
    ],
    [
      'a finger that catches the strip in its own move',
      'ownScroll scroll touchStart scroll touchEnd quiet',
      [
        [3, 'dragStart'],
        [5, 'rest'],
      ],
    ],
    [
      'the strip moved while the finger is down',
      'touchStart ownScroll scroll touchEnd quiet',
      [
        [2, 'dragStart'],
        [4, 'rest'],
      ],
    ],
    [
      'a second touch during the fling starts a new drag',
      'touchStart scroll touchEnd scroll touchStart scroll touchEnd quiet',
      [
        [1, 'dragStart'],
        [5, 'dragStart'],
        [7, 'rest'],
      ],
    ],
    [
      'the glide to the card after a swipe',
      'touchStart scroll touchEnd quiet ownScroll scroll scroll quiet',
      [
        [1, 'dragStart'],
        [3, 'rest'],
      ],
    ],
    [
      'an own move that scrolls nothing ends at the quiet',
      'ownScroll quiet scroll quiet',
      [
        [2, 'dragStart'],
        [3, 'rest'],
      ],
    ],
  ])('%s', (_label, inputs, expected) => {
    expect(run(inputs)).toEqual(expected);
  });
});

describe('snapAtRest', () => {
  it.each([
    [0, 990, 0, 0],
    [135, 990, 0, 0],
    [136, 990, 1, 272],
    [859, 4000, 3, 816],
    // Past the last reachable card the strip glides to its end, and the index counts on.
    [990, 990, 4, 990],
    [-20, 990, 0, 0],
  ])('at offset %i (end at %i) rests on card %i, gliding to %i', (offset, max, index, target) => {
    expect(snapAtRest(offset, 272, max)).toEqual({ index, target });
  });

  it('a zero step never divides', () => {
    expect(snapAtRest(100, 0, 500)).toEqual({ index: 0, target: 0 });
  });
});
