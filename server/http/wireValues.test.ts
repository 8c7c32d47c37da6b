import { plainAmount, wholeNumber } from './http';

describe('body values read from the wire', () => {
  test.each([
    [7, 7],
    [-3, -3],
    [' 40 ', 40],
    ['2.5', null],
    [2.5, null],
    ['', null],
    ['   ', null],
    [Infinity, null],
    [Number.NaN, null],
    [true, null],
    [null, null],
    ['abc', null],
  ])('wholeNumber(%p) is %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  test.each([
    [12.5, 12.5],
    ['100.25', 100.25],
    ['7', 7],
    ['-5', null],
    ['1e3', null],
    ['0x10', null],
    ['1,000', null],
    [' 5', null],
    ['5.', null],
    [Number.NaN, null],
    [Infinity, null],
    [undefined, null],
  ])('plainAmount(%p) is %p', (value, expected) => {
    expect(plainAmount(value)).toBe(expected);
  });
});
