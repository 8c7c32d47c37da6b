/*
 * Checks the pure helpers behind the member cards, the member sheet and the drawing's zoom and
 * scroll, mostly as tables of inputs and expected results. Colours are written as literal hex
 * values, so a change in the palette shows up here. The geometry cases work through real numbers
 * for one screen width, and no state passes from one test to another.
 */
import type { TreeMember } from '../../../api/types';
import {
  avatarLetter,
  canvasGeometry,
  changeZoom,
  firstCentreX,
  formatTreeDate,
  levelListOf,
  pillFace,
  positionText,
  recenterX,
  statusDotColor,
  statusText,
  statusTextColor,
  tagText,
  zoomText,
} from './treeFormat';

const node = (fields: Partial<TreeMember>): TreeMember => ({ id: 1, ...fields });

describe('tags and positions by kind', () => {
  // Each row holds a name, the fields, the card's tag and the sheet's position text. Level 0 is
  // tested before the direct flag, so the root stays 'YOU' even when flagged. Only a flag of
  // `true` counts as direct.
  const cases: [string, Partial<TreeMember>, string, string][] = [
    ['the root, even when flagged direct', { level: 0, is_direct: true }, 'YOU', 'You'],
    ['a direct referral', { level: 1, is_direct: true }, 'DIRECT', 'Direct referral (level 1)'],
    ['an indirect member', { level: 3, is_direct: false }, 'L3', 'Indirect · level 3'],
    ['no direct flag counts as indirect', { level: 2 }, 'L2', 'Indirect · level 2'],
    ['an unknown level prints no "undefined"', { is_direct: false }, 'L?', 'Indirect'],
  ];
  test.each(cases)('%s', (_name, fields, tag, position) => {
    expect(tagText(node(fields))).toBe(tag);
    expect(positionText(node(fields))).toBe(position);
  });

  test.each([
    [{ level: 0 }, null],
    [{ level: 3 }, 3],
    [{}, null],
  ])('the sheet of %p offers the level list %p', (fields, level) => {
    expect(levelListOf(node(fields))).toBe(level);
  });
});

describe('status colours and texts', () => {
  // 'frozen' has no colour of its own: the dot falls back to muted grey and the sheet to the dark
  // text colour, so the two differ. 'inactive' has an entry, so it is grey in both.
  test.each([
    ['active', '#00B386', '#00B386', 'Active'],
    ['suspended', '#EB5B3C', '#EB5B3C', 'Suspended'],
    ['inactive', '#A1A3AD', '#A1A3AD', 'Inactive'],
    ['frozen', '#A1A3AD', '#44475B', 'Frozen'],
    [undefined, '#A1A3AD', '#44475B', '—'],
  ])('%p: dot %s, sheet %s, %s', (status, dot, text, label) => {
    expect(statusDotColor(status)).toBe(dot);
    expect(statusTextColor(status)).toBe(text);
    expect(statusText(status)).toBe(label);
  });
});

describe('formatTreeDate', () => {
  test.each([
    ['missing', undefined, '—'],
    ['empty', '', '—'],
    ['not a date', 'soon', 'soon'],
  ])('%s', (_name, value, shown) => {
    expect(formatTreeDate(value)).toBe(shown);
  });

  test('a spaced back-end date reads as local time, with a two-digit day and year', () => {
    // 23:30 local: read as UTC it would move to another day in most time zones.
    const shown = formatTreeDate('2024-03-05 23:30:00');
    // Matched piece by piece, since the order and separators depend on the device's locale.
    expect(shown).toMatch(/05/);
    expect(shown).toMatch(/Mar/);
    expect(shown).toMatch(/24/);
    expect(shown).not.toMatch(/2024/);
  });
});

describe('the toggle pill', () => {
  // A count of 0 wins over the open flag, and a missing count is read as 0.
  test.each([
    [12, false, { enabled: true, text: '+ 12', color: '#00B386', borderColor: '#00D09C' }],
    [12, true, { enabled: true, text: '− 12', color: '#00B386', borderColor: '#00D09C' }],
    [0, true, { enabled: false, text: '0', color: '#A1A3AD', borderColor: '#ECEDEF' }],
    [undefined, false, { enabled: false, text: '0', color: '#A1A3AD', borderColor: '#ECEDEF' }],
  ])('%p children, open %p', (count, expanded, face) => {
    expect(pillFace(count, expanded)).toEqual(face);
  });

  test.each([
    ['Maya', 'M'],
    ['élan', 'É'],
    ['', '?'],
    [undefined, '?'],
  ])('avatar of %p is %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('zoom', () => {
  // The sum is rounded to tenths and then clamped: 0.7 + 0.1 is 0.7999999999999999 in floating
  // point and comes out as 0.8.
  test.each([
    [1, -0.1, 0.9],
    [0.7, 0.1, 0.8],
    [0.4, -0.1, 0.4],
    [1.5, 0.1, 1.5],
    [1.4, 0.1, 1.5],
    [0.5, -0.1, 0.4],
  ])('%p %p gives %p', (scale, step, next) => {
    expect(changeZoom(scale, step)).toBe(next);
  });

  test('nine steps out from 100% end at exactly 40%, and the label never drifts', () => {
    let scale = 1;
    const labels: string[] = [];
    for (let i = 0; i < 9; i++) {
      scale = changeZoom(scale, -0.1);
      labels.push(zoomText(scale));
    }
    expect(scale).toBe(0.4);
    // Six steps reach the lower limit; the other three are held there.
    expect(labels).toEqual(['90%', '80%', '70%', '60%', '50%', '40%', '40%', '40%', '40%']);
  });
});

describe('canvas geometry and centring on a 390-wide screen', () => {
  const W = 390;
  // At 150 wide, left is (390 − 150) / 2 = 120. At 1000 wide that sum is negative, so the minimum
  // of 20 applies. At 50% the size is halved before the 40 is added: 500 + 40 and 150 + 40.
  test.each([
    [
      'narrow drawing: centred box',
      { w: 150, h: 100 },
      1,
      { left: 120, boxWidth: 390, boxHeight: 140 },
    ],
    [
      'wide drawing: 20 in, box 40 wider',
      { w: 1000, h: 300 },
      1,
      { left: 20, boxWidth: 1040, boxHeight: 340 },
    ],
    ['wide drawing at 50%', { w: 1000, h: 300 }, 0.5, { left: 20, boxWidth: 540, boxHeight: 190 }],
  ])('%s', (_name, size, scale, geometry) => {
    expect(canvasGeometry(W, size, scale)).toEqual(geometry);
  });

  test('a wide tree opens with its root 20 right of centre; recenter centres it exactly', () => {
    const size = { w: 1000, h: 300 };
    const left = 20;
    // Where the middle of the drawing lands on the screen after scrolling by `x`.
    const rootCentre = (x: number) => left + size.w / 2 - x;
    // The first offset is 500 − 195 = 305, which leaves the root at 520 − 305 = 215. Recentring
    // scrolls 325 and puts it at 195.
    expect(rootCentre(firstCentreX(W, size, 1))).toBe(W / 2 + 20);
    expect(rootCentre(recenterX(W, size, 1))).toBe(W / 2);
  });

  test('a tree between W − 40 and W wide opens less than 20 right of centre', () => {
    const size = { w: 370, h: 100 };
    const left = Math.max(20, (W - size.w) / 2);
    // Left is 20 instead of 10, so the drawing's middle is at 205. The first offset is clamped
    // from −10 to 0, which leaves it 10 right of centre.
    const offset = left + size.w / 2 - firstCentreX(W, size, 1) - W / 2;
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThan(20);
    expect(left + size.w / 2 - recenterX(W, size, 1)).toBe(W / 2);
  });

  test('a narrow tree needs no scrolling', () => {
    expect(firstCentreX(W, { w: 200, h: 100 }, 1)).toBe(0);
    expect(recenterX(W, { w: 200, h: 100 }, 1)).toBe(0);
  });
});
