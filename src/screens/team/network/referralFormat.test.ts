import {
  barColor,
  barHeight,
  chartMaximum,
  headerFigure,
  isShareDismissal,
  statusSegments,
  totalTeamText,
} from './referralFormat';

describe('level bars', () => {
  test.each([
    ['the largest level', 292, 292, 110],
    ['one member among thousands', 1, 5000, 6],
    ['a level rounding to 12', 31, 292, 12],
    ['a level of 0', 0, 292, 3],
    ['a lone member when every level is empty but one', 1, 1, 110],
  ])('%s', (_, total, maximum, height) => {
    expect(barHeight(total, maximum)).toBe(height);
  });

  test('heights round to the nearest unit, halves up', () => {
    expect(barHeight(55, 200)).toBe(30); // 30.25
    expect(barHeight(5, 44)).toBe(13); // 12.5
  });

  test('the reference maximum is never below 1', () => {
    expect(chartMaximum([])).toBe(1);
    expect(chartMaximum([{ level: 1, total: 0 }, { level: 2 }])).toBe(1);
    expect(
      chartMaximum([
        { level: 1, total: 4 },
        { level: 2, total: 9 },
      ]),
    ).toBe(9);
  });

  test.each([
    [1, 5, '#00D09C'],
    [2, 5, '#5367FF'],
    [30, 1, '#5367FF'],
    [1, 0, '#ECEDEF'],
    [7, 0, '#ECEDEF'],
  ])('level %p with %p members is %p', (level, total, color) => {
    expect(barColor(level, total)).toBe(color);
  });
});

describe('status bar', () => {
  test('segments follow the counts and leave out empty ones', () => {
    expect(
      statusSegments({ total_team: 10, active: 6, inactive: 0, suspended: 4 }).map((s) => [
        s.key,
        s.share,
      ]),
    ).toEqual([
      ['active', 6],
      ['suspended', 4],
    ]);
  });

  test.each([
    ['a team of 0', { total_team: 0, active: 3 }],
    ['no total', { active: 3 }],
    ['a team without counts', { total_team: 5 }],
    ['no stats', undefined],
  ])('%s is one grey segment', (_, stats) => {
    expect(statusSegments(stats)).toEqual([{ key: 'empty', color: '#ECEDEF', share: 1 }]);
  });
});

test('header figures: dashes for nothing held, a missing value or a deepest level of 0', () => {
  expect(totalTeamText(null)).toBe('—');
  expect(totalTeamText({})).toBe('0');
  expect(totalTeamText({ stats: { total_team: 1996 } })).toBe('1996');
  expect(headerFigure(undefined)).toBe('—');
  expect(headerFigure(0)).toBe('0');
  expect(headerFigure(0, true)).toBe('—');
  expect(headerFigure(30, true)).toBe('30');
});

test('only an abort counts as a dismissed share sheet', () => {
  const abort = new Error('Share canceled');
  abort.name = 'AbortError';
  expect(isShareDismissal(abort)).toBe(true);
  expect(isShareDismissal({ name: 'AbortError' })).toBe(true);
  expect(isShareDismissal(new Error('Share is not supported in this browser'))).toBe(false);
  expect(isShareDismissal(null)).toBe(false);
});
