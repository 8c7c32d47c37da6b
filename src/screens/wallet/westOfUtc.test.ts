/**
 * @jest-environment ./src/test/losAngelesEnvironment.js
 */
// West of UTC a date read as UTC midnight would show the day before: these must not.
import { formatDateTime, parseServerTime, serverDateText, serverDateTimeText } from './money';
import { formatDate } from './walletFormat';

it('runs in a zone west of UTC', () => {
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(480);
});

it.each([
  ['2025-03-01', '3/1/2025'],
  ['2025-01-01', '1/1/2025'],
  ['2025-03-01 00:30:00', '3/1/2025'],
])('%p stays on its own calendar day (%p)', (text, shown) => {
  expect(serverDateText(text)).toBe(shown);
});

it('reads a zoneless date-time as local wall time', () => {
  expect(serverDateTimeText('2025-03-01 14:05:00')).toBe('3/1/2025 · 02:05 PM');
  expect(parseServerTime('2025-07-01 14:05:00')?.getHours()).toBe(14);
});

it('moves a moment with a zone into local time', () => {
  const moment = parseServerTime('2025-03-01T02:00:00Z');
  expect(moment && formatDateTime(moment)).toBe('2/28/2025 · 06:00 PM');
});

it.each([
  ['2025-02-01', '1 Feb 2025'],
  ['2025-01-01', '1 Jan 2025'],
  ['2024-12-31', '31 Dec 2024'],
])('the next payout date %p reads %p', (text, shown) => {
  expect(formatDate(text)).toBe(shown);
});
