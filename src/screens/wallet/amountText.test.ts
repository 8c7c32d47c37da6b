/*
 * Pins how typed text becomes a number, a chip sum and an invoice figure. The three uses share one
 * reading of the decimal comma, so a change to that rule shows up in several tables at once.
 */
import { addToAmount, invoiceAmountText, normalizeDecimal, readAmount } from './amountText';

// A comma counts as the point when it is alone and no point is present. "1,000.50" has both, stays
// as it is, and parsing stops at the comma, giving 1.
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

// The sum is written with a point even when the text had a comma: "12,5" reads as 12.5, and adding
// 50 gives "62.5".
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

// "007.50" loses its leading zeros but keeps the typed last zero.
describe('the amount the payment screen states', () => {
  test.each([
    ['150', '150'],
    ['100.50', '100.50'],
    ['12,5', '12.5'],
    ['  25', '25'],
    ['+40', '40'],
    ['007.50', '7.50'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['12.5abc', '12.5'],
    // What travels is 1, so 1 is what the invoice asks for.
    ['1,000.50', '1'],
    ['0.00000001', '0.00000001'],
    ['1e3', '1000'],
    ['2.5E2', '250'],
    ['1e25', null],
    ['1e-7', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['abc', null],
    ['', null],
    ['Infinity', null],
    ['1e999', null],
  ])('typed %p, the invoice is for %p', (typed, expected) => {
    expect(invoiceAmountText(typed)).toBe(expected);
  });
});
