import QRCode from 'qrcode';

import { qrPath, type QrModules } from './qrPath';

/** The cells a path of `M x y h w v1 h -w z` rectangles paints, as a matrix of 0 and 1. */
function paint(path: string, size: number): number[] {
  const cells = new Array<number>(size * size).fill(0);
  const rect = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/g;
  let covered = 0;
  for (const match of path.matchAll(rect)) {
    const [x, y, w, back] = match.slice(1).map(Number);
    expect(back).toBe(w);
    for (let c = x; c < x + w; c += 1) {
      // No cell is painted twice.
      expect(cells[y * size + c]).toBe(0);
      cells[y * size + c] = 1;
    }
    covered += match[0].length;
  }
  // Nothing in the path but those rectangles.
  expect(covered).toBe(path.length);
  return cells;
}

const grid = (rows: string[]): QrModules => ({
  size: rows.length,
  data: rows.join('').split('').map(Number),
});

describe('qrPath', () => {
  test.each([
    ['all light', ['000', '000', '000'], ''],
    ['one dark module', ['000', '010', '000'], 'M1 1h1v1h-1z'],
    ['a run to the row end', ['011', '000', '000'], 'M1 0h2v1h-2z'],
    ['two runs in a row', ['101', '000', '000'], 'M0 0h1v1h-1zM2 0h1v1h-1z'],
    ['a dark column, one rectangle per row', ['10', '10'], 'M0 0h1v1h-1zM0 1h1v1h-1z'],
    ['all dark', ['11', '11'], 'M0 0h2v1h-2zM0 1h2v1h-2z'],
  ])('%s', (_case, rows, expected) => {
    expect(qrPath(grid(rows))).toBe(expected);
  });

  test.each([
    '0x42dcbf9c5d2938cef0af3dc0dd607bd37aa0eec5',
    'TQrY8tryqsYVCYS3MFbtffiPp2ccyn4STm',
    'a',
  ])('paints exactly the dark modules of the code of %s', (text) => {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    expect(paint(qrPath(modules), modules.size)).toEqual(Array.from(modules.data));
  });

  test('refuses data that does not fill the square', () => {
    expect(() => qrPath({ size: 3, data: [1, 0, 1] })).toThrow(
      'a 3 × 3 matrix needs 9 modules, not 3',
    );
  });
});
