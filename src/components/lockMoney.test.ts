import { formatMoney } from './lockMoney';

test.each([
  [null, ''],
  [undefined, ''],
  [1000, '$1,000'],
  ['1000', '$1,000'],
  [50.5, '$50.5'],
  [1234.567, '$1,234.57'],
  [19.999, '$20'],
  [0, '$0'],
  ['2500000.10', '$2,500,000.1'],
])('formatMoney(%p) is %p', (amount, expected) => {
  expect(formatMoney(amount)).toBe(expected);
});
