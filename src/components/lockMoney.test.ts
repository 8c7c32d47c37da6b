import { formatMoney, lockExplanation } from './lockMoney';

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
  // Cents as the wallet rounds them: 1.005 is held just under half a cent.
  [1.005, '$1'],
  [2.675, '$2.67'],
  [0.125, '$0.13'],
  [100, '$100'],
  [100.5, '$100.5'],
])('formatMoney(%p) is %p', (amount, expected) => {
  expect(formatMoney(amount)).toBe(expected);
});

const TAIL = ' to activate your account. This unlocks as soon as your investment is credited.';

test.each([
  [1000, `Make your first investment of at least $1,000${TAIL}`],
  [50.5, `Make your first investment of at least $50.5${TAIL}`],
  [1234.567, `Make your first investment of at least $1,234.57${TAIL}`],
  [0, `Make your first investment of at least $0${TAIL}`],
  [null, `Make your first investment${TAIL}`],
  [undefined, `Make your first investment${TAIL}`],
])('lock explanation for a minimum of %p', (min, expected) => {
  expect(lockExplanation(min)).toBe(expected);
});
