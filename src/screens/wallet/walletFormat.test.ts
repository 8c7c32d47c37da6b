import { balanceText, formatDate, formatPercent, hasMonthlyCard } from './walletFormat';

it.each([
  [1000, '1000'],
  ['1000.00', '1000.00'],
  ['0.00', '0.00'],
  ['12,345.6', '12,345.6'],
  [0, '0.00'],
  ['', '0.00'],
  [undefined, '0.00'],
  [null, '0.00'],
  [Number.NaN, '0.00'],
  [{ amount: 5 }, '0.00'],
])('a balance of %p shows as %p', (value, shown) => {
  expect(balanceText(value)).toBe(shown);
});

it.each([
  [5, '5'],
  ['2.50', '2.5'],
  ['10', '10'],
  [0.125, '0.125'],
  [undefined, '0'],
  ['abc', '0'],
])('the rate %p reads %p', (value, shown) => {
  expect(formatPercent(value)).toBe(shown);
});

it.each([
  ['2025-02-01', '1 Feb 2025'],
  ['2025-12-25', '25 Dec 2025'],
  ['2025-2-3', '3 Feb 2025'],
  ['', ''],
  [undefined, ''],
  ['soon', 'soon'],
  ['2025-02-30', '2025-02-30'],
])('the date %p reads %p', (text, shown) => {
  expect(formatDate(text)).toBe(shown);
});

it.each([
  [5, true],
  ['0.5', true],
  [0, false],
  ['0', false],
  [undefined, false],
  [-1, false],
])('a rate of %p shows the monthly card: %p', (percent, shown) => {
  expect(hasMonthlyCard(percent)).toBe(shown);
});
