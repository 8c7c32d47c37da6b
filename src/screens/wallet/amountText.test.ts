import { addToAmount, normalizeDecimal, readAmount } from './amountText';

describe('reading a typed amount', () => {
  test.each([
    ['', null],
    ['abc', null],
    ['.', null],
    ['100', 100],
    ['0.5', 0.5],
    ['12.5abc', 12.5],
    ['12,5', 12.5],
    ['12,', 12],
    [',5', 0.5],
    ['1,2,3', 1],
    ['1,000.50', 1],
    ['Infinity', null],
  ])('%p reads as %p', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });

  test.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['1,2,3', '1,2,3'],
    ['1,5.0', '1,5.0'],
    ['', ''],
  ])('for the wire %p becomes %p', (text, expected) => {
    expect(normalizeDecimal(text)).toBe(expected);
  });
});

describe('quick chips', () => {
  test.each([
    ['', 50, '50'],
    ['50', 100, '150'],
    ['12.5', 50, '62.5'],
    ['0.5', 50, '50.5'],
    ['12,5', 50, '62.5'],
    ['abc', 100, '100'],
  ])('%p plus %p gives %p', (text, value, expected) => {
    expect(addToAmount(text, value)).toBe(expected);
  });

  test('the 100 chip twice on an empty field gives 200', () => {
    expect(addToAmount(addToAmount('', 100), 100)).toBe('200');
  });
});
