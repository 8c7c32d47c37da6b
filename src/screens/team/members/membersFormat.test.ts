import {
  emptyTexts,
  footerText,
  formatDate,
  hasNextPage,
  leftListEnd,
  initialLevel,
  levelChips,
  memberCount,
  membersTitle,
  statusChip,
} from './membersFormat';

test.each([
  [undefined, 1],
  [0, 1],
  [1, 1],
  [7, 7],
])('opening with level %p shows level %p', (param, level) => {
  expect(initialLevel(param)).toBe(level);
});

test('titles', () => {
  expect(membersTitle(1)).toBe('Direct referrals');
  expect(membersTitle(4)).toBe('Level 4 members');
});

test.each([
  [true, undefined, ' '],
  [false, undefined, '0 members'],
  [true, { total: 1 }, '1 member'],
  [false, { total: 0 }, '0 members'],
  [false, { total: 2 }, '2 members'],
])('header count while loading=%p with %j', (loading, pagination, text) => {
  expect(memberCount(loading, pagination)).toBe(text);
});

test.each([
  [12, { page: 1, total_pages: 1, total: 12 }, 'Showing 12 of 12'],
  [20, { page: 1, total_pages: 3, total: 44 }, 'Showing 20 of 44 · page 1 of 3'],
  [44, { page: 3, total_pages: 3, total: 44 }, 'Showing 44 of 44 · page 3 of 3'],
  [3, undefined, 'Showing 3 of 0'],
])('footer for %p held with %j', (held, pagination, text) => {
  expect(footerText(held, pagination)).toBe(text);
});

test.each([
  [{ page: 1, total_pages: 2 }, true],
  [{ page: 2, total_pages: 2 }, false],
  [{ total_pages: 2 }, false],
  [undefined, false],
])('another page after %j: %p', (pagination, more) => {
  expect(hasNextPage(pagination)).toBe(more);
});

// 1,500 px of rows in a 500 px window: the list asks for more within 200 px of its end.
test.each([
  [0, true],
  [799, true],
  [800, false],
  [1000, false],
  // Bounced past the end.
  [1040, false],
])('scrolled to %p px, the list has left its end: %p', (offset, left) => {
  expect(
    leftListEnd({
      contentOffset: { y: offset },
      contentSize: { height: 1500 },
      layoutMeasurement: { height: 500 },
    }),
  ).toBe(left);
});

test.each([
  ['active', 'Active', '#00B386', '#E6FAF5'],
  ['inactive', 'Inactive', '#7C7E8C', '#F1F3F5'],
  ['suspended', 'Suspended', '#EB5B3C', '#FDEEEB'],
  ['blocked', 'Inactive', '#7C7E8C', '#F1F3F5'],
  [undefined, 'Inactive', '#7C7E8C', '#F1F3F5'],
])('status %p shows as %p', (status, label, color, background) => {
  expect(statusChip(status)).toEqual({ label, color, background });
});

test('empty texts with and without a search or filter', () => {
  expect(emptyTexts(1, false)).toEqual({
    title: 'No direct referrals yet',
    hint: 'Share your referral link to grow your team',
  });
  expect(emptyTexts(5, false).title).toBe('No members at level 5');
  expect(emptyTexts(5, true)).toEqual({
    title: 'No members match your filters',
    hint: 'Try a different search or filter',
  });
});

test('level chips come from the summary, or stand in for all 30 levels without counts', () => {
  expect(levelChips([{ level: 1, total: 31 }, { level: 2 }])).toEqual([
    { level: 1, label: 'Direct', total: 31 },
    { level: 2, label: 'L2', total: 0 },
  ]);
  const placeholders = levelChips([]);
  expect(placeholders).toHaveLength(30);
  expect(placeholders[29]).toEqual({ level: 30, label: 'L30', total: undefined });
});

describe('joining date', () => {
  test.each([
    [undefined, '—'],
    ['', '—'],
    ['soon', 'soon'],
    ['2026-01-05 10:00:00', '05 Jan 2026'],
    ['2026-01-05T23:30:00', '05 Jan 2026'],
  ])('%p reads %p', (value, text) => {
    expect(formatDate(value, 'en-GB')).toBe(text);
  });
});
