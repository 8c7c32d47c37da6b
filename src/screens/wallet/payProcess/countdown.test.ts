import { formatCountdown, verdictOf } from './countdown';

test.each([
  [600, '10:00'],
  [599, '09:59'],
  [450, '07:30'],
  [61, '01:01'],
  [1, '00:01'],
  [0, '00:00'],
])('%p seconds left read %p', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

test.each([
  ['paid', 'success'],
  ['failed', 'failed'],
  ['PAID', null],
  ['Paid', null],
  ['confirmed', null],
  ['expired', null],
  ['paid ', null],
  ['pending', null],
  [undefined, null],
])('a status of %p decides %p', (status, verdict) => {
  expect(verdictOf(status)).toBe(verdict);
});
