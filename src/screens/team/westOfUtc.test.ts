/**
 * @jest-environment ./src/test/losAngelesEnvironment.js
 */
// West of UTC a date read as UTC midnight would show the day before: team dates must not.
import { formatDate } from './members/membersFormat';
import { formatTreeDate } from './tree/treeFormat';

// January in Los Angeles is eight hours behind UTC, 480 minutes; if the environment did not apply,
// the cases below could pass without testing anything.
it('runs in a zone west of UTC', () => {
  expect(new Date(2026, 0, 5).getTimezoneOffset()).toBe(480);
});

// The tree format writes the year as 26, widened here so both formatters meet the same /2026/
// check.
describe.each([
  ['a member joining date', (text: string) => formatDate(text, 'en-GB')],
  ['a tree date', (text: string) => formatTreeDate(text).replace(/\b26\b/, '2026')],
])('%s', (_name, shown) => {
  it.each([
    ['a date alone', '2026-01-05', /05/],
    ['the first of a year', '2026-01-01', /01/],
    ['a spaced date-time', '2026-01-05 00:30:00', /05/],
    ['a date-time with the T', '2026-01-05T23:30:00', /05/],
  ])('%s stays on its own local day', (_case, text, day) => {
    const read = shown(text);
    expect(read).toMatch(day);
    expect(read).toMatch(/Jan/);
    expect(read).toMatch(/2026/);
  });

  // 02:00 UTC less eight hours is 18:00 on 4 January.
  it('a moment with a zone moves into the local day', () => {
    expect(shown('2026-01-05T02:00:00Z')).toMatch(/04/);
  });

  // Date parts would roll 30 February over into March.
  it('an impossible day is shown as sent', () => {
    expect(shown('2026-02-30')).toBe('2026-02-30');
  });
});
